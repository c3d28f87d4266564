import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';
import { chromiumArgs, findChromium, missingChromiumText } from './scripts/findChromium.cjs';

// Without a Chromium of the system's, Playwright would offer to download one, which this project never uses.
const executablePath = findChromium();
if (!executablePath) {
  console.error(missingChromiumText());
  process.exit(1);
}
const launchOptions = { executablePath, args: chromiumArgs };

// Runs side by side (several developers, one tree) must not clear each other's results; the workers inherit the id.
process.env.E2E_RUN_ID ??= String(Date.now());

/** Tests tagged @wide also run on a tablet-sized window. */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: `test-results/${process.env.E2E_RUN_ID}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker runs its own Chromium and local services: half the cores, within reason.
  workers: Number(process.env.E2E_WORKERS) || Math.min(6, Math.max(2, Math.floor(cpus().length / 2))),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Desktop Chrome'],
    launchOptions,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true } },
    { name: 'wide', grep: /@wide/, use: { viewport: { width: 1024, height: 768 } } },
  ],
});
