/*
 * Builds one Playwright test for each pair of request kind and fault that has an expected outcome,
 * then a second set for answers that parse as JSON but have the wrong form. A table entry names
 * the path to break, the steps that lead to the request and send it, and the check for the result.
 * The runner opens the app, logs in where asked, sets the fault after the arrival step, sends, and
 * ends held requests by running the page's clock forward. After the check it clears the faults and
 * visits another tab. The steps share one Run, and many of them read the services' journal to
 * learn that a request really went out.
 */
import type { Locator, Page } from '@playwright/test';
import {
  accountButton,
  articleOpener,
  bottomTab,
  expect,
  logIn,
  loginButton,
  openApp,
  test,
  type FaultRule,
  type Services,
} from './fixtures';

/*
 * Every request the app makes, under every fault that fits it: the reader sees the outcome that the app
 * promises for it, no error escapes, and the app can still be used afterwards (another tab and back).
 */

type Fault = 'hang' | 'reset' | 'not JSON' | '500 JSON' | '500 HTML' | '8 s';
/** The faults every request meets. */
const allFaults: Fault[] = ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'];
/** With the writes' own: an answer that comes after the reads' time-out, which the community acted on. */
const matrixFaults: Fault[] = [...allFaults, '8 s'];
/** For requests whose answer the app never reads. */
const unread: Fault[] = ['hang', 'reset', '500 HTML'];

/**
 * The path goes into the rule unchanged. Without `ms` a delayed answer is held, and clearFaults
 * lets it go; the hang case of the issue report relies on that.
 */
const ruleFor = (fault: Fault, path: string): FaultRule => {
  switch (fault) {
    case 'hang':
      return { path, mode: 'delay' };
    case '8 s':
      // 8000 ms lies between the 7000 ms a read waits and the 20 000 ms a write waits, so a write
      // still gets this answer while a read would have given up.
      return { path, mode: 'delay', ms: 8000 };
    case 'reset':
      return { path, mode: 'reset' };
    case 'not JSON':
      return { path, mode: 'invalid-json' };
    case '500 JSON':
      // The body parses and carries a message, so the post and delete checks can look for
      // "Injected fault" as the server's own words.
      return { path, mode: 'status', status: 500, body: { success: false, message: 'Injected fault' } };
    case '500 HTML':
      // Same status as above, but the body does not parse as JSON. For the feed client that means
      // a second attempt, as `attempts` counts it.
      return {
        path,
        mode: 'status',
        status: 500,
        body: '<html><body><h1>Internal Server Error</h1></body></html>',
      };
  }
};

/**
 * What a step gets to work with. The fault is passed along because one check often serves several
 * faults and may still have to differ by it, as with the number of attempts to wait for.
 */
type Run = { page: Page; services: Services; fault: Fault };
type Step = (run: Run) => Promise<void>;
/**
 * `says` goes into the test's title and the printed matrix; `check` is what proves it. Change the
 * two together.
 */
type Outcome = { says: string; check: Step };

/**
 * One row of the matrix. `timed`, `community` and `write` decide how long the page's clock is run
 * to end a hang, and no entry below sets more than one of them. An entry with none of them is
 * checked while its request is still held, unless its own steps move the clock or clear the fault.
 */
type RequestKind = {
  request: string;
  /** Prefix of the request's path and query that the fault hits. */
  path: string;
  /** Read through the feed client, whose two attempts of 7000 ms each end a hang. */
  timed?: boolean;
  /** A request of the community, whose one attempt of 7000 ms ends a hang. */
  community?: boolean;
  /** A write to the community, whose one attempt waits longer than a read before it looks at the outcome. */
  write?: boolean;
  /** Needs the page's clock from the start (timers of a minute and more). */
  clock?: boolean;
  /** The request is one the app makes as it opens, so the fault is set before it opens. */
  atStart?: boolean;
  /**
   * Logs the reader in before `arrive` and before the fault is set, so the login itself gets its
   * usual answers.
   */
  reader?: boolean;
  /**
   * Browser permissions, granted to the whole group of tests of this kind through `test.use`.
   */
  permissions?: string[];
  /** Gets the app to where the request is made, before the fault is set. */
  arrive?: Step;
  /** Makes the app send the request under the fault. */
  send: Step;
  /**
   * A fault left out here gets no test and shows as a dash in the printed matrix.
   */
  outcomes: Partial<Record<Fault, Outcome>>;
};

/**
 * The article most steps open. The title is matched exactly in places, so the curly apostrophe and
 * the emoji have to stay as the services deliver them.
 */
const showcase = 'Port Anselm’s harbour festival returns 🌊';
/**
 * Part of several faulted paths (record, fallback, Facebook list) as well as of the thread's
 * address, so it has to belong to the title above.
 */
const showcaseId = 1001;
const feedPath = '/wp-content/plugins/appfeed/json.php';
/**
 * The messages differ in their apostrophes: straight in this one and in `troublePage`, curly in
 * the two about comments and activity. A text locator tells these apart, so copy them as they are.
 */
const troubleArticles = "We're Having Trouble Loading these Articles";
const troubleComments = 'We’re Having Trouble Loading the Comments';
const troubleActivity = 'We’re Having Trouble Loading the Activity';
const troublePage = "We're Having Trouble Loading that Page";
/**
 * The plain card is found by this address as its exact link name, so a card that shows some other
 * title does not match.
 */
const previewed = 'https://archive.example.org/selvara/harbour-1962';
/**
 * Both sent by `write` and expected by `textKept`, so a kept text is compared with the very text
 * that was posted.
 */
const typed = 'Meet at the slipway at six.';

/**
 * The site's page sits in an iframe, and locators of the outer page do not reach into it; its text
 * has to be looked for through this.
 */
