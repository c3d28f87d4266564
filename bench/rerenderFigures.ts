/*
 * Runs the listed Jest test files in a child process and turns the outcome of chosen tests into
 * budget lines. The table `figures` ties an exact test title to a budget and to the wording of a
 * failure; the exported function collects the files, has Jest write a JSON report to a temporary
 * file, and looks each title up in it. A passed test shows its budget as the result, a failed one
 * the count found in its message, and one without an outcome gets a null verdict with a reason.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expoEnv } from '../scripts/run.mjs';

const root = join(__dirname, '..');
const listTest = 'src/feed/ArticleList.rerender.test.tsx';
const typingTest = 'src/comments/CommentInput.rerender.test.tsx';

/** The Profiler tests that carry a figure, with the figure's name and budget. */
const figures = [
  {
    file: listTest,
    test: 'appending a page re-renders no existing row',
    title: 'existing rows re-rendered when a page is appended',
    budget: '0',
    failed: (rows: string) => rows,
  },
  {
    file: listTest,
    test: 'toggling dark mode re-renders each visible row once',
    title: 'rows re-rendered by a dark-mode toggle',
    budget: '1 each visible row',
    failed: (rows: string) => `${rows} rows not exactly once`,
  },
  {
    file: typingTest,
    test: 'typing a comment draws the sheet alone: no comment row and not the article page',
    title: 'comment rows and article re-rendered by typing a comment',
    budget: '0',
    failed: (rows: string) => rows,
  },
];

export type RerenderFigure = { title: string; budget: string; result: string; holds: boolean | null };

type JestReport = {
  testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[];
};

/**
 * Colour codes could stand between "Received length: " and its digits and defeat the pattern
 * below.
 */
const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** Runs the Profiler tests and reads each figure from its outcome. */
export function rerenderFigures(): RerenderFigure[] {
  // Entries that share a file must not run it twice: three figures give two paths here.
  const files = [...new Set(figures.map(({ file }) => file))];
  // The process id keeps parallel runs from reading each other's report.
  const out = join(tmpdir(), `tolvane-bench-rerender-${process.pid}.json`);
  const run = spawnSync(
    'npx',
    ['jest', '--ci', '--json', '--outputFile', out, '--runTestsByPath', ...files],
    {
      cwd: root,
      env: expoEnv,
      encoding: 'utf8',
    },
  );
  let report: JestReport | null = null;
  try {
    report = JSON.parse(readFileSync(out, 'utf8')) as JestReport;
  } catch {
    // An absent or unparsable report ends as n/a lines instead of an exception.
    report = null;
  } finally {
    rmSync(out, { force: true });
  }
  const results = report?.testResults.flatMap((file) => file.assertionResults) ?? [];
  return figures.map(({ test, title, budget, failed }) => {
    const result = results.find((candidate) => candidate.title === test);
    if (!result) {
      const why =
        plain(run.stderr ?? '')
          .split('\n')
          .find((line) => line.trim()) ?? 'no outcome';
      return { title, budget, result: `n/a (the test "${test}" did not run: ${why.trim()})`, holds: null };
    }
    if (result.status === 'passed') return { title, budget, result: budget, holds: true };
    // The tests assert a list of offending rows to be empty, so the failure says how many there were.
    const count = /Received length: (\d+)/.exec(plain(result.failureMessages.join('\n')));
    // "Received length: 3" becomes "3" or "3 rows not exactly once", depending on the entry's
    // `failed`.
    return { title, budget, result: count ? failed(count[1]) : `fails (${result.status})`, holds: false };
  });
}
