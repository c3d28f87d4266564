/*
 * Collects the `.test.ts` files below `services`, as paths relative to the root, and runs them in
 * one Node child process with tsx loaded for TypeScript.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './ensureDeps.mjs';

/** The services' contract test files (Node 20's test runner takes no globs). */
export function serviceTestFiles(dir = join(root, 'services')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : serviceTestFiles(path);
    return entry.name.endsWith('.test.ts') ? [relative(root, path)] : [];
  });
}

export function runServiceTests() {
  const files = serviceTestFiles();
  return (
    spawnSync('node', ['--import', 'tsx', '--test', ...files], { cwd: root, stdio: 'inherit' }).status === 0
  );
}

// True when this file is the script Node was started with; an import, as in test.mjs, runs nothing
// by itself.
if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(runServiceTests() ? 0 : 1);