const sitePage = (page: Page) => page.frameLocator('iframe[title="News site page"]');
const rows = (page: Page) => page.getByRole('button', { name: /^Open article: / });
const article = (page: Page) => page.getByRole('article', { name: showcase, exact: true });
const commentsHeading = (page: Page) => page.getByRole('heading', { name: 'Comments' });
const commentText = (page: Page) => page.getByText('Lovely. Bring it down on Saturday', { exact: false });
const alertNamed = (page: Page, name: string) => page.getByRole('alert', { name });
const appSettings = (page: Page) => page.getByRole('heading', { name: 'App Settings' });
const notificationsSwitch = (page: Page) => page.getByRole('switch', { name: 'Notifications', exact: true });
/** The comment of another reader whose buttons the tests press. */
const commentBlock = (page: Page): Locator =>
  page
    .locator('div')
    .filter({ has: commentText(page) })
    .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
    .last();

/** The reader's own hidden comment, which only they see and may delete. */
const ownNote = 'Note to self: ask about the stall permits';
/** A comment the reader liked before. */
const likedBlock = (page: Page): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText('What a weekend to bring it back.', { exact: false }) })
    .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
    .last();

/** A comment's likes as the community holds them, read past the app. */
async function likeCountOf(services: Services, commentid: number): Promise<number | undefined> {
  // Fetched from the test process, so neither the page's clock nor the app's state plays a part.
  // The path is the thread's, not that of the like request, so the rule set for likes does not hit
  // it.
  const thread = await fetch(
    `${services.url}/api/comments/selvara/?referurl=//selvara.test/?p=${showcaseId}&subject=&id=false&token=false`,
  );
  // The cast checks nothing at run time; it names just the two fields that are read.
  const { replies } = (await thread.json()) as { replies: Array<{ id: number; likeCount: number }> };
  // Gives undefined when the thread has no such comment, which then fails the comparison with a
  // number.
  return replies.find((reply) => reply.id === commentid)?.likeCount;
}

/**
 * Matches by prefix, so a path ending in a slash also takes in whatever follows it. `since` is
 * handed to the journal to leave out earlier entries; the delete check passes the delete's own
 * `seq` to find the thread loads that came after it.
 */
const requestsTo = async (services: Services, path: string, since = 0) =>
  (await services.journal(since)).filter((entry) => entry.url.startsWith(path));

