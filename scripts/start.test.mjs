/*
 * Runs the real `npm start` as a child process and checks how it stops and how it refuses a port.
 * One group waits until the services listen, notes the process tree, signals npm, then checks the
 * exit code, the port and every noted process. The other expects exit code 1 and a single line of
 * output. All runs share one temporary export, removed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { root } from './ensureDeps.mjs';
import {
  descendantsOf,
  freePort,
  isAlive,
  isListening,
  runCommand,
  startCommand,
  waitFor,
} from './scriptRuns.mjs';

// A current export of no settings, so that `npm start` serves it at once instead of building.
const distDir = mkdtempSync(join(tmpdir(), 'tolvane-start-test-'));
writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>Tolvane</title>');
// startCommand passes on no TOLVANE_ variable from this process, so the empty settings agree with
// the environment of every run.
writeFileSync(join(distDir, 'build-settings.json'), '{"settings": {}}');
after(() => rmSync(distDir, { recursive: true, force: true }));

// Each run ends within seconds: one still going after that has left something running.
const timeoutMs = 30_000;

// The pinned Node, and the machine's own, which may be too old and then hands the script on to the pinned one.
const pinnedNodeDir = join(root, '.tools', 'node');
/**
 * Leaves out PATH folders under the pinned Node, so that the lookup of `node` falls to whatever
 * else the machine has.
 */
const machinePath = (process.env.PATH ?? '')
  .split(delimiter)
  .filter((dir) => !dir.startsWith(pinnedNodeDir))
  .join(delimiter);

describe('npm start under a process manager', () => {
  for (const [signal, node, path] of [
    ['SIGTERM', 'the Node on PATH', process.env.PATH],
    ['SIGINT', 'the Node on PATH', process.env.PATH],
    ['SIGTERM', 'the machine’s own Node', machinePath],
  ]) {
    it(`stops with its whole tree on ${signal} to npm under ${node}, freeing the port`, async () => {
      const port = await freePort();
      const started = startCommand('npm', ['start'], {
        variables: { PORT: String(port), DIST_DIR: distDir, PATH: path },
        timeoutMs,
      });
      await waitFor(() => isListening(port), `the services on ${port}`);
      // Read while everything still runs: once a parent has ended, its children can no longer be
      // traced from npm's pid.
      const tree = await descendantsOf(started.child.pid);
      assert.ok(tree.length >= 2, 'npm runs the start script, which runs the services');
      started.child.kill(signal);
      const { code, output } = await started.done;
      // A process killed by a signal reports a null code, so 0 means that npm itself exited
      // normally.
      assert.equal(code, 0, output);
      assert.equal(await isListening(port), false);
      await waitFor(() => tree.every((pid) => !isAlive(pid)), 'every process of the tree to end', 5_000);
    });
  }
});

describe('npm start on a port it cannot have', () => {
  // Each value breaks a different rule: not a number, above 65535, below 0, not whole.
  for (const port of ['abc', '99999', '-1', '8080.5']) {
    it(`PORT=${port} ends in one line naming it`, async () => {
      // Without --silent npm would add lines of its own to the output, and the exact comparison
      // below would fail.
      const { code, output } = await runCommand('npm', ['start', '--silent'], {
        variables: { PORT: port, DIST_DIR: distDir },
        timeoutMs,
      });
      assert.equal(code, 1);
      assert.equal(
        output.trim(),
        `PORT=${port} is not a port: set PORT to a whole number from 0 to 65535 (0 for any free one), or unset it for 8080.`,
      );
    });
  }

  it('a port in use ends in one line naming it', async () => {
    const taken = createServer();
    // Port 0 lets the system pick a free port, which this server then holds until the run is over.
    await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address();
    try {
      const { code, output } = await runCommand('npm', ['start', '--silent'], {
        variables: { PORT: String(port), DIST_DIR: distDir },
        timeoutMs,
      });
      assert.equal(code, 1);
      assert.equal(
        output.trim(),
        `Port ${port} on 127.0.0.1 is in use: stop what listens there, or set PORT to a free port.`,
      );
    } finally {
      taken.close();
    }
  });
});
