import { chromiumArgs, findChromium } from '../scripts/findChromium.cjs';
import { expect, openApp, test, type Services } from './fixtures';

// Another site's name made to point at this machine, as a DNS answer of that site's would (DNS rebinding).
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--host-resolver-rules=MAP rebind.example 127.0.0.1'],
  },
});

/** A comment the sample does not have: a reset of the services would take it away. */
const marker = 'Written before the page came';
const markerKept = async (services: Services) =>
  JSON.stringify(
    await (
      await fetch(`${services.url}/api/comments/selvara/?referurl=//x/?p=1002&subject=&id=&token=`)
    ).json(),
  ).includes(marker);

test('a framed page cannot reset the services', async ({ page, services, consoleGuard }) => {
  consoleGuard.allow(/CORS policy|Failed to load resource/);
  await services.comment({ postid: 1002, authorid: 102, content: marker });
  // A weather page that tries, then says it did by sending an issue report.
  await services.fault({
    path: '/app-weather/',
    mode: 'status',
    status: 200,
    body: `<!DOCTYPE html><html><body><h1>Weather</h1><script>
      fetch('${services.url}/__admin/reset', { method: 'POST' }).catch(function () {}).then(function () {
        return fetch('${services.url}/mail/appIssue/', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ tried: 'reset' }),
        });
      });
    </script></body></html>`,
  });
  await openApp(page);
  await page.getByRole('tab', { name: 'Weather', exact: true }).click();
  await expect
    .poll(async () => (await services.journal()).some((entry) => entry.path === '/mail/appIssue/'))
    .toBe(true);
  expect(await markerKept(services)).toBe(true);
});

test('under another site’s name nothing is answered: that site neither shows the app nor resets the services', async ({
  page,
  services,
  consoleGuard,
}) => {
  consoleGuard.allow(/status of 421/);
  await services.comment({ postid: 1002, authorid: 102, content: marker });
  const answer = await page.goto(`${services.url.replace('127.0.0.1', 'rebind.example')}/`);
  expect(answer?.status()).toBe(421);
  await expect(page.locator('#root')).toHaveCount(0);
  const reset = await page.evaluate(async () => (await fetch('/__admin/reset', { method: 'POST' })).status);
  expect(reset).toBe(421);
  expect(await markerKept(services)).toBe(true);
});
