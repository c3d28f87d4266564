// npm run bench:lighthouse: Lighthouse's mobile audit (simulated slow 4G, 4× CPU) of the app's front page beside the
// front-page floor, both served by the local services. See bench/README.md for how to read it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { distDir } from '../scripts/buildWeb.mjs';
import { chromiumArgs } from '../scripts/findChromium.cjs';
import { floorDist } from './buildFloors';
import { handleArguments } from './commandLine';
import { median } from './median';
import { textTable } from './report';
import { prepareRun } from './prepareRun';
import { startServices, type RunningServices } from './startServices';

handleArguments(`npm run bench:lighthouse: Lighthouse's mobile audit of the app's front page beside the front-page
floor (bench/README.md). Settings, all from the environment:
  LIGHTHOUSE_RUNS=N          runs of each page (default 5)
  LIGHTHOUSE_BASE_DIR=DIR    another export of the app to audit against, in the floor's place
  DIST_DIR=DIR               the export to audit (built when stale; default dist/)
  CHROMIUM_PATH=FILE         the Chromium to drive (default: the first on PATH)`);

const resultsFile = join(__dirname, 'lighthouse-results.json');
// The app's last full report, for the trace-level audits (the LCP element, long tasks, request chains).
const appReportFile = join(__dirname, 'lighthouse-app-report.json');
const runs = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS) || 5);
// Another export of the app in the floor's place: a change measured app against app.
const baseDir = process.env.LIGHTHOUSE_BASE_DIR;

type Audit = {
  id: string;
  title: string;
  score: number | null;
  numericValue?: number;
  displayValue?: string;
};
type Report = {
  lighthouseVersion: string;
  runtimeError?: { code: string; message: string };
  categories: Record<string, { title: string; score: number | null }>;
  audits: Record<string, Audit>;
};

/** The figures of the table, read from each run's report. */
const metrics: { title: string; read: (report: Report) => number | null; show: (value: number) => string }[] =
  [
    {
      title: 'performance score',
      read: (report) => score(report.categories.performance?.score),
      show: (value) => value.toFixed(0),
    },
    ...(
      [
        ['first contentful paint', 'first-contentful-paint', seconds],
        ['largest contentful paint', 'largest-contentful-paint', seconds],
        ['speed index', 'speed-index', seconds],
        ['time to interactive', 'interactive', seconds],
        ['total blocking time', 'total-blocking-time', (value: number) => `${Math.round(value)} ms`],
        ['cumulative layout shift', 'cumulative-layout-shift', (value: number) => value.toFixed(3)],
        ['bytes transferred', 'total-byte-weight', (value: number) => `${Math.round(value / 1024)} KiB`],
      ] as const
    ).map(([title, id, show]) => ({
      title,
      read: (report: Report) => report.audits[id]?.numericValue ?? null,
      show,
    })),
  ];
// The performance category is the first line of the table.
const categories = ['accessibility', 'best-practices', 'seo'];

function seconds(value: number): string {
  return `${(value / 1000).toFixed(1)} s`;
}

function score(value: number | null | undefined): number | null {
  return value === null || value === undefined ? null : Math.round(value * 100);
}

/** A Chromium of its own for one audit (fresh profile), with its DevTools port. */
async function launchChromium(executablePath: string): Promise<{ port: number; stop: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'tolvane-lighthouse-'));
  const args = [
    '--headless',
    ...chromiumArgs,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    `--user-data-dir=${profile}`,
    '--remote-debugging-port=0',
    'about:blank',
  ];
  const child: ChildProcess = spawn(executablePath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Chromium writes into its profile until it has gone.
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill();
    await exited;
    // Its helper processes may still be writing into the profile for a moment; a profile left in the temporary
    // folder must not cost the figures already taken.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`Left the Chromium profile ${profile}: ${String(error)}`);
    }
  };
  const port = await new Promise<number>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${seen}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}):\n${seen}`));
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { port, stop };
}

async function audit(executablePath: string, url: string): Promise<Report> {
  // Lighthouse ships as an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chromium = await launchChromium(executablePath);
  try {
    // The default settings are the mobile audit: a phone's screen, simulated slow 4G and a 4× slower CPU.
    const result = await lighthouse(url, { port: chromium.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr as unknown as Report;
  } finally {
    await chromium.stop();
  }
}

function medianOf(reports: Report[], read: (report: Report) => number | null): number | null {
  return median(reports.map(read).filter((value): value is number => value !== null));
}

function cell(value: number | null, show: (value: number) => string): string {
  return value === null ? 'n/a' : show(value);
}

/** Audits that did not pass in most of the app's runs, with what Lighthouse says about them. */
function findings(reports: Report[]): string[] {
  const failed = new Map<string, { audit: Audit; count: number }>();
  for (const report of reports)
    for (const audit of Object.values(report.audits)) {
      if (audit.score === null || audit.score >= 0.9) continue;
      const entry = failed.get(audit.id) ?? { audit, count: 0 };
      entry.count += 1;
      failed.set(audit.id, entry);
    }
  return [...failed.values()]
    .filter((entry) => entry.count * 2 > reports.length)
    .map(
      ({ audit }) => `  ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    );
}

async function main() {
  const executablePath = await prepareRun(baseDir ? [] : ['front']);

  const services: RunningServices[] = [];
  const reports = { app: [] as Report[], floor: [] as Report[] };
  try {
    const start = async (dir: string) => {
      const running = await startServices(dir);
      services.push(running);
      return running.url;
    };
    const pages = { app: await start(distDir), floor: await start(baseDir ?? floorDist('front')) };
    // App and floor alternate, so that a slow spell of the shared machine falls on both.
    for (let i = 0; i < runs; i++)
      for (const side of ['app', 'floor'] as const) {
        const report = await audit(executablePath, `${pages[side]}/`);
        if (report.runtimeError) throw new Error(`${side}: ${report.runtimeError.message}`);
        reports[side].push(report);
        if (side === 'app') writeFileSync(appReportFile, JSON.stringify(report));
        const figure = score(report.categories.performance?.score);
        console.log(`  run ${i + 1}/${runs} ${side}: performance ${figure ?? 'n/a'}`);
      }
  } finally {
    await Promise.all(services.map((running) => running.close()));
  }

  const lines = [
    ...metrics.map(({ title, read, show }) => ({ title, read, show })),
    ...categories.map((id) => ({
      title: `${reports.app[0]?.categories[id]?.title ?? id} score`,
      read: (report: Report) => score(report.categories[id]?.score),
      show: String,
    })),
  ].map(({ title, read, show }) => ({
    title,
    app: cell(medianOf(reports.app, read), show),
    floor: cell(medianOf(reports.floor, read), show),
    runs: { app: reports.app.map(read), floor: reports.floor.map(read) },
  }));

  const version = reports.app[0]?.lighthouseVersion ?? 'n/a';
  writeFileSync(
    resultsFile,
    `${JSON.stringify({ date: new Date().toISOString(), lighthouse: version, runs, lines }, null, 2)}\n`,
  );
  console.log(
    `\nLighthouse ${version}, mobile (simulated slow 4G, 4× CPU), front page, ${runs} runs each, alternating; ` +
      'medians. Written to bench/lighthouse-results.json.\n',
  );
  console.log(
    textTable([
      ['figure', 'app', baseDir ? 'base' : 'floor'],
      ...lines.map((line) => [line.title, line.app, line.floor]),
    ]),
  );
  const failing = findings(reports.app);
  console.log(`\nAudits the app fails in most runs:${failing.length ? `\n${failing.join('\n')}` : ' none'}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
