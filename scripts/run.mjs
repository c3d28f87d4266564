import { spawn, spawnSync } from 'node:child_process';
import { root } from './ensureDeps.mjs';

/** Expo's CLI must not reach for the network here, nor wait for answers. */
export const expoEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: process.env.CI || '1',
  EXPO_NO_TELEMETRY: '1',
};

export function runSync(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

/** Starts a long-running child that dies with us, passing Ctrl-C on. */
export function runForever(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  const stop = (signal) => child.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
  return child;
}
