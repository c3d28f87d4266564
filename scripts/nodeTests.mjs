// The tests that run on Node's own test runner: the services' contract tests and the scripts' tests.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './ensureDeps.mjs';
import { run } from './run.mjs';

/** The test files under a folder whose names end in `ending` (Node 20's test runner takes no globs). */
export function testFiles(dir, ending) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : testFiles(path, ending);
    return entry.name.endsWith(ending) ? [relative(root, path)] : [];
  });
}

export const runServiceTests = () =>
  run(process.execPath, ['--import', 'tsx', '--test', ...testFiles(join(root, 'services'), '.test.ts')]);

// Plain ES modules like the scripts they test, which Jest leaves alone.
export const runScriptTests = () =>
  run(process.execPath, ['--test', ...testFiles(join(root, 'scripts'), '.test.mjs')]);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const suites = { services: runServiceTests, scripts: runScriptTests };
  const suite = suites[process.argv[2]];
  if (!suite) {
    console.error(`Usage: node scripts/nodeTests.mjs ${Object.keys(suites).join('|')}`);
    process.exit(2);
  }
  process.exit((await suite()) ? 0 : 1);
}
