import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { root } from './ensureDeps.mjs';

/** Expo's CLI must not reach for the network here, nor wait for answers. */
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: process.env.CI || '1',
  EXPO_NO_TELEMETRY: '1',
};

/**
 * A command of node_modules/.bin, to run without npx: npx runs it under a shell that dies of a signal and leaves
 * the command running.
 */
export const tool = (name) => join(root, 'node_modules', '.bin', name);

const running = new Set();
let stopping = null;

/**
 * Sends `signal` to every process the script runs and ends the script once they have ended: with `code` when
 * given, else with the exit code of the last one to end (or the signal's, when it did not exit by itself).
 */
export function stopAll(signal, code) {
  stopping ??= { code, fallback: 128 + constants.signals[signal] };
  for (const child of running) {
    try {
      // The child leads a process group of its own: the signal reaches whatever it runs in turn.
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
  if (!running.size) process.exit(stopping.code ?? stopping.fallback);
}

let relaying = false;

/**
 * Runs a command to its end; true when it succeeded. It runs in a process group of its own, out of the
 * terminal's: a signal to the script (SIGINT, SIGTERM, or SIGHUP when the terminal goes) is what stops it, with
 * everything it runs, and the script ends with it. A command still reads keys from the terminal.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions} [options]
 * @returns {Promise<boolean>}
 */
export function run(command, args, options = {}) {
  if (stopping) return Promise.resolve(false);
  if (!relaying) {
    relaying = true;
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));
  }
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: true, ...options });
  running.add(child);
  return new Promise((resolve) => {
    const ended = (code) => {
      if (!running.delete(child)) return;
      if (stopping && !running.size) process.exit(stopping.code ?? code ?? stopping.fallback);
      resolve(code === 0);
    };
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      ended(1);
    });
    child.on('exit', (code) => ended(code));
  });
}

/** Runs a long-lived command; the script ends with it. */
export async function runForever(command, args, options) {
  const succeeded = await run(command, args, options);
  process.exit(succeeded ? 0 : 1);
}
