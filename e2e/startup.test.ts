import { expect, openApp, stopClock, test } from './fixtures';
import { colourBox } from './pixels';

test('the served app shows its first screen without console errors @wide', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Tolvane');
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
});

test('the page shows the splash before the app’s code has come in, and the app’s splash takes over in place', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The splash's steps are timed from the page's draw. The page's clock stands still from the page's draw until
  // the app's splash is in, so that a slow machine cannot run them all out in between.
  await page.clock.install();
  // The page's load waits for the script held here.
  await page.goto('/', { waitUntil: 'commit' });
  await stopClock(page);
  const loader = page.getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toBeVisible();
  // The splash's purple, from the top of the window, rather than an empty page.
  expect(await colourBox(page, { x: 0, y: 0, width: 390, height: 2 }, '#481294')).not.toBeNull();
  const before = (await loader.boundingBox())!;
  expect(await page.getByTestId('splashScreen').count()).toBe(0);

  release();
  // The app starts in a task of its own: the clock moves a millisecond at a time until that task has run.
  await expect
    .poll(async () => {
      await page.clock.runFor(1);
      return page.getByTestId('splashScreen').count();
    })
    .toBe(1);
  // One loader, the app's, where the page's stood.
  await expect(loader).toHaveCount(1);
  const after = (await loader.boundingBox())!;
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(after[side]).toBeCloseTo(before[side], 0);
});
