import type { Page } from '@playwright/test';
import {
  articleOpener,
  bottomTab,
  categoryTab,
  centreOf,
  expect,
  expectPageInBounds,
  liftFingers,
  mouseDrag,
  openApp,
  phone,
  pinch,
  settled,
  swipe,
  tabBar,
  test,
  type Point,
  type Services,
} from './fixtures';

// A phone's browser, driven by fingers: every gesture must stay with the app, never with the browser.
test.use(phone);

const showcase = 'Port Anselm’s harbour festival returns 🌊';

const rows = (page: Page) => page.getByRole('button', { name: /^Open article: / });
const slider = (page: Page) => page.getByLabel('Featured stories');
const dots = (page: Page) => page.getByRole('tab', { name: /^Show featured story \d+ of \d+$/ });
const headline = (page: Page, title: string) =>
  page.getByRole('article', { name: title, exact: true }).getByRole('heading', { name: title, exact: true });
const viewer = (page: Page) => page.getByRole('dialog', { name: 'Photo viewer' });
const counter = (page: Page) => viewer(page).getByText(/^Photo \d+ of \d+$/);

/** The front page, once the start-up splash has gone from over it. */
async function frontPage(page: Page) {
  await openApp(page);
  await expect(dots(page)).toHaveCount(5);
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

/** The latest news rows, after the five featured cards. */
const listRow = (page: Page, index: number) => rows(page).nth(5 + index);

async function openShowcase(page: Page) {
  await frontPage(page);
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(headline(page, showcase)).toBeVisible();
}

const firstCaption = 'Boats gather at the mouth of the harbour on the first evening. Photo: Tolvane';

/** Opens the showcase's viewer at its first photo, or at the second (which has no caption). */
async function openViewer(page: Page, photo: 1 | 2 = 2) {
  await openShowcase(page);
  const picture = page.getByRole('button', { name: photo === 1 ? firstCaption : 'Photo 2 of 5' });
  await picture.scrollIntoViewIfNeeded();
  await picture.tap();
  await expect(counter(page)).toHaveText(`Photo ${photo} of 5`);
  // Once it has slid down into place.
  await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeInViewport();
}

/** A drag of 250 px to the right from a point, as quick as a fling. */
const rightward = (page: Page, from: Point) => swipe(page, from, { x: from.x + 250, y: from.y });

test.describe('a rightward drag stays in the app', () => {
  test('on the front page’s list the front page stays', async ({ page, services }) => {
    await frontPage(page);
    const row = listRow(page, 1);
    await row.scrollIntoViewIfNeeded();
    const at = await centreOf(row);
    await rightward(page, { x: 40, y: at.y });
    await expectPageInBounds(page, services);
    await expect(row).toBeInViewport();
  });

  test('on the featured slider its first card stays', async ({ page, services }) => {
    await frontPage(page);
    const at = await centreOf(slider(page));
    await rightward(page, { x: 40, y: at.y });
    await expectPageInBounds(page, services);
    await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');
  });

  test('on a news page its category stays', async ({ page, services }) => {
    await frontPage(page);
    await bottomTab(page, 'News').tap();
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toBeVisible();
    await rightward(page, { x: 40, y: 500 });
    await expectPageInBounds(page, services);
    await expect(categoryTab(page, 'Latest News')).toHaveAttribute('aria-selected', 'true');
  });

  test('on an article the fling goes back to the front page', async ({ page, services }) => {
    await openShowcase(page);
    await rightward(page, { x: 40, y: 500 });
    await expectPageInBounds(page, services);
    await expect(headline(page, showcase)).toHaveCount(0);
    await expect(categoryTab(page, 'Latest News')).toBeVisible();
  });

  test('in the photo viewer the fling shows the photo before', async ({ page, services }) => {
    await openViewer(page);
    // Above the arrows, which are buttons of their own.
    await rightward(page, { x: 40, y: 300 });
    await expectPageInBounds(page, services);
    await expect(counter(page)).toHaveText('Photo 1 of 5');
  });

  test('on the profile sheet the fling closes it over the comments', async ({ page, services }) => {
    await openShowcase(page);
    await page
      .getByRole('button', { name: /^\d+ Comments?$/ })
      .first()
      .tap();
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    await page
      .getByRole('button', { name: /’s profile$/ })
      .first()
      .tap();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    await expect(close).toBeInViewport();
    await settled(close);
    await rightward(page, { x: 60, y: 500 });
    await expectPageInBounds(page, services);
    await expect(close).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  });
});

test.describe('a pinch', () => {
  test('in the photo viewer zooms the picture while the fingers are down, and never the page', async ({
    page,
    services,
  }) => {
    await openViewer(page, 1);
    const picture = viewer(page).getByRole('img', { name: firstCaption }).first();
    const caption = viewer(page).getByText(firstCaption, { exact: true });
    await expect(caption).toBeVisible();
    const fitted = (await picture.boundingBox())!;
    await pinch(page, { x: 195, y: 350 }, 60, 240, { hold: true });
    // Up to five times: four times the span gives four times the size, and the caption steps aside.
    await expect.poll(async () => (await picture.boundingBox())!.width / fitted.width).toBeCloseTo(4, 0);
    await expect(caption).toHaveCount(0);
    await liftFingers(page);
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeCloseTo(fitted.width, 0);
    await expect(caption).toBeVisible();
    await expectPageInBounds(page, services);
    await viewer(page).getByRole('button', { name: 'Close' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    await expectPageInBounds(page, services);
  });

  test('on the article page still zooms the page for readers who need it', async ({ page }) => {
    await openShowcase(page);
    const scale = () => page.evaluate(() => window.visualViewport!.scale);
    // A hand's fingers land and lift a beat apart, either one first: the article stays through every pinch, out
    // and back in, while the page zooms.
    for (const first of ['left', 'right', 'left', 'right'] as const) {
      await pinch(page, { x: 195, y: 250 }, 60, 240, { beat: 8, first });
      await expect.poll(scale).toBeGreaterThan(1.5);
      await expect(headline(page, showcase)).toBeVisible();
      await pinch(page, { x: 195, y: 250 }, 240, 60, { beat: 8, first });
      await expect.poll(scale).toBeLessThan(1.5);
      await expect(headline(page, showcase)).toBeVisible();
    }
  });
});

test.describe('nothing waiting out of sight changes the page’s size', () => {
  for (const [name, viewport] of [
    ['phone', phone.viewport],
    ['tablet', { width: 1024, height: 768 }],
  ] as const) {
    test.describe(`on a ${name}`, () => {
      test.use({ viewport });
      test('at start and after each overlay has come and gone', async ({ page, services }) => {
        await frontPage(page);
        await expectPageInBounds(page, services);

        await bottomTab(page, 'Sections').tap();
        const entry = page.getByRole('button', { name: 'Front Page', exact: true });
        await expect(entry).toBeInViewport();
        await page.getByRole('button', { name: 'Close menu' }).tap();
        await expect(entry).not.toBeInViewport();
        await expectPageInBounds(page, services);

        await openShowcase(page);
        await page
          .getByRole('button', { name: /^\d+ Comments?$/ })
          .first()
          .tap();
        await expect(page.getByRole('heading', { name: 'Comments' })).toBeInViewport();
        await page
          .getByRole('button', { name: /’s profile$/ })
          .first()
          .tap();
        const closeProfile = page.getByRole('button', { name: 'Close', exact: true });
        await expect(closeProfile).toBeInViewport();
        await closeProfile.tap();
        await expect(closeProfile).not.toBeInViewport();
        await page.getByRole('button', { name: 'Close comments' }).tap();
        await expect(page.getByRole('heading', { name: 'Comments' })).not.toBeInViewport();
        await expectPageInBounds(page, services);
      });
    });
  }

  test('a drag up on the side menu moves the menu, not the page', async ({ page, services }) => {
    await frontPage(page);
    await bottomTab(page, 'Sections').tap();
    const first = page.getByRole('button', { name: 'Front Page', exact: true });
    await expect(first).toBeInViewport();
    await settled(first);
    const before = (await first.boundingBox())!.y;
    await swipe(page, { x: 195, y: 700 }, { x: 195, y: 400 }, { steps: 10, stepMs: 16 });
    await expectPageInBounds(page, services);
    expect((await first.boundingBox())!.y).toBeLessThan(before);
  });

  test('a category tab on the front page leads to the news tabs with no splash on the way', async ({
    page,
  }) => {
    await frontPage(page);
    // Every frame for two seconds: whether any of the splash is drawn inside the window.
    const splashFrames = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const splash = document.querySelector('[data-testid="splashScreen"]')!;
          let frames = 0;
          let seen = 0;
          const look = () => {
            const { bottom, height } = splash.getBoundingClientRect();
            if (height > 0 && bottom > 0) seen++;
            if (++frames < 120) requestAnimationFrame(look);
            else resolve(seen);
          };
          requestAnimationFrame(look);
        }),
    );
    await categoryTab(page, 'Tourism').tap();
    expect(await splashFrames).toBe(0);
    await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'News')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('flings with a finger', () => {
  test('page through every photo of the viewer, again after it was closed and opened', async ({
    page,
    services,
  }) => {
    await openViewer(page);
    const picture = viewer(page).getByRole('img').first();
    // Above the arrows, which are buttons of their own; each photo comes to rest before the next fling.
    const fling = async (dx: number, photo: number) => {
      await swipe(page, { x: 195 - dx / 2, y: 300 }, { x: 195 + dx / 2, y: 300 });
      await expect(counter(page)).toHaveText(`Photo ${photo} of 5`);
      // The picture waits out of sight a moment before it slides in: at rest it fills the window again.
      await expect(picture).toBeInViewport({ ratio: 1 });
      await settled(picture);
    };
    for (const photo of [3, 4, 5]) await fling(-200, photo);
    for (const photo of [4, 3]) await fling(200, photo);
    await viewer(page).getByRole('button', { name: 'Close' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    const second = page.getByRole('button', { name: 'Photo 2 of 5' });
    await second.tap();
    await expect(counter(page)).toHaveText('Photo 2 of 5');
    await expect(picture).toBeInViewport({ ratio: 1 });
    await fling(-200, 3);
    await expectPageInBounds(page, services);
  });

  test('leave the viewer’s Close working: a tap on it at once closes the viewer', async ({ page }) => {
    await openViewer(page);
    await swipe(page, { x: 295, y: 300 }, { x: 95, y: 300 });
    await viewer(page).getByRole('button', { name: 'Close' }).tap();
    await expect(viewer(page)).toHaveCount(0);
    // Opened again, the photo stands in place, not where the interrupted slide left it.
    await page.getByRole('button', { name: 'Photo 2 of 5' }).tap();
    await expect(counter(page)).toHaveText('Photo 2 of 5');
    await expect(viewer(page).getByRole('img').first()).toBeInViewport({ ratio: 1 });
  });

  test('leave the side menu’s entries working: a tap on one right after a sideways flick opens it', async ({
    page,
  }) => {
    await frontPage(page);
    await bottomTab(page, 'Sections').tap();
    const entry = page.getByRole('button', { name: 'Tourism', exact: true });
    await expect(entry).toBeInViewport();
    await settled(entry);
    const at = await centreOf(entry);
    // Sideways, which the menu does not follow: it stays in place for the tap.
    await swipe(page, { x: 300, y: at.y - 80 }, { x: 60, y: at.y - 80 });
    await entry.tap();
    await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('the push notice', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  /** The front page with a notice come to rest over it; the notice's text. */
  async function showNotice(page: Page, services: Services) {
    await frontPage(page);
    await expect
      .poll(async () => (await services.journal()).some((entry) => entry.path === '/push/events'))
      .toBe(true);
    await services.push({ type: 'alert', title: 'Storm warning', message: 'Ferries are cancelled' });
    const text = page.getByRole('button', { name: /Storm warning/ });
    await expect(text).toBeInViewport();
    await settled(text);
    return text;
  }

  // Where on the notice a fling up starts, from the top-left corner of its text: the card's room inside its
  // border is 20 wide, the strip's around the card 10 more. Beside the text rather than above it, so that a quick
  // mouse is still over the notice at its first move.
  const starts: [string, Point][] = [
    ['on its title', { x: 10, y: 8 }],
    ['on the card’s padding', { x: -12, y: 20 }],
    ['on the room around the card', { x: -26, y: 20 }],
  ];
  for (const [where, offset] of starts) {
    for (const pointer of ['finger', 'mouse'] as const) {
      test(`a fling up with a ${pointer} that starts ${where} hides it`, async ({ page, services }) => {
        const text = await showNotice(page, services);
        const box = (await text.boundingBox())!;
        const from = { x: box.x + offset.x, y: box.y + offset.y };
        // A finger is followed beyond the window's edge; a mouse only inside it, so its fling is shorter.
        if (pointer === 'finger') await swipe(page, from, { x: from.x, y: from.y - 150 });
        else await mouseDrag(page, from, { x: from.x, y: from.y - 60 });
        await expect(text).toBeHidden();
        await expectPageInBounds(page, services);
      });
    }
  }

  test('a tap on its close button right after a sideways flick on it hides it', async ({
    page,
    services,
  }) => {
    const text = await showNotice(page, services);
    const at = await centreOf(text);
    await swipe(page, { x: 300, y: at.y }, { x: 60, y: at.y });
    await page.getByRole('button', { name: 'Close notification' }).tap();
    await expect(text).toBeHidden();
  });
});

test.describe('the end of a list', () => {
  const feedPath = '/wp-content/plugins/appfeed/json.php';
  type FeedItem = { headline: string };
  const lists: [string, string, (page: Page) => Promise<void>][] = [
    ['the front page', 'recent', frontPage],
    [
      'a news page',
      '6407',
      async (page) => {
        await frontPage(page);
        await bottomTab(page, 'News').tap();
        await categoryTab(page, 'Tourism').tap();
        await expect(categoryTab(page, 'Tourism')).toHaveAttribute('aria-selected', 'true');
      },
    ],
  ];
  for (const [name, cat, open] of lists) {
    test(`on ${name} stands clear of the tab bar`, async ({ page, services, consoleGuard }) => {
      // A swipe's finger that lands on a row asks for its story ahead of a tap; one the media store lacks answers
      // 404 there.
      consoleGuard.allow(/status of 404/);
      // A category of one page: the list ends with its twentieth row.
      await services.fault({ path: `${feedPath}?cat=${cat}&page=2`, mode: 'status', status: 200, body: [] });
      const items = (await (
        await fetch(`${services.url}${feedPath}?cat=${cat}&page=1`)
      ).json()) as FeedItem[];
      const last = articleOpener(
        page,
        items.at(-1)!.headline.replace(/&#(\d+);/g, (_r, d: string) => String.fromCodePoint(Number(d))),
      );
      await open(page);
      // The finger runs down the list's left margin, beside the ad frames: in the test browser a swipe that starts
      // on a frame moves the list about half as far, and this test is about where the list ends.
      const from = { x: 20, y: 700 };
      const to = { x: 20, y: 200 };
      await expect(async () => {
        await swipe(page, from, to);
        await expect(last).toBeInViewport({ timeout: 500 });
      }).toPass();
      // Flung to the very end, and let come to rest.
      await swipe(page, from, to);
      await settled(last);
      const row = (await last.boundingBox())!;
      const bar = (await tabBar(page).boundingBox())!;
      expect(row.y + row.height).toBeLessThanOrEqual(bar.y + 1);
      await expectPageInBounds(page, services);
    });
  }
});

test.describe('the featured slider comes to rest on a card', () => {
  const card = (page: Page, index: number) => slider(page).getByRole('button').nth(index);
  /** How far the card's middle lies from the middle of the window, once the strip has come to rest. */
  const offCentre = async (page: Page, index: number) => {
    await settled(card(page, index));
    const box = (await card(page, index).boundingBox())!;
    return Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2);
  };
  const sliderY = async (page: Page) => (await centreOf(slider(page))).y;

  test('after each finger swipe, and a swipe against either end goes nowhere', async ({
    page,
    services,
    consoleGuard,
  }) => {
    // A finger on a card asks for its story ahead of a tap; one the media store lacks answers 404 there.
    consoleGuard.allow(/status of 404/);
    await frontPage(page);
    const y = await sliderY(page);
    // A good part of a card's width, as a reader's swipe would be; the strip comes to rest before the next.
    const swipeTo = async (index: number, dx: number) => {
      await swipe(page, { x: 200 - dx / 2, y }, { x: 200 + dx / 2, y }, { steps: 10, stepMs: 16 });
      await expect(dots(page).nth(index)).toHaveAttribute('aria-selected', 'true');
      await settled(card(page, index));
    };
    for (const index of [1, 2, 3]) {
      await swipeTo(index, -200);
      expect(await offCentre(page, index)).toBeLessThan(2);
    }
    await swipeTo(4, -200);
    // Against the last card's end, then back to the first and against its start.
    await swipe(page, { x: 300, y }, { x: 60, y });
    await expectPageInBounds(page, services);
    await expect(dots(page).nth(4)).toHaveAttribute('aria-selected', 'true');
    for (const index of [3, 2, 1, 0]) await swipeTo(index, 200);
    await swipe(page, { x: 60, y }, { x: 300, y });
    await expectPageInBounds(page, services);
    await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');
  });

  test('a dot names the card it brings to the middle', async ({ page }) => {
    await frontPage(page);
    for (const index of [3, 1, 2]) {
      await dots(page).nth(index).tap();
      await expect(dots(page).nth(index)).toHaveAttribute('aria-selected', 'true');
      expect(await offCentre(page, index)).toBeLessThan(2);
    }
  });

  test('a mouse drags it to the next card without opening the one it was pressed on', async ({ page }) => {
    await frontPage(page);
    const y = await sliderY(page);
    await mouseDrag(page, { x: 300, y }, { x: 200, y }, { steps: 10 });
    await expect(dots(page).nth(1)).toHaveAttribute('aria-selected', 'true');
    expect(await offCentre(page, 1)).toBeLessThan(2);
    await mouseDrag(page, { x: 100, y }, { x: 250, y }, { steps: 10 });
    await expect(dots(page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(slider(page)).toBeInViewport();
    // A press asks for its story ahead of a tap; only a tap opens it, with an address of its own.
    await expect(page.getByRole('article')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('the article’s gallery strip comes to rest on a picture after a finger swipe', async ({ page }) => {
  await openShowcase(page);
  const slide = (name: string) => page.getByRole('button', { name, exact: true });
  const first = slide('The breakwater at dawn');
  await first.scrollIntoViewIfNeeded();
  await settled(first);
  const { y } = await centreOf(first);
  await swipe(page, { x: 300, y }, { x: 100, y }, { steps: 10, stepMs: 16 });
  const second = slide('The Orla Point light, seen from the festival boats');
  await settled(second);
  const box = (await second.boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
});
