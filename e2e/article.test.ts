/*
 * Follows a story from its row on the front page through reading, scrolling, pictures and
 * marked-up text, and checks what the reader sees against what the app requested. Tests usually
 * open a story through one shared helper, then narrow their look-ups to the article with that
 * exact title. Request checks take a mark from the services first and read the journal from there,
 * so earlier traffic does not count. Geometry checks wait until sliding has ended, or record every
 * frame when the slide itself is the subject. Injected faults must be in place before the tap that
 * loads the story.
 */
import type { Locator, Page } from '@playwright/test';
import { colourBox } from './pixels';
import { articleOpener, expect, openApp, settled, test, type Services } from './fixtures';

/**
 * The two places an article is loaded from, in the order the app tries them. For 1007 they are
 * "/file/tolvane/json/1007_app.json" and then "/apparticle-json/1007/".
 */
const articleFile = (postid: number) => `/file/tolvane/json/${postid}_app.json`;
const articleFallback = (postid: number) => `/apparticle-json/${postid}/`;
/**
 * The browser itself logs this message when a request fails, so tests that provoke a failure must
 * allow it in the console guard.
 */
const articleFailure = /Failed to load resource/;

/**
 * Exact names matter here, because a looser match would also accept an article whose longer title
 * contains this one.
 */
const article = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const headline = (page: Page, title: string) =>
  article(page, title).getByRole('heading', { name: title, exact: true });
const continueReading = (page: Page) => page.getByRole('button', { name: 'CONTINUE READING' });

/** Opens an article from the front page's latest news. */
async function openFromFrontPage(page: Page, title: string) {
  await openApp(page);
  // The latest news row: the featured slider above it may carry the same story.
  const row = articleOpener(page, title).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(headline(page, title)).toBeVisible();
}

/** The paths the app asked for since a mark. */
const requested = async (services: Services, since: number) =>
  (await services.journal(since)).map((entry) => entry.path);

/** The analytics page paths sent since a mark. */
async function pageHits(services: Services, since = 0): Promise<string[]> {
  // With the default mark of 0 the whole journal is searched. A hit without a "dp" field becomes
  // an empty string instead of being dropped, so the result has one entry for each hit.
  return (await services.journal(since))
    .filter((entry) => entry.path === '/collect')
    .map((entry) => {
      const fields = entry.body as { name: string; value: string }[];
      return fields.find((field) => field.name === 'dp')?.value ?? '';
    });
}

