import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import { loadSample } from '../content/loadSample';
import type { Content, State } from '../content/types';

/**
 * The services' data: the published content and the state that requests change. With a state folder the
 * state is written there on each change, before the request that made it is answered, and read back at the
 * next start.
 */
export class Store {
  content!: Content;
  state!: State;

  constructor(
    private readonly stateDir?: string,
    private readonly sampleDir?: string,
  ) {
    this.seed();
    const saved = this.readSaved();
    if (saved) this.state = saved;
  }

  private get stateFile(): string | undefined {
    return this.stateDir ? join(this.stateDir, 'state.json') : undefined;
  }

  private seed(): void {
    const { content, state } = loadSample(Date.now(), this.sampleDir);
    this.content = content;
    this.state = state;
  }

  /**
   * The state saved by an earlier run. A file that cannot be read as one (cut short by a crash, emptied,
   * written by something else) is refused: it is moved aside, and the services start from the sample.
   */
  private readSaved(): State | undefined {
    const file = this.stateFile;
    if (!file || !existsSync(file)) return undefined;
    let problem: string;
    try {
      const saved = stateOf(JSON.parse(readFileSync(file, 'utf8')), this.state);
      if (saved) return saved;
      problem = 'it does not hold the state of these services';
    } catch (error) {
      problem = `it is not JSON (${error instanceof Error ? error.message : String(error)})`;
    }
    const aside = `${file}.refused`;
    renameSync(file, aside);
    console.error(
      `The saved state in ${file} was refused: ${problem}. The services start from the sample content; the file was moved to ${aside}.`,
    );
    return undefined;
  }

  /** Back to the sample content, its times counted from now. */
  reset(): void {
    this.seed();
    this.changed();
  }

  /** Saves the state at once: what a request changed is on disk before it is answered. */
  changed(): void {
    if (!this.stateDir || !this.stateFile) return;
    mkdirSync(this.stateDir, { recursive: true });
    const draft = `${this.stateFile}.tmp`;
    writeDurably(draft, savedText(this.state));
    renameSync(draft, this.stateFile);
    // The rename lasts only once the folder that holds it is on disk too.
    const folder = openSync(this.stateDir, 'r');
    try {
      fsyncSync(folder);
    } finally {
      closeSync(folder);
    }
  }
}

function writeDurably(path: string, text: string): void {
  const file = openSync(path, 'w');
  try {
    writeSync(file, text);
    fsyncSync(file);
  } finally {
    closeSync(file);
  }
}

// The saved form writes each map as an object of its entries; these parts are maps, to this depth.
const mapDepths: Partial<Record<keyof State, number>> = {
  reactions: 2,
  notifications: 1,
  devices: 1,
  pushTokens: 1,
};

/** The state as JSON text, its maps written as objects. */
export function savedText(state: State): string {
  return JSON.stringify(state, (_key, value: unknown) =>
    value instanceof Map ? Object.fromEntries(value) : value,
  );
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object of entries read back as a map of that depth; undefined when a level is no object. */
function mapOf(value: unknown, depth: number): Map<string, unknown> | undefined {
  if (!isObject(value)) return undefined;
  const entries = Object.entries(value).map(([key, part]) => [
    key,
    depth > 1 ? mapOf(part, depth - 1) : part,
  ]);
  return entries.every(([, part]) => part !== undefined)
    ? new Map(entries as [string, unknown][])
    : undefined;
}

/** A value read back as the state, when it has every part of it, each of the same kind as in `like`. */
function stateOf(value: unknown, like: State): State | undefined {
  if (!isObject(value)) return undefined;
  const state: Record<string, unknown> = {};
  for (const [key, part] of Object.entries(like)) {
    const depth = mapDepths[key as keyof State];
    const saved = depth ? mapOf(value[key], depth) : value[key];
    const sameKind =
      saved !== undefined &&
      saved !== null &&
      typeof saved === typeof part &&
      Array.isArray(saved) === Array.isArray(part);
    if (!sameKind) return undefined;
    state[key] = saved;
  }
  return state as State;
}
