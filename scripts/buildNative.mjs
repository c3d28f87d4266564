// Proves the phone bundles compile: exports android and ios JavaScript into a scratch folder and drops it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { expoEnv, runSync } from './run.mjs';

export function buildNative() {
  const scratch = mkdtempSync(join(tmpdir(), 'tolvane-native-'));
  try {
    return runSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', scratch],
      {
        env: expoEnv,
      },
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await ensureNode();
  ensureDeps();
  process.exit(buildNative() ? 0 : 1);
}
