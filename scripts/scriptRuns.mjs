// What the scripts' own tests share: running a script as a developer or a process manager does, with an
// environment that holds only the deployment settings a test gives it.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { join } from 'node:path';
import { root } from './ensureDeps.mjs';

/** The environment of this process less every deployment setting, plus the given variables. */
export function environmentWith(variables = {}) {
  const kept = Object.entries(process.env).filter(([name]) => !name.startsWith('TOLVANE_'));
  return { ...Object.fromEntries(kept), ...variables };
}

/**
 * Starts a command in the repository with the given variables; `done` holds its exit and everything it wrote.
 * A run that outlives `timeoutMs` is killed with everything it started, and fails.
 */
export function startCommand(command, args, { variables, timeoutMs = 300_000 } = {}) {
  const child = spawn(command, args, { cwd: root, env: environmentWith(variables) });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const done = new Promise((resolve, reject) => {
    const timer = setTimeout(async () => {
      for (const pid of [...(await descendantsOf(child.pid)), child.pid]) signal(pid, 'SIGKILL');
      reject(new Error(`${command} ${args.join(' ')} ran past ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, output });
    });
  });
  return { child, done, output: () => output };
}

/** Runs a command to its end. */
export const runCommand = (command, args, options) => startCommand(command, args, options).done;

/** The text of every script of a web export. */
export function bundleText(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** Every process below `pid`, read from the process table. */
export async function descendantsOf(pid) {
  const { output } = await runCommand('ps', ['-e', '-o', 'pid=,ppid=']);
  const children = new Map();
  for (const line of output.trim().split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found = [];
  for (let next = [pid]; next.length;) {
    next = next.flatMap((parent) => children.get(parent) ?? []);
    found.push(...next);
  }
  return found;
}

/** Sends a signal; false when there is no such process. */
export function signal(pid, name) {
  try {
    process.kill(pid, name);
    return true;
  } catch {
    return false;
  }
}

export const isAlive = (pid) => signal(pid, 0);

/** A port of the loopback address that nothing listens on. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something answers TCP connections on a port of the loopback address. */
export function isListening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Waits, a tenth of a second at a time, until `check` holds; fails after `timeoutMs`. */
export async function waitFor(check, what, timeoutMs = 60_000) {
  for (const started = Date.now(); Date.now() - started < timeoutMs;) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`gave up waiting for ${what}`);
}
