/*
 * Runs the web build script as a child process for several deployments, then checks the printed
 * output and the bundle text for the settings each one should carry. The exports land in
 * subdirectories of one temporary directory, which is removed after the tests. Order matters: the
 * staleness test judges the export that the first test leaves in `second`. The last test covers
 * releases that are refused before any export starts.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { bundleText, runCommand } from './scriptRuns.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'tolvane-build-test-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

// The first is a release: every address it needs is set, public and https.
const deployments = {
  first: {
    TOLVANE_NEWS_SITE_ORIGIN: 'https://news.first.example',
    TOLVANE_MEDIA_STORE_ORIGIN: 'https://media.first.example',
    TOLVANE_COMMUNITY_API_ORIGIN: 'https://community.first.example',
    TOLVANE_COMMUNITY_DATA_ORIGIN: 'https://data.first.example',
    TOLVANE_LINK_REDIRECTOR_ORIGIN: 'https://links.first.example',
    TOLVANE_SURVEY_ORIGIN: 'https://survey.first.example',
    TOLVANE_NOTIFICATION_CACHE_BASE: 'https://bucket.first.example/orbelcache',
    TOLVANE_APP_SERVER_ORIGIN: 'https://app.first.example',
    TOLVANE_ANALYTICS_COLLECT_URL: 'https://collect.first.example/collect',
    TOLVANE_PUSH_CHANNEL_URL: 'https://app.first.example/push',
    TOLVANE_AD_TAG_SCRIPT_URL: 'https://ads.first.example/gpt.js',
    TOLVANE_FACEBOOK_ICON_URL: 'https://media.first.example/facebook.png',
    TOLVANE_GOOGLE_ANALYTICS: 'UA-1111111-1',
    TOLVANE_PUSH_PROJECT_ID: '11111111-1111-4111-8111-111111111111',
  },
  second: {
    TOLVANE_NEWS_SITE_ORIGIN: 'https://news.second.example',
    TOLVANE_COMMUNITY_API_ORIGIN: 'https://community.second.example',
    TOLVANE_GOOGLE_ANALYTICS: 'UA-2222222-2',
    TOLVANE_PUSH_PROJECT_ID: '22222222-2222-4222-8222-222222222222',
  },
  none: {},
};
/**
 * The values of all deployments pooled, so that a bundle can be searched for values that belong to
 * another deployment. `none` adds nothing to the pool, yet its own bundle is checked against all
 * of it.
 */
const everyValue = Object.values(deployments).flatMap((variables) => Object.values(variables));

/**
 * Escapes the characters special to a regular expression, so the dots of `news.first.example`
 * match only dots.
 */
const literally = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const buildWeb = (distDir, variables, args = []) =>
  runCommand('node', ['scripts/buildWeb.mjs', ...args], {
    variables: { ...variables, DIST_DIR: distDir },
  });

describe('the web build', () => {
  it('carries the settings of its own environment, build after build on one cache', async () => {
    // In this order each build follows one whose settings differ: set, changed, then unset.
    for (const [name, variables] of Object.entries(deployments)) {
      // One directory per deployment, so a later build does not overwrite the `second` export that
      // the staleness test needs.
      const distDir = join(scratch, name);
      // Only `first` sets every address a web release needs; `second` and `none` would be refused
      // with `--release`.
      const { code, output } = await buildWeb(distDir, variables, name === 'first' ? ['--release'] : []);
      assert.equal(code, 0, output);
      const bundle = bundleText(distDir);
      const own = Object.values(variables);
      for (const value of own) assert.ok(bundle.includes(value), `the ${name} bundle lacks ${value}`);
      // Catches values carried over from an earlier build, for instance through the shared cache.
      for (const value of everyValue.filter((value) => !own.includes(value)))
        assert.ok(!bundle.includes(value), `the ${name} bundle carries ${value}`);
      // The `m` flag makes `^` and `$` hold per line, so the full `VARIABLE=value` must stand
      // alone on its line, after the indent that the build prints.
      for (const [variable, value] of Object.entries(variables))
        assert.match(output, new RegExp(`^\\s*${literally(`${variable}=${value}`)}$`, 'm'));
    }
  });

  it('is stale for `npm start` once the settings differ from those it carries', async () => {
    // Each call needs a fresh process, because the module fixes its export directory from DIST_DIR
    // as it loads. Importing it from `-e` also keeps its command-line branch from starting a
    // build.
    const staleUnder = async (variables) => {
      const { output } = await runCommand(
        'node',
        [
          '--input-type=module',
          '-e',
          "console.log((await import('./scripts/buildWeb.mjs')).webBuildIsStale())",
        ],
        { variables: { ...variables, DIST_DIR: join(scratch, 'second') } },
      );
      return output.trim();
    };
    assert.equal(await staleUnder(deployments.second), 'false');
    assert.equal(
      await staleUnder({ ...deployments.second, TOLVANE_NEWS_SITE_ORIGIN: 'https://news.third.example' }),
      'true',
    );
    // No variables give empty settings, which differ from the four that the `second` export
    // recorded.
    assert.equal(await staleUnder({}), 'true');
  });

  it('refuses a release while an address is unset or local, naming it, and exports nothing', async () => {
    const local = { ...deployments.first, TOLVANE_COMMUNITY_API_ORIGIN: 'http://127.0.0.1:8080' };
    const { TOLVANE_MEDIA_STORE_ORIGIN: _unset, ...withoutMedia } = deployments.first;
    // The two rows ask for a release in the two possible ways: by the argument, and by the
    // variable with no argument.
    for (const [variables, args, refusal] of [
      [local, ['--release'], 'TOLVANE_COMMUNITY_API_ORIGIN=http://127.0.0.1:8080 is a local address'],
      [{ ...withoutMedia, TOLVANE_RELEASE: '1' }, [], 'TOLVANE_MEDIA_STORE_ORIGIN is unset'],
    ]) {
      // No other test builds into this directory, so its absence shows that the refused run
      // exported nothing.
      const distDir = join(scratch, 'refused');
      const { code, output } = await buildWeb(distDir, variables, args);
      assert.equal(code, 1, output);
      assert.match(output, new RegExp(`^\\s*${literally(refusal)}$`, 'm'));
      assert.ok(!existsSync(distDir));
    }
  });
});