test.describe('reading an article', () => {
  test('the showcase article reads from headline to trending list, with its page hit @wide', async ({
    page,
    services,
  }) => {
    const title = 'Port Anselm’s harbour festival returns 🌊';
    await openFromFrontPage(page, title);
    const page1001 = article(page, title);
    await expect(page1001.getByText('Selvara News', { exact: true })).toBeVisible();
    await expect(page1001.getByText('By Maren Ossory')).toBeVisible();
    // Only the shape is checked, since the number of minutes depends on when the test runs.
    await expect(page1001.getByText(/^ ?\* Updated \d+ minutes ago$/)).toBeVisible();
    await expect(page1001.getByRole('button', { name: /^\d+ Comments?$/ })).toBeVisible();
    await expect(page1001.getByRole('heading', { name: 'Lanterns over the water' })).toBeVisible();
    // Thirteen paragraphs: an ad after the 3rd and one after the 9th.
    await expect(page1001.getByText('ARTICLE CONTINUES BELOW AD')).toHaveCount(2);
    await expect(page1001.locator('iframe[title="Advertisement"]')).toHaveCount(2);
    await expect(
      page1001.frameLocator('iframe[title="Video"]').getByText('The harbour festival, the first evening'),
    ).toBeAttached();
    // A block of an unknown kind is left out without a trace, and the checks after this one show
    // that the rest of the article is still drawn.
    await expect(page1001.getByText('A block of a kind that the app does not know.')).toHaveCount(0);
    await expect(page1001.getByRole('link', { name: 'View Slideshow' })).toBeAttached();
    await expect(page1001.getByText('Maren Ossory has covered the harbour', { exact: false })).toBeAttached();
    await expect(page1001.getByText('Trending Articles')).toBeAttached();
    await expect(articleOpener(page, 'Thirty steps of the Tessaly walking challenge')).toBeAttached();
    await expect(continueReading(page)).toHaveCount(0);
    // The journal is read once, without polling, so this stays last: the waits above give the hit
    // time to arrive.
    expect(await pageHits(services)).toContain('/apparticle/1001/');
  });

  test('an article without ads, author or update shows "Published" and no ad label', async ({ page }) => {
    await openFromFrontPage(page, 'Lunmarsh reed harvest begins');
    const reeds = article(page, 'Lunmarsh reed harvest begins');
    await expect(reeds.getByText('Published', { exact: true })).toBeVisible();
    await expect(reeds.getByText(/Updated/)).toHaveCount(0);
    await openApp(page);
    const title = 'Ferries & buses: what changes on Selvara this winter';
    await articleOpener(page, title).last().click();
    await expect(headline(page, title)).toBeVisible();
    await expect(article(page, title).getByText('ARTICLE CONTINUES BELOW AD')).toHaveCount(0);
    await expect(article(page, title).locator('iframe[title="Advertisement"]')).toHaveCount(0);
  });

  test('an article of exactly 30 blocks shows them all and no "CONTINUE READING"', async ({ page }) => {
    await openFromFrontPage(page, 'Thirty steps of the Tessaly walking challenge');
    // Attached rather than visible: the last stage lies far below the window, and the check is
    // that it was drawn, not that it was scrolled to.
    await expect(page.getByText(/^Stage 28: /)).toBeAttached();
    await expect(page.getByText('Trending Articles')).toBeAttached();
    await expect(continueReading(page)).toHaveCount(0);
  });

  test('a longer article stops at 30 blocks until "CONTINUE READING" shows the rest @wide', async ({
    page,
  }) => {
    await openFromFrontPage(page, 'Guest column: tide tables and the long count at Orla Point');
    await expect(page.getByText(/^Day 29: /)).toBeAttached();
    // Day 29 is the last entry that fits within the first 30 blocks, so Day 30 is the first one
    // held back. Checking both sides of the limit catches an error of one in either direction.
    await expect(page.getByText(/^Day 30: /)).toHaveCount(0);
    await continueReading(page).scrollIntoViewIfNeeded();
    await continueReading(page).click();
    await expect(page.getByText(/^Day 44: /)).toBeAttached();
    // The count proves more than the presence of Day 44: none of the 44 days was skipped or drawn
    // twice when the rest was added.
    await expect(page.getByText(/^Day \d+: /)).toHaveCount(44);
    await expect(continueReading(page)).toHaveCount(0);
  });

  test('an article of more than 1000 blocks never shows more than 1000', async ({ page }) => {
    await openFromFrontPage(page, 'The complete Selvara street index');
    await continueReading(page).scrollIntoViewIfNeeded();
    await continueReading(page).click();
    // The wait is longer because the press adds hundreds of blocks at once. Street 999 has to be
    // there before the absence of Street 1000 means anything; otherwise the check could pass on a
    // list still being drawn.
    await expect(page.getByText('Street 999', { exact: true })).toBeAttached({ timeout: 30_000 });
    await expect(page.getByText('Street 1000', { exact: true })).toHaveCount(0);
  });

  test('an article missing from the media store comes from the news site', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(articleFailure);
    const since = await services.mark();
    await openFromFrontPage(page, 'Kerrow Bay lifeboat crew honoured');
    const paths = await requested(services, since);
    expect(paths).toContain(articleFile(1007));
    // This covers presence and order together. If the fallback was never requested its index is
    // -1, which cannot exceed the index of the media store file, already known to be in the list.
    expect(paths.indexOf(articleFallback(1007))).toBeGreaterThan(paths.indexOf(articleFile(1007)));
  });

  test('a withdrawn article takes the reader back to the front page', async ({ page, consoleGuard }) => {
    consoleGuard.allow(articleFailure);
    await openApp(page);
    await page.getByRole('tab', { name: 'News', exact: true }).click();
    await page.getByRole('tab', { name: 'In Case You Missed It' }).click();
    const row = articleOpener(page, 'Withdrawn: this story is no longer available');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // The story was opened from the News tab, so finding Home selected shows that the app moved
    // the reader, and did not merely close the article.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(articleOpener(page, 'Thirty steps of the Tessaly walking challenge').first()).toBeVisible();
  });

  test('when both sources fail, "Try Again" loads the article afresh', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(articleFailure);
    await openApp(page);
    // The faults are set after the front page has loaded and before the tap. Both sources must
    // fail, since a working fallback would show the article and the error message would never
    // appear.
    await services.fault({ path: articleFile(1004), mode: 'reset' });
    await services.fault({ path: articleFallback(1004), mode: 'reset' });
    await articleOpener(page, 'Thirty steps of the Tessaly walking challenge').last().click();
    await expect(page.getByText("We're Having Trouble Loading these Articles")).toBeVisible({
      timeout: 20_000,
    });
    // The faults go before the button is pressed, so the new attempt can succeed. The mark is
    // taken in between, so that only requests of that attempt are counted.
    await services.clearFaults();
    const since = await services.mark();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(headline(page, 'Thirty steps of the Tessaly walking challenge')).toBeVisible();
    await expect(page.getByText("We're Having Trouble Loading these Articles")).toHaveCount(0);
    // A headline alone could come from something kept in memory; the request shows that loading
    // started again at the media store.
    expect(await requested(services, since)).toContain(articleFile(1004));
  });

  test('pulling the article down at its top loads it again from the media store, past the cache', async ({
    page,
    services,
  }) => {
    const title = 'Thirty steps of the Tessaly walking challenge';
    await openFromFrontPage(page, title);
    // Marked after the article is open, so its first load is left out and only the reload can
    // match below.
    const since = await services.mark();
    const box = await headline(page, title).boundingBox();
    // The box is null when the element is not rendered, and without coordinates there is nothing
    // to drag from.
    if (!box) throw new Error('the headline is not laid out');
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // The pull is made in ten moves of 15 px, 150 px in all, with the button held down. A single
    // jump would give the gesture no course to follow.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 20, box.y + 5 + step * 15);
    await page.mouse.up();
    // Polled because the request goes out some time after the button is released.
    await expect
      .poll(async () => (await requested(services, since)).filter((path) => path === articleFile(1004)))
      .toHaveLength(1);
    await expect(headline(page, title)).toBeVisible();
  });

  test('blocks nested too deeply to lay out cost only their markup: the article and the app stay', async ({
    page,
    services,
  }) => {
    // Wraps a text in n nested pairs: two levels of "<b>" around "x" give "<b><b>x</b></b>".
    const deep = (open: string, close: string, n: number, text: string) =>
      `${open.repeat(n)}${text}${close.repeat(n)}`;
    // The real record is fetched first, so that only its content is replaced and the title and
    // other fields stay as the app expects them. This has to happen before the fault is set, or
    // the fetch would get the altered answer.
    const record = (await (await fetch(`${services.url}${articleFile(1002)}`)).json()) as object;
    await services.fault({
      path: articleFile(1002),
      mode: 'status',
      status: 200,
      body: {
        ...record,
        content: [
          { tag: 'p', value: 'Before the deep water.' },
          { tag: 'p', value: deep('<div>', '</div>', 3000, 'Three thousand boxes') },
          { tag: 'li', value: deep('<b>', '</b>', 5000, 'Five thousand bold tags') },
          { tag: 'table', value: deep('<table><tr><td>', '</td></tr></table>', 500, 'Five hundred tables') },
          { tag: 'p', value: 'After the <em>deep</em> water.' },
        ],
      },
    });
    const title = 'Ferries & buses: what changes on Selvara this winter';
    await openApp(page);
    await articleOpener(page, title).last().click();
    const ferries = article(page, title);
    await expect(headline(page, title)).toBeVisible();
    // The text of each block must survive even where its nesting is given up, and the plain blocks
    // before and after must not be lost with it.
    for (const text of [
      'Before the deep water.',
      'Three thousand boxes',
      'Five thousand bold tags',
      'Five hundred tables',
    ])
      await expect(ferries.getByText(text, { exact: true })).toBeAttached();
    // An exact match on this one word needs an element holding nothing else, so the ordinary
    // emphasis in the last block was still drawn as markup.
    await expect(ferries.getByText('deep', { exact: true })).toBeAttached();
    await expect(page.getByText('Something Went Wrong')).toHaveCount(0);
  });

  test('a trending article opens in the same stack and back returns to the first', async ({ page }) => {
    await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
    const row = articleOpener(page, 'Thirty steps of the Tessaly walking challenge');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect(headline(page, 'Thirty steps of the Tessaly walking challenge')).toBeVisible();
    // The Home tab stays selected, so the trending story was laid on top of the first one within
    // the same tab. That is what lets Back return to it.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(headline(page, 'Port Anselm’s harbour festival returns 🌊')).toBeVisible();
  });

  test('the toolbar slides in once the page is scrolled and back to top returns', async ({ page }) => {
    await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
    const top = page.getByRole('button', { name: 'Back to top' });
    await expect(top).not.toBeInViewport();
    // Scrolling to a paragraph further down is what brings the toolbar in; the test does not
    // depend on an exact scroll distance.
    await page
      .getByText('Stallholders on Quay Street opened at dawn.', { exact: false })
      .scrollIntoViewIfNeeded();
    await expect(top).toBeInViewport();
    await top.click();
    await expect(headline(page, 'Port Anselm’s harbour festival returns 🌊')).toBeInViewport();
    await expect(top).not.toBeInViewport();
  });
});

