/*
 * Makes chosen requests fail or hang on purpose. A rule is checked by parseFault and kept in a
 * Faults, whose one instance has to be shared by whoever adds rules and by the hook of
 * applyFaults. That hook takes the matching rule for a request and act carries it out, either
 * answering in place of the route's handler or holding the request and then letting it through.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isAdminPath, isAppRequest, pathOf } from './paths';

export type FaultMode = 'delay' | 'reset' | 'invalid-json' | 'status';

export type Fault = {
  id: number;
  path: string;
  mode: FaultMode;
  /**
   * Read by "delay" only; left out, the request hangs until the rules are cleared.
   */
  ms?: number;
  /**
   * Left out, "invalid-json" answers 200 and "status" 500.
   */
  status?: number;
  /**
   * A text is sent as it stands. Anything else is written as JSON by "status" and ignored by
   * "invalid-json".
   */
  body?: unknown;
  /** The answer's content type, in place of the mode's own. */
  contentType?: string;
  /**
   * The matches still left, counted down by take; left out, the rule has no limit.
   */
  times?: number;
};

/**
 * Types are gone at run time, so parseFault checks against this list. A mode added to FaultMode
 * but not here compiles, yet is refused.
 */
const modes: FaultMode[] = ['delay', 'reset', 'invalid-json', 'status'];

/** Reads a fault rule from an admin request body; a text names what is wrong with it. */
export function parseFault(input: unknown): Omit<Fault, 'id'> | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return 'the body must be a JSON object';
  const { path, mode, ms, status, body, contentType, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (!modes.includes(mode as FaultMode)) return `mode must be one of ${modes.join(', ')}`;
  if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) return 'ms must be a number of milliseconds';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
    return 'status must be an HTTP status code';
  }
  // Only the start is matched, so parameters may follow, as in "text/html; charset=utf-8";
  // "script" fails for want of a slash.
  if (
    contentType !== undefined &&
    !(typeof contentType === 'string' && /^[\w.+-]+\/[\w.+-]+/.test(contentType))
  )
    return 'contentType must be a media type';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return 'times must be a positive whole number';
  // Copies the checked fields alone: unknown keys are dropped, and absent ones stay absent.
  return {
    path,
    mode: mode as FaultMode,
    ...(ms === undefined ? {} : { ms: Number(ms) }),
    ...(status === undefined ? {} : { status: Number(status) }),
    ...(body === undefined ? {} : { body }),
    ...(contentType === undefined ? {} : { contentType }),
    ...(times === undefined ? {} : { times: Number(times) }),
  };
}

export class Faults {
  private rules: Fault[] = [];
  private nextId = 1;
  /**
   * Holds timed waits as well as endless ones, so clear ends both.
   */
  private waiting = new Set<() => void>();

  add(rule: Omit<Fault, 'id'>): Fault {
    // A copy, so that the countdown in take leaves the caller's rule alone. Ids go on rising after
    // clear and are not used twice.
    const fault = { ...rule, id: this.nextId++ };
    this.rules.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.rules];
  }

  /** Removes every rule and lets requests that hang go on to their normal answer. */
  clear(): void {
    this.rules = [];
    for (const release of this.waiting) release();
    this.waiting.clear();
  }

  /** The newest rule whose path prefixes the request's path and query, used up by one match. */
  take(url: string): Fault | undefined {
    // reverse works in place, so it is given a copy; `rules` must stay in the order of adding for
    // the newest to win.
    const rule = [...this.rules].reverse().find((candidate) => url.startsWith(candidate.path));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    }
    return rule;
  }

  /** Waits ms milliseconds, or without ms until the rules are cleared. */
  wait(ms: number | undefined): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.waiting.delete(release);
        resolve();
      };
      // Compared with undefined, so 0 still sets a timer instead of waiting for clear. release may
      // name `timer` above this line because it is first called later.
      const timer = ms === undefined ? undefined : setTimeout(release, ms);
      this.waiting.add(release);
    });
  }
}

export function applyFaults(app: FastifyInstance, faults: Faults): void {
  app.addHook('preHandler', async (request, reply) => {
    // Comes before take, so that these requests use up none of a rule's `times`.
    if (isAdminPath(pathOf(request.url)) || isAppRequest(request)) return undefined;
    const fault = faults.take(request.url);
    return fault ? act(fault, faults, request, reply) : undefined;
  });
  // Hanging requests are let go so that closing the server does not wait for them.
  app.addHook('preClose', async () => faults.clear());
}

async function act(
  fault: Fault,
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  switch (fault.mode) {
    case 'delay':
      await faults.wait(fault.ms);
      return undefined;
    case 'reset':
      // Tells Fastify that the reply is out of its hands, so it sends nothing on the socket
      // destroyed next.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'invalid-json':
      return reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(typeof fault.body === 'string' ? fault.body : '<br />\n<b>Warning</b>: this is not JSON {');
    case 'status': {
      reply.code(fault.status ?? 500);
      if (typeof fault.body === 'string')
        return reply.type(fault.contentType ?? 'text/html; charset=utf-8').send(fault.body);
      return reply
        .type(fault.contentType ?? 'application/json')
        .send(JSON.stringify(fault.body ?? { success: false, message: 'Injected fault' }));
    }
    default:
      // Fails to compile when a mode is added to FaultMode without a case here.
      fault.mode satisfies never;
      return undefined;
  }
}
