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

const running = new Map();
let stopping = null;

function signalChild(child, signal) {
  try {
    // A child of its own process group is signalled with everything it runs in turn.
    process.kill(running.get(child).ownGroup ? -child.pid : child.pid, signal);
  } catch {
    // already gone
  }
}

/** Ends the script with `code` once every process it runs has ended, sending them `signal` first. */
export function stopAll(signal, code) {
  stopping ??= { code };
  for (const child of running.keys()) signalChild(child, signal);
  if (!running.size) process.exit(stopping.code);
}

// SIGINT and SIGTERM go to every process the script runs; the script ends when they have, with their exit code.
const relay = (signal) => stopAll(signal, 128 + constants.signals[signal]);
let relaying = false;

/**
 * Runs a command to its end; true when it succeeded. Each command runs in a process group of its own, so that a
 * signal reaches whatever it runs in turn, but an `interactive` one (which reads keys from the terminal) keeps the
 * terminal's group and is signalled alone.
 * @param {string} command
 * @param {string[]} args
 * @param {import('node:child_process').SpawnOptions & { interactive?: boolean }} [options]
 * @returns {Promise<boolean>}
 */
export function run(command, args, { interactive = false, ...options } = {}) {
  if (stopping) return Promise.resolve(false);
  if (!relaying) {
    relaying = true;
    process.on('SIGINT', relay);
    process.on('SIGTERM', relay);
  }
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', detached: !interactive, ...options });
  running.set(child, { ownGroup: !interactive });
  return new Promise((resolve) => {
    const ended = (code) => {
      if (!running.delete(child)) return;
      if (stopping && !running.size) process.exit(code ?? stopping.code);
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