/** Waits until the app has sent the faulted request `count` times in all. */
async function sent(services: Services, path: string, count = 1) {
  // The poll runs on the test's own time, so it also works while the page's clock is a fake one.
  // It asks for at least `count`, and it counts from the start of the journal, so requests sent
  // before the fault was set are included.
  await expect
    .poll(async () => (await requestsTo(services, path)).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(count);
}

/** The feed client tries twice, unless the first answer is JSON (an error status with a JSON body counts). */
const attempts = (fault: Fault) => (fault === '500 JSON' ? 1 : 2);

/** A held request of the feed client: each of its two attempts runs out of time. */
async function timeOut({ page, services }: Run, path: string) {
  // The request has to be out before the clock moves: if the 7000 ms ran first, the time-out would
  // not have been set yet and the request would go on hanging.
  await sent(services, path, 1);
  // Moves the page's time, not the test's, so a hang does not cost seven real seconds.
  await page.clock.runFor(7000);
  // The second attempt sets a fresh time-out, so it too must be in the journal before the next
  // 7000 ms are run. Together the two attempts use 14 000 ms of page time.
  await sent(services, path, 2);
  await page.clock.runFor(7000);
}

/** A held request of the community runs out of time once. */
async function timeOutOnce({ page, services }: Run, path: string, ms = 7000) {
  // Waits for the request first, for the same reason as in `timeOut`: a time-out can run down only
  // once it has been set. Writes pass 20 000 ms in place of the default.
  await sent(services, path, 1);
  await page.clock.runFor(ms);
}

/** How long a write waits for the community's answer before it looks at what the community holds. */
const writeTimeoutMs = 20_000;

/** Resolves once the page's request to that path has ended, answered or not. */
function requestEnded(page: Page, path: string): Promise<void> {
  // Call it before the step that sends the request, since the listeners hear just what happens
  // after they are added.
  return new Promise((resolve) => {
    // One handler serves both events because a request that breaks off or is aborted reports
    // `requestfailed` and not `requestfinished`.
    const done = (request: { url: () => string }) => {
      // Compares the pathname, so a path that carries a query, such as that of the category feed,
      // would match nothing and the promise would stay open. The kinds with an "8 s" outcome have
      // no query in their paths.
      if (!new URL(request.url()).pathname.startsWith(path)) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/**
 * Both conditions are needed: Playwright counts a row as visible even while something lies over
 * it, so the splash screen has to be out of the way before a tap can land.
 */
async function ready(page: Page) {
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splashScreen')).toHaveAttribute('aria-hidden', 'true');
}

/**
 * Waits for the front page itself, so it can be called straight after the app opens.
 */
async function openShowcase(page: Page) {
  await ready(page);
  // The same story can have more than one opener on the page, and a click on a locator with
  // several matches is an error; the last one is taken.
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

async function openComments(page: Page) {
  await openShowcase(page);
  // The pattern accepts "1 Comment" as well as "12 Comments", and also the "0 Comments" that
  // stands when the count could not be read.
  await article(page)
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .click();
}

async function openSettings(page: Page) {
  await bottomTab(page, 'Sections').click();
  // The text filter drops a button that bears the name "Settings" without showing the word, such
  // as one with an icon alone.
  await page.getByRole('button', { name: 'Settings', exact: true }).filter({ hasText: 'Settings' }).click();
  await expect(appSettings(page)).toBeVisible();
}

/**
 * Fills the field once it has the focus, so that the typing does not meet a sheet still on its way
 * in. It returns after the press on POST and does not wait for the answer.
 */
async function write(page: Page, text: string) {
  await page.getByRole('button', { name: 'Write your comment here...' }).click();
  const field = page.getByRole('textbox', { name: 'Your comment' });
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.getByRole('button', { name: 'POST', exact: true }).click();
}

/** The comment sheet holds the text typed before the post failed. */
async function textKept(page: Page) {
  // Works whether the failed post left the sheet open or closed: `isVisible` answers at once
  // without waiting, and a closed sheet is opened again.
  const field = page.getByRole('textbox', { name: 'Your comment' });
  if (!(await field.isVisible()))
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
  // The sheet has settled once its field has the focus: a tap while it slides in may be taken by the focus.
  await expect(field).toBeFocused();
  // A fresh sheet would show an empty field, so an exact match proves that the text outlived the
  // failure.
  await expect(field).toHaveValue(typed);
  // Closes the sheet again, so that the tabs can be reached in `stillUsable`.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
}

/** Another tab and back: the app still answers and shows its front page. */
async function stillUsable(page: Page) {
  // Runs after the faults are cleared. After a failed category feed, the rows must appear on the
  // way back without "Try Again" being pressed.
  await bottomTab(page, 'News').click();
  await expect(page.getByRole('tab', { name: 'Latest News', exact: true })).toBeVisible();
  await bottomTab(page, 'Home').click();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives the listed faults one shared outcome: `same(['hang', 'reset'], 'x', c)` becomes `{ hang: {
 * says: 'x', check: c }, reset: { says: 'x', check: c } }`. Spread into `outcomes`, a later key
 * replaces an earlier one of the same fault, so list a fault once per kind.
 */
const same = (faults: Fault[], says: string, check: Step): Partial<Record<Fault, Outcome>> =>
  Object.fromEntries(faults.map((fault) => [fault, { says, check }]));

/**
 * The order here is the order of the tests and of the printed matrix.
 */
const kinds: RequestKind[] = [
  {
    request: 'category feed',
    atStart: true,
    path: `${feedPath}?cat=recent`,
    timed: true,
    send: async ({ page }) => openApp(page),
    outcomes: same(allFaults, 'the large error with "Try Again"', async ({ page }) => {
      await expect(page.getByText(troubleArticles)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    }),
  },
  {
    request: 'featured feed',
    atStart: true,
    path: '/wp-content/plugins/appfeed/json_featured.php',
    timed: true,
    send: async ({ page }) => openApp(page),
    outcomes: same(
      allFaults,
      'the slider keeps its skeleton; the rows show',
      async ({ page, services, fault }) => {
        // The last attempt has to be out first; an absence check made earlier would pass simply
        // because the app is still asking. That is one request for "500 JSON" and two for the
        // other faults.
        await sent(services, '/wp-content/plugins/appfeed/json_featured.php', attempts(fault));
        await ready(page);
        await expect(page.getByLabel('Featured stories')).toHaveCount(0);
        await expect(page.getByRole('progressbar', { name: 'Loading' }).first()).toBeVisible();
      },
    ),
  },
  {
    request: 'article record',
    path: `/file/tolvane/json/${showcaseId}_app.json`,
    timed: true,
    send: async ({ page }) => openShowcase(page),
    outcomes: same(allFaults, 'the news site’s copy of the article shows', async ({ page }) => {
      // Looks inside the opened article, since the row on the front page bears the same title.
      await expect(article(page).getByRole('heading', { name: showcase })).toBeVisible({ timeout: 20_000 });
    }),
  },
  {
    request: 'article fallback',
    path: `/apparticle-json/${showcaseId}/`,
    timed: true,
    arrive: async ({ services }) => {
      // Breaks the record as well, because the app turns to the fallback when the record fails.
      // The runner then adds its own rule for the fallback path, and both have to stand while the
      // article opens.
      await services.fault({ path: `/file/tolvane/json/${showcaseId}_app.json`, mode: 'reset' });
    },
    send: async ({ page }) => openShowcase(page),
    outcomes: same(allFaults, 'the error veil with "Try Again"', async ({ page }) => {
      await expect(page.getByText(troubleArticles)).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText('Check your internet connection')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
    }),
  },
  {
    request: 'trending',
    path: '/file/tolvane/json/trending_app.json',
    timed: true,
    send: async ({ page }) => openShowcase(page),
    outcomes: same(
      allFaults,
      'the placeholder stays under "Trending Articles"',
      async ({ page, services, fault }) => {
        // Waits for the final attempt, so that the missing rows below are the result of the
        // failure and not of an early look.
        await sent(services, '/file/tolvane/json/trending_app.json', attempts(fault));
        await expect(article(page).getByRole('heading', { name: showcase })).toBeVisible();
        await expect(article(page).getByText('Trending Articles', { exact: false })).toBeAttached();
        // Kept to the article, because the rows of the front page have buttons with the same kind
        // of name.
        await expect(article(page).getByRole('button', { name: /^Open article: / })).toHaveCount(0);
        await expect(article(page).getByRole('progressbar', { name: 'Loading' })).toBeAttached();
      },
    ),
  },
  {
    request: 'link preview',
    path: '/comments/link',
    timed: true,
    send: async ({ page }) => openComments(page),
    outcomes: same(allFaults, 'the plain card with the link', async ({ page, services, fault }) => {
      await sent(services, '/comments/link', attempts(fault));
      await expect(page.getByRole('link', { name: previewed, exact: true })).toBeAttached({
        timeout: 20_000,
      });
    }),
  },
  {
    request: 'thread',
    path: '/api/comments/selvara/',
    community: true,
    send: async ({ page }) => openComments(page),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'],
        'the comments’ error with "Try Again"',
        async ({ page }) => {
          await expect(page.getByText(troubleComments)).toBeVisible();
          await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
        },
      ),
    },
  },
  {
    request: 'likes',
    path: '/api/comments/getLikes/',
    community: true,
    reader: true,
    send: async ({ page }) => openComments(page),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'],
        'the thread without like marks',
        async ({ page }) => {
          // The heading stands for the thread having loaded in spite of the failed likes.
          await expect(commentsHeading(page)).toBeVisible();
          // The reader liked comment 10 before; unmarked, a like raises its count.
          const block = page
            .locator('div')
            .filter({ has: page.getByText('What a weekend to bring it back.', { exact: false }) })
            .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
            .last();
          // The count tells whether the mark is known: from "Like, 7" a press on an unmarked
          // comment gives 8, while a marked one would lose the like and show 6.
          const like = block.getByRole('button', { name: /^Like, \d+$/ }).first();
          // The label "Like, 7" splits into "Like" and "7". Reading the number here keeps this
          // check free of a fixed count.
          const before = Number((await like.getAttribute('aria-label'))?.split(', ')[1]);
          await like.click();
          await expect(block.getByRole('button', { name: `Like, ${before + 1}` })).toBeVisible();
        },
      ),
    },
  },
  {
    request: 'Facebook list',
    path: `/file/tolvane/json/facebookComments/${showcaseId}.json`,
    community: true,
    send: async ({ page }) => openComments(page),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'],
        'the community comments alone',
        async ({ page }) => {
          // The community comment is looked for first; without it, the missing Facebook comment
          // could just mean that nothing has loaded yet.
          await expect(commentText(page)).toBeVisible();
          await expect(page.getByText('Facebook User')).toHaveCount(0);
        },
      ),
    },
  },
  {
    request: 'post',
    path: '/api/comments/post/',
    write: true,
    reader: true,
    // The thread is opened before the fault is set, so that the post is the one request that
    // fails.
    arrive: async ({ page }) => openComments(page),
    send: async ({ page }) => write(page, typed),
    outcomes: {
      '500 JSON': {
        says: 'the server’s message; the text is kept',
        check: async ({ page }) => {
          await expect(page.getByText('Injected fault', { exact: true })).toBeVisible();
          await textKept(page);
        },
      },
      ...same(
        ['hang', 'reset', 'not JSON', '500 HTML'],
        '"Unable to Post Comment.  Please Try Again."; the text is kept',
        async ({ page }) => {
          // Playwright folds runs of white space when it matches text, so the two spaces after the
          // full stop make no difference to the match.
          await expect(page.getByText('Unable to Post Comment.  Please Try Again.')).toBeVisible();
          await textKept(page);
        },
      ),
      '8 s': {
        says: 'posted once, and shown in the thread',
        check: async ({ page, services }) => {
          await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
          // A count of one rules out a comment shown twice, for instance once from the typed text
          // and once from the thread.
          await expect(page.getByText(typed, { exact: true })).toHaveCount(1);
          await expect(page.getByText('Unable to Post Comment.  Please Try Again.')).toHaveCount(0);
          await expect(page.getByRole('textbox', { name: 'Your comment' })).toBeHidden();
          // One request in the journal proves that the slow write was not sent again, which could
          // have posted the comment twice.
          expect(await requestsTo(services, '/api/comments/post/')).toHaveLength(1);
        },
      },
    },
  },
  {
    request: 'like',
    path: '/api/comments/like/',
    write: true,
    reader: true,
    arrive: async ({ page }) => {
      await openComments(page);
      // Fixes the starting count before the press, so that the outcomes can speak of 1 and 2.
      await expect(commentBlock(page).getByRole('button', { name: 'Like, 1' })).toBeVisible();
    },
    send: async ({ page }) => commentBlock(page).getByRole('button', { name: 'Like, 1' }).click(),
    outcomes: {
      ...same(allFaults, 'the raised count goes back', async ({ page, services }) => {
        // The count that is expected back equals the one before the press, so the check could pass
        // before anything was sent. The journal shows that the request did go out.
        await sent(services, '/api/comments/like/');
        await expect(commentBlock(page).getByRole('button', { name: 'Like, 1' })).toBeVisible();
      }),
      '8 s': {
        says: 'the raised count stays, as the community counted it',
        check: async ({ page, services }) => {
          await expect(commentBlock(page).getByRole('button', { name: 'Like, 2' })).toBeVisible();
          // Comment 14 is the one in `commentBlock`. One like plus the reader's makes 2, and the
          // page and the community have to agree on it.
          expect(await likeCountOf(services, 14)).toBe(2);
        },
      },
    },
  },
  {
    request: 'unlike',
    path: '/api/comments/like/',
    write: true,
    reader: true,
    arrive: async ({ page }) => {
      await openComments(page);
      // The 7 includes the reader's own like, so a press on this button takes a like back, through
      // the same path as a new like.
      await expect(likedBlock(page).getByRole('button', { name: 'Like, 7' })).toBeVisible();
    },
    send: async ({ page }) => likedBlock(page).getByRole('button', { name: 'Like, 7' }).click(),
    outcomes: {
      ...same(allFaults, 'the lowered count goes back', async ({ page, services }) => {
        // As with the like, start and end look the same, so the request must be seen first.
        await sent(services, '/api/comments/like/');
        await expect(likedBlock(page).getByRole('button', { name: 'Like, 7' })).toBeVisible();
      }),
      '8 s': {
        says: 'the lowered count stays, as the community took the like back',
        check: async ({ page, services }) => {
          await expect(likedBlock(page).getByRole('button', { name: 'Like, 6' })).toBeVisible();
          // Comment 10 goes from 7 to 6 once the reader's like is gone; the community is asked
          // directly, so a change made on the page alone would not pass.
          expect(await likeCountOf(services, 10)).toBe(6);
        },
      },
    },
  },
  {
    request: 'dislike',
    path: '/api/comments/dislike/',
    write: true,
    reader: true,
    arrive: async ({ page }) => {
      await openComments(page);
      await expect(commentBlock(page).getByRole('button', { name: 'Dislike, 0' })).toBeVisible();
    },
    send: async ({ page }) => commentBlock(page).getByRole('button', { name: 'Dislike, 0' }).click(),
    outcomes: {
      ...same(allFaults, 'the raised count goes back', async ({ page, services }) => {
        // "Dislike, 0" is both the start and the expected end, so the request is waited for before
        // the count is read.
        await sent(services, '/api/comments/dislike/');
        await expect(commentBlock(page).getByRole('button', { name: 'Dislike, 0' })).toBeVisible();
      }),
      '8 s': {
        says: 'the raised count stays, as the community counted it',
        check: async ({ page }) => {
          // Checked on the page alone, since `likeCountOf` reads likes and not dislikes.
          await expect(commentBlock(page).getByRole('button', { name: 'Dislike, 1' })).toBeVisible();
        },
      },
    },
  },
  {
    request: 'delete',
    path: '/api/comments/delete/',
    write: true,
    reader: true,
    arrive: async ({ page }) => {
      await openComments(page);
      await expect(page.getByText(ownNote)).toBeVisible();
    },
    // The divs around the note match both filters too. An inner element comes after its parents in
    // the document, so the last match is the innermost one, and the press hits the note's own
    // Delete button.
    send: async ({ page }) =>
      page
        .locator('div')
        .filter({ has: page.getByText(ownNote) })
        .filter({ has: page.getByRole('button', { name: 'Delete', exact: true }) })
        .last()
        .getByRole('button', { name: 'Delete', exact: true })
        .click(),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 HTML'],
        '"Unable to Delete Comment.  Please Try Again."; the comment is still shown',
        async ({ page }) => {
          await expect(page.getByText('Unable to Delete Comment.  Please Try Again.')).toBeVisible();
          // The progress message has to be gone as well, or the reader would be told of a failure
          // and of work still going on.
          await expect(page.getByText('Deleting Comment...')).toHaveCount(0);
          await expect(page.getByText(ownNote)).toBeVisible();
        },
      ),
      '500 JSON': {
        says: 'the server’s message; the thread reloads with the comment, and no "Comment Removed"',
        check: async ({ page, services }) => {
          await expect(page.getByText('Injected fault', { exact: true })).toBeVisible();
          // The thread is asked for again once the answer is in; a "Comment Removed" shown by mistake would
          // then stand for 8 s, so it is looked for once, right after, rather than waited away.
          await sent(services, '/api/comments/delete/');
          // The thread was already loaded once on arrival. Passing the delete's `seq` counts just
          // the loads after it; without that, the poll would pass at once.
          const [deleted] = await requestsTo(services, '/api/comments/delete/');
          await expect
            .poll(async () => (await requestsTo(services, '/api/comments/selvara/', deleted.seq)).length)
            .toBeGreaterThan(0);
          await expect(page.getByText(ownNote)).toBeVisible();
          expect(await page.getByText('Comment Removed').count()).toBe(0);
        },
      },
      '8 s': {
        says: '"Comment Removed"; the comment is gone',
        check: async ({ page }) => {
          await expect(page.getByText('Comment Removed')).toBeVisible();
          // Holds the page to what the message says: a notice of success with the note still in
          // the thread fails here.
          await expect(page.getByText(ownNote)).toHaveCount(0);
          await expect(page.getByText('Unable to Delete Comment.  Please Try Again.')).toHaveCount(0);
        },
      },
    },
  },
  {
    request: 'comment count',
    path: '/wp-admin/admin-ajax.php',
    community: true,
    send: async ({ page }) => openShowcase(page),
    outcomes: {
      ...same(['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'], '"0 Comments"', async ({ page }) => {
        await expect(article(page).getByRole('button', { name: '0 Comments', exact: true })).toBeVisible();
      }),
    },
  },
  {
    request: 'count ping',
    path: '/api/comments/count/',
    clock: true,
    arrive: async ({ page }) => openComments(page),
    send: async ({ page, services }) => {
      // The thread has to be in before the new comment is added; otherwise the comment could
      // arrive with the thread and there would be nothing to notify about.
      await expect(commentText(page)).toBeVisible();
      // Gives a working ping something to report. Without a new comment, the missing notice would
      // prove nothing.
      await services.comment({ postid: showcaseId, authorid: 104, content: 'A comment the ping misses.' });
      // One minute of page time brings the first ping, which meets the fault.
      await page.clock.runFor(60_000);
    },
    outcomes: same(allFaults, 'no notice; pinging goes on', async ({ page, services, fault }) => {
      await sent(services, '/api/comments/count/', 1);
      // The second minute shows that a failed ping does not stop the next one.
      await page.clock.runFor(60_000);
      // The browser holds a second request for the same address until the first has its answer.
      if (fault === 'hang') await services.clearFaults();
      await sent(services, '/api/comments/count/', 2);
      await expect(page.getByRole('button', { name: /New Comment/ })).toHaveCount(0);
    }),
  },
  {
    request: 'notification file',
    path: '/bucket/orbelcache/notifications/',
    community: true,
    // The file is asked for at login, so the login is the sending step here, and the kind does not
    // set `reader`, which would log in before the fault.
    send: async ({ page }) => logIn(page),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'],
        'no red dot; "No Notifications to Show"',
        async ({ page, services }) => {
          // The red dot is also missing before the file is asked for, so the request has to be
          // seen first.
          await sent(services, '/bucket/orbelcache/notifications/');
          await expect(page.getByRole('img', { name: 'New notifications' })).toHaveCount(0);
          await accountButton(page).click();
          await expect(page.getByText('No Notifications to Show')).toBeVisible();
          // Closes the panel so that the tabs are free again.
          await page.getByRole('button', { name: 'Close', exact: true }).click();
        },
      ),
    },
  },
  {
    request: 'activity page',
    path: '/api/comments/user/',
    community: true,
    reader: true,
    arrive: async ({ page }) => {
      await accountButton(page).click();
      await expect(page.getByRole('tab', { name: 'My Activity' })).toBeVisible();
    },
    send: async ({ page }) => page.getByRole('tab', { name: 'My Activity' }).click(),
    outcomes: same(allFaults, 'the activity’s error with "Try Again"', async ({ page, services }) => {
      await sent(services, '/api/comments/user/');
      await expect(page.getByText(troubleActivity)).toBeVisible();
      // A failed read must not look like an empty list: "No Activity to Show" would tell the
      // reader something untrue.
      await expect(page.getByText('No Activity to Show')).toHaveCount(0);
      // Cleared here already, so that "Try Again" gets a real answer and the way back from the
      // error is tested too. The runner clears once more afterwards.
      await services.clearFaults();
      await page.getByRole('button', { name: 'Try Again' }).click();
      await expect(page.getByText('My grandfather rowed in the 1962 races!', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
    }),
  },
  {
    request: 'profile',
    path: '/api/profile/',
    community: true,
    arrive: async ({ page }) => openComments(page),
    // The same person may have written several comments, so the first such button is pressed.
    send: async ({ page }) => page.getByRole('button', { name: 'Tomas Quill’s profile' }).first().click(),
    outcomes: {
      ...same(
        ['hang', 'reset', 'not JSON', '500 JSON', '500 HTML'],
        'the popup closes',
        async ({ page, services }) => {
          await sent(services, '/api/profile/');
          // Tests the viewport and not visibility, as a popup that has slid out of the screen can
          // still be in the document and count as visible.
          await expect(page.getByText('Loading Profile...')).not.toBeInViewport();
          await expect(page.getByRole('button', { name: 'Close', exact: true })).not.toBeInViewport();
        },
      ),
    },
  },
  {
    request: 'token refresh',
    path: '/api/login/refresh/',
    reader: true,
    // The login is kept across a reload, and the app asks for a fresh token as it starts again.
    // The selector waits until something has been rendered into the root.
    send: async ({ page }) => {
      await page.reload();
      await page.waitForSelector('#root >> *');
    },
    outcomes: same(allFaults, 'the reader stays logged in', async ({ page, services }) => {
      // `sent` counts from the start of the journal, requests before the reload included. No clock
      // is run for this kind, so under a hang the reader must count as logged in while the refresh
      // is still held.
      await sent(services, '/api/login/refresh/', 2);
      await expect(accountButton(page)).toBeVisible();
      await expect(loginButton(page)).toHaveCount(0);
    }),
  },
  {
    request: 'device record GET',
    path: '/user/Tolvane/',
    permissions: ['notifications'],
    arrive: async ({ page }) => {
      await openSettings(page);
      // Switched on once, so that only a failed read shows it off.
      await notificationsSwitch(page).click();
      await expect(notificationsSwitch(page)).toBeChecked();
      await bottomTab(page, 'Home').click();
    },
    send: async ({ page }) => openSettings(page),
    outcomes: same(allFaults, 'the notifications switch shows off', async ({ page, services }) => {
      await sent(services, '/user/Tolvane/');
      await expect(notificationsSwitch(page)).not.toBeChecked();
    }),
  },
  {
    request: 'device record POST',
    path: '/user/Tolvane/',
    permissions: ['notifications'],
    arrive: async ({ page }) => {
      await openSettings(page);
      await expect(page.getByText(/^[0-9a-f-]{36}$/)).toBeVisible();
    },
    send: async ({ page }) => notificationsSwitch(page).click(),
    outcomes: same(unread, 'the switch follows the permission, no alert', async ({ page, services }) => {
      // Reads and writes of the record share one path, so counting requests is not enough; the
      // journal has to hold a POST whose body switches notifications on. The null test comes
      // before the field is read, for requests without a body.
      await expect
        .poll(async () =>
          (await requestsTo(services, '/user/Tolvane/')).some(
            (entry) =>
              entry.method === 'POST' &&
              entry.body !== null &&
              (entry.body as { notificationsEnabled?: unknown }).notificationsEnabled === true,
          ),
        )
        .toBe(true);
      // The switch stays on although the write failed, as the app does not read that answer.
      await expect(notificationsSwitch(page)).toBeChecked();
      await expect(page.getByRole('alert')).toHaveCount(0);
    }),
  },
  {
    request: 'issue report',
    path: '/mail/appIssue/',
    arrive: async ({ page }) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Report an Issue' }).click();
      // The form is filled before the fault is set, which leaves the sending step with a single
      // press.
      await page.getByLabel('Describe the Issue').fill('The tide table is empty.');
    },
    send: async ({ page }) => page.getByRole('button', { name: 'Submit Issue' }).click(),
    outcomes: {
      hang: {
        says: 'back on the settings, no alert while it waits; told once it arrives',
        check: async ({ page, services }) => {
          await sent(services, '/mail/appIssue/');
          // The app goes back to the settings without waiting for the answer, so this must hold
          // while the request is still pending.
          await expect(appSettings(page)).toBeVisible();
          await expect(page.getByRole('alert')).toHaveCount(0);
          // Releases the held request; the thanks must then still reach the reader, although the
          // form is long closed.
          await services.clearFaults();
          // The alert is dismissed because it would otherwise stand in the way of the tabs.
          await alertNamed(page, 'Mahalo for helping us improve').getByRole('button', { name: 'OK' }).click();
        },
      },
      ...same(
        ['reset', 'not JSON', '500 JSON', '500 HTML'],
        '"Unable to submit" / "Please try again later."',
        async ({ page }) => {
          await expect(appSettings(page)).toBeVisible();
          const alert = alertNamed(page, 'Unable to submit');
          await expect(alert).toBeVisible();
          await expect(alert).toContainText('Please try again later.');
          // Dismissed for the same reason as the thanks above: `stillUsable` needs to press the
          // tabs.
          await alert.getByRole('button', { name: 'OK' }).click();
        },
      ),
    },
  },
  {
    request: 'site page',
    path: '/app-weather/',
    clock: true,
    send: async ({ page }) => bottomTab(page, 'Weather').click(),
    outcomes: {
      hang: {
        says: 'the error view once the ten-second guard is up',
        check: async ({ page, services }) => {
          await sent(services, '/app-weather/');
          // While the page is held, the loading text shows; the error must come from the guard and
          // not at once.
          await expect(page.getByText('Getting Latest Weather')).toBeVisible();
          // Half a second more than the guard's ten seconds, so that its timer is surely due.
          await page.clock.runFor(10_500);
          await expect(page.getByText(troublePage)).toBeVisible();
          await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
        },
      },
      ...same(['reset', '500 JSON', '500 HTML'], 'the error view with "Try Again"', async ({ page }) => {
        await expect(page.getByText(troublePage)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
      }),
      'not JSON': {
        says: 'what came is shown as the page',
        // An iframe shows whatever text it is given, and nothing here parses it as JSON, so this
        // fault is no failure for a site page.
        check: async ({ page }) => {
          await expect(sitePage(page).getByText('this is not JSON', { exact: false })).toBeVisible();
          await expect(page.getByText(troublePage)).toHaveCount(0);
        },
      },
    },
  },
  {
    request: 'push registration',
    atStart: true,
    path: '/push/register',
    permissions: ['notifications'],
    send: async ({ page }) => openApp(page),
    outcomes: same(allFaults, 'no push stream; the app works', async ({ page, services }) => {
      await sent(services, '/push/register');
      await ready(page);
      // Read once, after the app is ready: without a registration, no request for the stream may
      // have gone out by then.
      expect(await requestsTo(services, '/push/events')).toEqual([]);
    }),
  },
  {
    request: 'analytics',
    atStart: true,
    path: '/collect',
    send: async ({ page }) => openApp(page),
    outcomes: same(unread, 'nothing the reader sees', async ({ page, services }) => {
      await sent(services, '/collect');
      await ready(page);
    }),
  },
];

// The matrix, printed once by the runner as it collects the tests.
if (process.env.TEST_WORKER_INDEX === undefined) {
  // The longest name sets the width of the first column, so that the lines stand under one
  // another.
  const width = Math.max(...kinds.map((kind) => kind.request.length));
  // Writes one line for each kind and each of the six faults, with a dash where no outcome is
  // given.
  const lines = kinds.flatMap((kind) =>
    matrixFaults.map(
      (fault) => `${kind.request.padEnd(width)}  ${fault.padEnd(8)}  ${kind.outcomes[fault]?.says ?? '—'}`,
    ),
  );
  // Lines that end with the dash are not counted as cases: analytics has outcomes for three
  // faults, so three of its six lines count.
  console.log(
    `\nFault matrix (${lines.filter((line) => !line.endsWith('—')).length} cases)\n${lines.join('\n')}\n`,
  );
}

test.describe('fault matrix', () => {
  // Single waits may take up to 20 s and a test can hold several of them, so the limit is raised
  // for the whole group.
  test.describe.configure({ timeout: 90_000 });

  for (const kind of kinds) {
    test.describe(kind.request, () => {
      // Permissions belong to the browser context, which exists before the test body runs, so they
      // have to be set at the level of a group. That is why a kind has a group of its own.
      if (kind.permissions) test.use({ permissions: kind.permissions });
      for (const fault of matrixFaults) {
        const outcome = kind.outcomes[fault];
        // No outcome means that the fault does not fit the request, so no test is made for the
        // pair.
        if (!outcome) continue;
        test(`${fault}: ${outcome.says}`, async ({ page, services, consoleGuard }) => {
          // The browser logs this line itself for a request that fails or has an error status, so
          // it is expected here.
          consoleGuard.allow(/Failed to load resource/);
          const run = { page, services, fault };
          // `&&` binds tighter than `||`: a kind with `clock` gets the fake clock under all its
          // faults, the others for a hang alone. It goes in before the app opens, since timers set
          // earlier would not obey it. "8 s" therefore runs in real time for the writes.
          if ((fault === 'hang' && (kind.timed || kind.community || kind.write)) || kind.clock)
            await page.clock.install();
          // A request made at the start would be over before its fault was set, so for those kinds
          // the sending step is what opens the app.
          if (!kind.atStart) {
            await openApp(page);
            await ready(page);
          }
          if (kind.reader) await logIn(page);
          await kind.arrive?.(run);
          // Set after login and arrival, so that what they ask for is answered as usual and the
          // fault meets the request under test.
          await services.fault(ruleFor(fault, kind.path));
          // A late answer is waited for as it comes, so that the check sees what the app made of it.
          const ended = fault === '8 s' ? requestEnded(page, kind.path) : undefined;
          await kind.send(run);
          await ended;
          // The sending step has returned while its request is still held; now the clock is run
          // for as long as that kind of request waits. Without this, the app would still be
          // waiting when the check begins.
          if (fault === 'hang' && kind.timed) await timeOut(run, kind.path);
          if (fault === 'hang' && kind.community) await timeOutOnce(run, kind.path);
          if (fault === 'hang' && kind.write) await timeOutOnce(run, kind.path, writeTimeoutMs);
          await outcome.check(run);
          // Cleared before the tabs are tried, as these make requests of their own that have to
          // succeed.
          await services.clearFaults();
          await stillUsable(page);
        });
      }
    });
  }
});

/**
 * A simpler row than RequestKind: one fixed answer and one check. There is no arrival step, so
 * `send` does the whole way to the request.
 */
type Shape = {
  answer: string;
  path: string;
  body: unknown;
  reader?: boolean;
  send: Step;
  says: string;
  check: Step;
};

/** Answers that parse as JSON but are not what the app asks for. */
const shapes: Shape[] = [
  {
    answer: 'category feed that is an object',
    path: `${feedPath}?cat=recent`,
    body: { posts: [] },
    // The app was opened without the fault, so a reload makes it ask again. `void` drops the
    // response that `reload` resolves to, as a Step resolves to nothing.
    send: async ({ page }) => void (await page.reload()),
    says: 'the large error',
    check: async ({ page }) => {
      await expect(page.getByText(troubleArticles)).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    answer: 'featured feed that is an object',
    path: '/wp-content/plugins/appfeed/json_featured.php',
    body: { posts: [] },
    send: async ({ page }) => void (await page.reload()),
    says: 'the slider keeps its skeleton',
    check: async ({ page }) => {
      // The rows must come up in spite of the bad answer, which also gives the slider time before
      // its absence is checked.
      await ready(page);
      await expect(page.getByLabel('Featured stories')).toHaveCount(0);
    },
  },
  {
    answer: 'trending list that is an object',
    path: '/file/tolvane/json/trending_app.json',
    body: { items: [] },
    send: async ({ page }) => openShowcase(page),
    says: 'no trending rows',
    check: async ({ page, services }) => {
      // Waits for the request, so that the missing rows are not just rows that have yet to load.
      await sent(services, '/file/tolvane/json/trending_app.json');
      await expect(article(page).getByRole('heading', { name: showcase })).toBeVisible();
      await expect(article(page).getByRole('button', { name: /^Open article: / })).toHaveCount(0);
    },
  },
  {
    answer: 'comment count that is no number',
    path: '/wp-admin/admin-ajax.php',
    body: { count: 'many' },
    send: async ({ page }) => openShowcase(page),
    says: '"0 Comments"',
    check: async ({ page }) => {
      // "many" cannot be read as a number, and the button has to fall back to zero instead of
      // showing the text.
      await expect(article(page).getByRole('button', { name: '0 Comments', exact: true })).toBeVisible();
    },
  },
  {
    answer: 'likes record of the wrong form',
    path: '/api/comments/getLikes/',
    body: { likes: 5, dislikes: [null] },
    reader: true,
    send: async ({ page }) => openComments(page),
    says: 'the thread',
    // Neither field is a usable list: `likes` is a number and `dislikes` holds a null. The thread
    // must show all the same.
    check: async ({ page }) => {
      await expect(commentText(page)).toBeVisible();
    },
  },
  {
    answer: 'thread whose comments are numbers and texts',
    path: '/api/comments/selvara/',
    body: { topic: { topicid: 51001 }, replies: [5, 'text', { id: 1, reply: '', content: 7 }] },
    send: async ({ page }) => openComments(page),
    says: 'the comment whose text is a number, and the Facebook comment',
    check: async ({ page }) => {
      await expect(commentsHeading(page)).toBeVisible();
      await expect(page.getByText('Facebook User')).toBeVisible();
      // Of the three replies, 5 and 'text' are dropped and the object with the content 7 is kept;
      // with the Facebook comment that makes two.
      await expect(page.getByText(/^Posted by /)).toHaveCount(2);
    },
  },
  {
    answer: 'link preview of the wrong form',
    path: '/comments/link',
    body: { title: 5, image: 7, source: {} },
    send: async ({ page }) => openComments(page),
    says: 'the plain card with the link',
    check: async ({ page }) => {
      await expect(page.getByRole('link', { name: previewed, exact: true })).toBeAttached();
    },
  },
  {
    answer: 'notification file that is a text',
    path: '/bucket/orbelcache/notifications/',
    body: JSON.stringify('file'),
    // `JSON.stringify('file')` keeps the quotes in the body, so it parses as a JSON string; the
    // bare word would be a parse error, which the matrix covers already.
    send: async ({ page }) => logIn(page),
    says: 'no red dot; "No Notifications to Show"',
    check: async ({ page }) => {
      await expect(page.getByRole('img', { name: 'New notifications' })).toHaveCount(0);
      await accountButton(page).click();
      await expect(page.getByText('No Notifications to Show')).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
    },
  },
];

test.describe('answers of the wrong shape', () => {
  for (const shape of shapes) {
    test(`a ${shape.answer}: ${shape.says}`, async ({ page, services, consoleGuard }) => {
      consoleGuard.allow(/Failed to load resource/);
      // Run requires a fault, but none of the steps used by these entries reads it, so the value
      // has no effect.
      const run = { page, services, fault: '500 JSON' as const };
      await openApp(page);
      await ready(page);
      if (shape.reader) await logIn(page);
      // Status 200, so the app cannot turn the answer down by its status and has to look at its
      // form. Set after the login, so that the login is not disturbed.
      await services.fault({ path: shape.path, mode: 'status', status: 200, body: shape.body });
      await shape.send(run);
      await shape.check(run);
      await services.clearFaults();
      await stillUsable(page);
    });
  }
});