/**
 * The left edge of the visible heading that reads `title` (not a row's), in every frame from before `act` until
 * it has stood still for ten frames (at most 5 s).
 */
async function headingLefts(page: Page, title: string, act: () => Promise<void>): Promise<number[]> {
  // The promise is deliberately not awaited here. Recording has to be running before the action
  // starts, or the first frames of the slide would be missed.
  const watching = page.evaluate(
    (text) =>
      new Promise<number[]>((resolve) => {
        const lefts: number[] = [];
        const until = performance.now() + 5000;
        const frame = () => {
          // Rows carry a heading with the same text, so headings inside an "Open article:" element
          // are passed over, as are those not rendered, such as one on a covered screen.
          const heading = [...document.querySelectorAll('[role="heading"]')].find(
            (element) =>
              element.textContent === text &&
              !element.closest('[aria-label^="Open article:"]') &&
              element.checkVisibility(),
          );
          // Frames before the heading appears add nothing, so the first entry is the place where
          // it was first shown.
          if (heading) lefts.push(Math.round(heading.getBoundingClientRect().left));
          // At rest means that the last ten recorded values are equal. For example 300, 140, 20
          // followed by nine more 20s ends the recording.
          const still = lefts.length >= 10 && lefts.slice(-10).every((left) => left === lefts.at(-1));
          // After five seconds whatever was recorded is returned, possibly an empty list, so a
          // heading that never appears fails in the caller's expectations and does not hang.
          if (still || performance.now() > until) resolve(lefts);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    title,
  );
  await act();
  return watching;
}

/** Shown from its first frame a good way right of its place, moved only leftwards, and came to rest there. */
function slidIn(lefts: number[]) {
  // An empty recording gives undefined here and fails on the next line.
  const rest = lefts.at(-1)!;
  // With the resting place at 20, the first value must lie above 80 and below 390. A run of 310,
  // 150, 20 passes; 310, 20, 35, 20 fails because it moves back to the right.
  expect(rest).toBe(20);
  expect(lefts[0]).toBeGreaterThan(rest + 60);
  expect(lefts[0]).toBeLessThan(390);
  expect(lefts.every((left, frame) => frame === 0 || left <= lefts[frame - 1])).toBe(true);
}

test.describe('a story coming in', () => {
  const festival = 'Port Anselm’s harbour festival returns 🌊';
  const walking = 'Thirty steps of the Tessaly walking challenge';

  test('slides in from the right and stands in place; back shows the story before at once, where it was', async ({
    page,
  }) => {
    await openApp(page);
    const row = articleOpener(page, festival).last();
    await row.scrollIntoViewIfNeeded();
    slidIn(await headingLefts(page, festival, () => row.click()));
    await expect(headline(page, festival)).toBeInViewport();

    const trending = articleOpener(page, walking);
    await trending.scrollIntoViewIfNeeded();
    slidIn(await headingLefts(page, walking, () => trending.click()));

    // The story below is shown again as it was, not brought in a second time.
    const back = await headingLefts(page, festival, () =>
      page.getByRole('button', { name: 'Back', exact: true }).click(),
    );
    // A set with the single value 20 means that every recorded frame had the heading in place. An
    // empty recording fails too.
    expect(new Set(back)).toEqual(new Set([20]));
    await expect(headline(page, festival)).toBeVisible();
  });

  test('for a reader who asks for less motion, stands in place from its first frame', async ({ page }) => {
    // Set before the app opens, so the preference already holds when the app starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    const row = articleOpener(page, festival).last();
    await row.scrollIntoViewIfNeeded();
    const lefts = await headingLefts(page, festival, () => row.click());
    expect(new Set(lefts)).toEqual(new Set([20]));
  });
});

test.describe('the image viewer', () => {
  // Every control is looked up inside the dialog, because the article stays beneath it and may
  // have buttons or pictures with the same names.
  const viewer = (page: Page) => page.getByRole('dialog', { name: 'Photo viewer' });
  const counter = (page: Page) => viewer(page).getByText(/^Photo \d+ of \d+$/);
  const previous = (page: Page) => viewer(page).getByRole('button', { name: 'Previous photo' });
  const next = (page: Page) => viewer(page).getByRole('button', { name: 'Next photo' });
  const close = (page: Page) => viewer(page).getByRole('button', { name: 'Close' });
  const openAtSecondPhoto = async (page: Page) => {
    await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
    const second = page.getByRole('button', { name: 'Photo 2 of 5' });
    await second.scrollIntoViewIfNeeded();
    await second.click();
    await expect(counter(page)).toHaveText('Photo 2 of 5');
  };

  test('opens at the tapped picture with its counter; the arrows follow the edges @wide', async ({
    page,
  }) => {
    await openAtSecondPhoto(page);
    // Nine tenths of the picture must be in the window, which a neighbour still sliding past would
    // not satisfy.
    await expect(viewer(page).getByRole('img', { name: 'Photo 2 of 5' }).first()).toBeInViewport({
      ratio: 0.9,
    });
    await expect(previous(page)).toBeVisible();
    await expect(next(page)).toBeVisible();
    // While the viewer is open, the tab bar is gone from the accessibility tree and the article's
    // Back button is out of the window. Both are checked again after closing.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).not.toBeInViewport();

    await next(page).click();
    await expect(counter(page)).toHaveText('Photo 3 of 5');
    await expect(viewer(page).getByText('The breakwater at dawn')).toBeVisible();
    // Two presses in a row lead from photo 3 to photo 5, the last, where the next arrow must
    // disappear.
    await next(page).click();
    await next(page).click();
    await expect(counter(page)).toHaveText('Photo 5 of 5');
    await expect(viewer(page).getByText('Quay Street stalls open early', { exact: true })).toBeVisible();
    await expect(next(page)).toHaveCount(0);
    await expect(previous(page)).toBeVisible();

    await close(page).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeInViewport();
  });

  test('the first picture has no previous arrow and shows its caption as plain text', async ({ page }) => {
    await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
    const caption = 'Boats gather at the mouth of the harbour on the first evening. Photo: Tolvane';
    const first = page.getByRole('button', { name: caption });
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect(counter(page)).toHaveText('Photo 1 of 5');
    await expect(viewer(page).getByRole('img', { name: caption }).first()).toBeInViewport({ ratio: 0.9 });
    await expect(previous(page)).toHaveCount(0);
    await expect(viewer(page).getByText(caption, { exact: true })).toBeVisible();
    await close(page).click();
  });

  test('a slide of the gallery strip opens the viewer at its place among all pictures', async ({ page }) => {
    await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
    // Slides in the strip are named by their caption, and the counter then shows that pictures in
    // the strip and in the text share one numbering.
    const slide = page.getByRole('button', { name: 'The Orla Point light, seen from the festival boats' });
    await slide.scrollIntoViewIfNeeded();
    await slide.click();
    await expect(counter(page)).toHaveText('Photo 4 of 5');
  });

  test('a fling left shows the next picture, a fling right the one before, a fling up closes', async ({
    page,
  }) => {
    await openAtSecondPhoto(page);
    // A quick drag from the middle of the viewer, given to the page in one go so that a busy machine cannot
    // slow it down to a drag.
    const fling = async (dx: number, dy: number) => {
      // The viewer slides in when it opens: a fling aimed at its middle mid-slide may land off the screen.
      await settled(viewer(page));
      const box = await viewer(page).boundingBox();
      if (!box) throw new Error('the viewer is not laid out');
      await page.evaluate(
        ([x, y, dx, dy]) => {
          // The events go to whatever element lies under the middle of the viewer and bubble up
          // from there, as a real press would.
          const target = document.elementFromPoint(x, y);
          if (!target) throw new Error('nothing under the middle of the viewer');
          const mouse = (type: string, step: number) =>
            target.dispatchEvent(
              new MouseEvent(type, {
                bubbles: true,
                cancelable: true,
                clientX: x + (dx * step) / 3,
                clientY: y + (dy * step) / 3,
                buttons: type === 'mouseup' ? 0 : 1,
              }),
            );
          // For a dx of -150 the pointer goes down in the middle, moves to -50, -100 and -150, and
          // is released at -150. The buttons field is 1 until the release, so the moves read as a
          // drag.
          mouse('mousedown', 0);
          for (let step = 1; step <= 3; step++) mouse('mousemove', step);
          mouse('mouseup', 3);
        },
        [box.x + box.width / 2, box.y + box.height / 2, dx, dy],
      );
    };
    // Each picture is let come to rest before the next fling.
    const atRest = (name: string) =>
      expect(viewer(page).getByRole('img', { name }).first()).toBeInViewport({ ratio: 0.9 });
    // The order matters: from photo 2 the left fling leads to 3 and the right one back to 2, and
    // the upward fling comes last because it closes the viewer.
    await fling(-150, 0);
    await expect(counter(page)).toHaveText('Photo 3 of 5');
    await atRest('The breakwater at dawn');
    await fling(150, 0);
    await expect(counter(page)).toHaveText('Photo 2 of 5');
    await atRest('Photo 2 of 5');
    await fling(0, -300);
    await expect(viewer(page)).toHaveCount(0);
  });
});

test.describe('list items', () => {
  const items = [
    'Lantern parade from the fish market to the breakwater, Friday at dusk',
    'Rowing races on Saturday morning',
    'Open kitchens along Quay Street all weekend',
  ];

  /** The box of the first line of the element that holds exactly this text, and the left edge of the text. */
  const firstLine = (page: Page, text: string) =>
    page.evaluate((text) => {
      // Wrappers around the text match as well, since their text content is the same. In document
      // order a descendant follows its ancestors, so the last match is the innermost element.
      const holders = [...document.querySelectorAll('body *')].filter(
        (element) => element.textContent?.trim() === text,
      );
      const holder = holders[holders.length - 1];
      // Scrolled first, because the rectangles are relative to the window and the caller looks for
      // the bullet's pixels there.
      holder.scrollIntoView({ block: 'center' });
      const range = document.createRange();
      range.selectNodeContents(holder);
      // A range gives a separate rectangle for each line of text, so for an item that wraps, the
      // first one covers its first line only.
      const [first] = range.getClientRects();
      return { left: first.left, top: first.top, bottom: first.bottom };
    }, text);

  test('plain and marked-up items put one square bullet at one place, level with their first line @wide', async ({
    page,
  }) => {
    const title = 'Port Anselm’s harbour festival returns 🌊';
    await openFromFrontPage(page, title);
    // The article slides in from the right: the column is read where it comes to rest.
    await settled(headline(page, title));
    const width = page.viewportSize()!.width;
    // The column is at most 800 px wide and centred: a window 1280 px wide gives a left edge of
    // 240, and one 390 px wide gives 0.
    const columnLeft = (width - Math.min(width, 800)) / 2;
    for (const text of items) {
      // A marked-up item is drawn once the HTML renderer has come in.
      await expect(page.getByText(text, { exact: true }).last()).toBeAttached();
      const line = await firstLine(page, text);
      // The light page's bullet colour, looked for in the margin left of the text.
      const bullet = await colourBox(
        page,
        { x: line.left - 48, y: line.top - 6, width: 44, height: line.bottom - line.top + 12 },
        '#cccccc',
      );
      // The searched strip ends 4 px short of the text, so no letters are caught. With the column
      // at 240 the bullet must start at 250, whatever kind of markup the item has. Its height on
      // the page is left open here and checked against the line below.
      expect(bullet, text).toEqual({
        x: columnLeft + 10,
        y: expect.any(Number),
        width: 12,
        height: 12,
      });
      // A line from 300 to 324 has its middle at 312. The bullet's own middle is its top plus 6,
      // so its top may lie between 304 and 308.
      const middle = (line.top + line.bottom) / 2;
      expect(Math.abs(bullet!.y + 6 - middle), text).toBeLessThanOrEqual(2);
    }
  });
});

test('every slide of a gallery strip can stand whole in the article column @wide', async ({ page }) => {
  await openFromFrontPage(page, 'Port Anselm’s harbour festival returns 🌊');
  const width = page.viewportSize()!.width;
  // The same centred column as for the bullets, with both edges: 240 and 1040 in a window 1280 px
  // wide.
  const column = { left: (width - Math.min(width, 800)) / 2, right: (width + Math.min(width, 800)) / 2 };
  const slides = ['The breakwater at dawn', 'The Orla Point light, seen from the festival boats'].map(
    (name) => page.getByRole('button', { name, exact: true }),
  );
  await slides[0].scrollIntoViewIfNeeded();
  const first = (await slides[0].boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(column.left);
  expect(first.x + first.width).toBeLessThanOrEqual(column.right);
  // One step of the strip brings the next slide to where the first stood.
  const second = (await slides[1].boundingBox())!;
  await slides[0].evaluate((slide, by) => {
    let strip = slide.parentElement;
    // Climbs to the nearest ancestor that really scrolls sideways: its content is wider than its
    // box and its overflow is not plainly visible. If there is none, nothing is scrolled and the
    // poll below fails.
    while (
      strip &&
      !(strip.scrollWidth > strip.clientWidth && getComputedStyle(strip).overflowX !== 'visible')
    )
      strip = strip.parentElement;
    strip?.scrollBy({ left: by });
  }, second.x - first.x);
  // The box is measured again at each try, since the strip may still be moving after the scroll.
  await expect
    .poll(async () => {
      const moved = (await slides[1].boundingBox())!;
      return moved.x >= column.left && moved.x + moved.width <= column.right;
    })
    .toBe(true);
});

test.describe('marked-up text in an article', () => {
  /** The computed look of the element that holds exactly this text. */
  const lookOf = (holder: Locator, text: string) =>
    holder
      .getByText(text, { exact: true })
      .first()
      .evaluate((element) => {
        // The computed style counts inherited formatting too, so bold set on a parent is seen. The
        // weight comes as a string such as "700" and is turned into a number for comparison.
        const style = getComputedStyle(element);
        return { weight: Number(style.fontWeight), italic: style.fontStyle === 'italic' };
      });
  // Matches the renderer's script by its name and a hexadecimal hash, as in
  // "/HtmlFragment-3fa9.js", so a new build with another hash still matches.
  const isRendererCode = (path: string) => /\/HtmlFragment-[0-9a-f]+\.js$/.test(path);

  test('bold, italic and links read as written, a link opens its page outside, and the table is laid out', async ({
    page,
    context,
  }) => {
    const title = 'Port Anselm’s harbour festival returns 🌊';
    await openFromFrontPage(page, title);
    const festival = article(page, title);
    await expect(festival.getByText('two hundred boats', { exact: true })).toBeVisible();
    expect(await lookOf(festival, 'two hundred boats')).toEqual({ weight: 700, italic: false });
    expect(await lookOf(festival, 'Kestrel')).toEqual({ weight: 400, italic: true });
    expect(await lookOf(festival, 'Rowing races')).toEqual({ weight: 700, italic: false });
    expect(await lookOf(festival, 'Photo: Tolvane')).toEqual({ weight: 400, italic: true });
    await expect(festival.getByRole('heading', { name: 'What to expect' })).toBeAttached();
    // The table is the HTML engine's, fetched for this article.
    await expect(festival.getByText('Blessing of the boats', { exact: true })).toBeAttached();

    const link = festival.getByRole('link', { name: 'festival page', exact: true });
    await link.scrollIntoViewIfNeeded();
    // The wait is set up before the click and awaited after it; a page that opened before anyone
    // listened would be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    const about = await opened;
    await expect(about).toHaveURL(/\/about\/$/);
    await about.close();
    await expect(headline(page, title)).toBeVisible();
  });

  test('an article whose markup is all simple shows it without fetching the HTML renderer', async ({
    page,
  }) => {
    // The listener is attached before the app opens, so a renderer fetched early, with the front
    // page, would be caught as well.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    const title = 'Thirty steps of the Tessaly walking challenge';
    await openFromFrontPage(page, title);
    await expect(article(page, title).getByRole('heading', { name: 'One step a day' })).toBeVisible();
    expect(await lookOf(article(page, title), 'One step a day')).toEqual({ weight: 700, italic: false });
    expect(requested.filter(isRendererCode)).toEqual([]);

    // The next article that needs it fetches it.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await articleOpener(page, 'Port Anselm’s harbour festival returns 🌊').last().click();
    await expect(page.getByText('Blessing of the boats', { exact: true })).toBeAttached();
    // The list still holds everything since the start, so a length of one means that the renderer
    // was fetched for this article and only once.
    expect(requested.filter(isRendererCode)).toHaveLength(1);
  });
});
