/*
 * Runs the project's test and bench commands in situations where they should answer with a message
 * instead of doing their work. Each test checks the exit code and the wording, and a time limit
 * stops a command that starts working after all.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { runCommand } from './scriptRuns.mjs';

/**
 * A directory that exists but holds no export, passed as DIST_DIR to stand for a missing web
 * build.
 */
const emptyDir = mkdtempSync(join(tmpdir(), 'tolvane-no-build-'));
after(() => rmSync(emptyDir, { recursive: true, force: true }));

// Each answers at once: one that starts its work instead would outlive the limit.
const timeoutMs = 60_000;

describe('the test and bench commands, asked for what they cannot do', () => {
  for (const [what, command, args, variables, expected] of [
    [
      'a CHROMIUM_PATH that does not exist is named, with no download offered',
      'npx',
      ['playwright', 'test', '--list'],
      { CHROMIUM_PATH: '/nowhere/chromium' },
      /CHROMIUM_PATH is \/nowhere\/chromium, which does not exist: point it at Chromium's executable/,
    ],
    [
      'the browser tests without a web build say how to make one, running none',
      'npm',
      ['run', 'test:e2e'],
      { DIST_DIR: emptyDir },
      new RegExp(`No web build in ${emptyDir}: make one with \`npm run build:web\``),
    ],
  ]) {
    it(what, async () => {
      const { code, output } = await runCommand(command, args, { variables, timeoutMs });
      assert.notEqual(code, 0, output);
      assert.match(output, expected);
      // A failing exit code alone would not show this: the command must neither suggest a browser
      // download nor have begun running tests.
      assert.doesNotMatch(output, /npx playwright install|Running \d+ tests?/);
    });
  }

  for (const script of ['bench', 'bench:lighthouse']) {
    it(`npm run ${script} -- --help prints its settings and measures nothing`, async () => {
      const { code, output } = await runCommand('npm', ['run', '--silent', script, '--', '--help'], {
        timeoutMs,
      });
      assert.equal(code, 0, output);
      // Without the `m` flag, `^` is the very start of the output, so `--silent` is needed to keep
      // npm's own banner from coming first.
      assert.match(output, new RegExp(`^npm run ${script}: `));
      assert.match(output, /CHROMIUM_PATH=FILE/);
    });
  }
});
