/*
 * Drives the reader's account and the comments panel in a real page and checks both what the
 * screen shows and what reached the services. A typical test opens the app, logs in, opens the
 * showcase's comments, acts through the input sheet or a comment's buttons, and then reads the
 * services' journal, which keeps the requests with their bodies. Logging in comes before the
 * comments are opened. Tests about timing install the page's clock before the app opens, so that
 * slides, pings and time-outs move when the test says so.
 */
import type { Locator, Page } from '@playwright/test';
import {
  articleOpener,
  accountButton,
  expect,
  logIn,
  openApp,
  settled,
  stopClock,
  test,
  type Services,
} from './fixtures';

const showcase = 'Port Anselm’s harbour festival returns 🌊';
/**
 * The post's id, used to plant comments from outside the app. The thread has another number: a
 * comment written under post 1001 is sent with topic 51001.
 */
const showcaseId = 1001;

/**
 * One entry of a posted form as the journal gives it. A body is a list of these and not an object,
 * so the order of the fields can be checked too.
 */
type Field = { name: string; value: string };

/** Logs in through the news site's login page, which the app opens in a window of its own. */

// The header's dot comes first; the Sections tab carries the same dot.
const headerDot = (page: Page) => page.getByRole('img', { name: 'New notifications' }).first();

/** Opens the showcase article from the front page, then its comments panel. */
async function openComments(page: Page) {
  // The headline can match more than one opener on the front page; the last in document order is
  // taken, and it may lie below the window, hence the scroll.
  const row = articleOpener(page, showcase).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The anchored pattern takes "1 Comment" as well as "12 Comments", but not the notice "1 New
  // Comment".
  await page
    .getByRole('button', { name: /^\d+ Comments?$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

/** The comment whose text begins so, with its buttons. */
const commentBlock = (page: Page, text: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: false }) })
    .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
    .last();

/**
 * Compares the whole path, so a request for /api/comments/dislike/ is not counted as a like. With
 * since left at 0 the journal is read from its start; pass a mark to count later requests alone.
 */
const requests = async (services: Services, path: string, since = 0) =>
  (await services.journal(since)).filter((entry) => entry.path === path);
const fieldNames = (body: unknown) => (body as Field[]).map((field) => field.name);
/**
 * Gives undefined when the field was not sent and an empty string when it was sent empty, so
 * toBe('') also proves that the field is there.
 */
const fieldValue = (body: unknown, name: string) =>
  (body as Field[]).find((field) => field.name === name)?.value;

/** Writes in the input sheet and posts; the sheet is opened from the bar unless a reply opened it. */
async function write(page: Page, text: string, { fromBar = true } = {}) {
  if (fromBar) await page.getByRole('button', { name: 'Write your comment here...' }).click();
  const field = page.getByRole('textbox', { name: 'Your comment' });
  // Focus shows that the sheet has opened, whichever way it was asked for; filling waits for that.
  await expect(field).toBeFocused();
  await field.fill(text);
  // Returns once the button is pressed, not once the community has answered. Callers wait for the
  // success or progress line before they read the journal.
  await page.getByRole('button', { name: 'POST', exact: true }).click();
}

test.describe('account', () => {
  test('a reader logs in through the login page; the community confirms the token once', async ({
    page,
    services,
  }) => {
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await logIn(page);
    await expect(accountButton(page).locator('img')).toHaveAttribute('src', /avatar-1\.png$/);
    const refreshes = await requests(services, '/api/login/refresh/');
    // Counted before the reload below, because a start with a kept login asks for a refresh as
    // well and would make it two.
    expect(refreshes).toHaveLength(1);
    expect(fieldNames(refreshes[0].body)).toEqual(['token', 'id']);
    expect(fieldValue(refreshes[0].body, 'id')).toBe('101');
    // The reader stays logged in across starts.
    await page.reload();
    await expect(accountButton(page)).toBeVisible();
  });

  test('a forged payload logs nobody in, from the address or from a window the app did not open', async ({
    page,
    services,
  }) => {
    // The time is current and the id is the sample reader's own, so neither an old date nor an
    // unknown id can be the reason for the refusal.
    const forged = Buffer.from(
      JSON.stringify({ timestamp: Date.now(), id: 101, token: 'never-issued', profile: { name: 'Eve' } }),
    ).toString('base64');
    // The address is not the login window's answer, so its payload is not even put to the community.
    await openApp(page, `/#OB::${forged}`);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    // The page posts this message to itself, so its source is not a login window. The x at the end
    // makes the link differ from the one in the address, so it is not a mere repeat.
    await page.evaluate((link) => window.postMessage(link, '*'), `tolvane://auth#OB::${forged}x`);
    // Nothing happens on screen when a payload is ignored, so there is no event to wait for.
    // Without the pause the checks below could pass before a late login showed.
    await page.waitForTimeout(500);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your account' })).toHaveCount(0);
    expect(await requests(services, '/api/login/refresh/')).toHaveLength(0);
  });

  test('a reply to the reader lights the red dot; opening the account popup puts it out', async ({
    page,
    services,
  }) => {
    await openApp(page);
    await logIn(page);
    // The sample's notification file has never been looked at.
    await expect(headerDot(page)).toBeVisible();
    await accountButton(page).click();
    await expect(page.getByRole('tab', { name: 'Notifications', selected: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'My Activity', selected: false })).toBeVisible();
    await expect(page.getByText('replied to your comment').first()).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The locator takes the first match, so a count of zero means that no dot is left at all, on
    // the Sections tab either.
    await expect(headerDot(page)).toHaveCount(0);
    // A second later, so that the file's whole-second time lies after the look.
    await page.waitForTimeout(1100);
    await services.comment({ postid: showcaseId, authorid: 102, reply: 11, content: 'Bring the oar!' });
    // Taken after the comment is planted and before the reload, so the notification file found in
    // the journal below was asked for by the new start and not by the earlier one.
    const mark = await services.mark();
    await page.reload();
    await expect(headerDot(page)).toBeVisible();
    expect(
      (await services.journal(mark)).some(
        (entry) => entry.path === '/bucket/orbelcache/notifications/selvara_101.json',
      ),
    ).toBe(true);
    await accountButton(page).click();
    // Checked while the popup is still open: opening it is enough to put the dot out.
    await expect(headerDot(page)).toHaveCount(0);
  });

  test('logout through the account popup logs the reader out', async ({ page, services }) => {
    await openApp(page);
    await logIn(page);
    await accountButton(page).click();
    // The wait is set up before the click and awaited after it, since the popup may open before a
    // later listener is in place.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const popup = await opened;
    // isClosed answers at once and does not retry, so it is polled until the logout window has
    // gone.
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
    expect(await requests(services, '/app-logout/')).toHaveLength(1);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeVisible();
  });
});

test.describe('comments', () => {
  test('posting a comment: the POST fields in order and the success line @wide', async ({
    page,
    services,
  }) => {
    await openApp(page);
    await logIn(page);
    await openComments(page);
    await write(page, 'See you on the quay at six.');
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await expect(page.getByText('See you on the quay at six.')).toBeVisible();
    const posts = await requests(services, '/api/comments/post/');
    expect(posts).toHaveLength(1);
    expect(fieldNames(posts[0].body)).toEqual(['id', 'token', 'topicid', 'replyid', 'comment']);
    expect(fieldValue(posts[0].body, 'topicid')).toBe('51001');
    // A comment that answers nobody still sends the field, with an empty value; a reply carries
    // the answered comment's id there.
    expect(fieldValue(posts[0].body, 'replyid')).toBe('');
    expect(fieldValue(posts[0].body, 'comment')).toBe('See you on the quay at six.');
  });

  test('replying names the comment answered', async ({ page, services }) => {
    await openApp(page);
    await logIn(page);
    await openComments(page);
    const answered = commentBlock(page, 'Seconded. My aunt is in the third photo');
    await answered.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(page.getByText(/^ Replying to Liesl Ambrose$/)).toBeVisible();
    await expect(page.getByText('Liesl Ambrose', { exact: true }).last()).toBeVisible();
    await write(page, 'Which photo is that?', { fromBar: false });
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    const [post] = await requests(services, '/api/comments/post/');
    expect(fieldValue(post.body, 'replyid')).toBe('20');
  });

  test('like and dislike move the counts and reach the community', async ({ page, services }) => {
    await openApp(page);
    await logIn(page);
    await openComments(page);
    const block = commentBlock(page, 'Lovely. Bring it down on Saturday');
    await block.getByRole('button', { name: 'Like, 1', exact: true }).click();
    await expect(block.getByRole('button', { name: 'Like, 2', exact: true })).toBeVisible();
    await block.getByRole('button', { name: 'Dislike, 0', exact: true }).click();
    // One reader holds one reaction at a time: the like takes the count from 1 to 2, and the
    // dislike brings it back to 1 while its own goes from 0 to 1. The counts are part of the
    // buttons' names, so each step looks for a new name.
    await expect(block.getByRole('button', { name: 'Like, 1', exact: true })).toBeVisible();
    await expect(block.getByRole('button', { name: 'Dislike, 1', exact: true })).toBeVisible();
    const [like] = await requests(services, '/api/comments/like/');
    expect(fieldNames(like.body)).toEqual(['commentid', 'token', 'id']);
    expect(fieldValue(like.body, 'commentid')).toBe('14');
    expect(await requests(services, '/api/comments/dislike/')).toHaveLength(1);
  });

  test('the reader deletes their own comment', async ({ page, services }) => {
    await openApp(page);
    await logIn(page);
    await openComments(page);
    await write(page, 'A comment to take back.');
    await expect(page.getByText('A comment to take back.')).toBeVisible();
    await commentBlock(page, 'A comment to take back.')
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    await expect(page.getByText('Comment Removed')).toBeVisible();
    await expect(page.getByText('A comment to take back.')).toHaveCount(0);
    const [removal] = await requests(services, '/api/comments/delete/');
    expect(fieldNames(removal.body)).toEqual(['id', 'token', 'commentid']);
  });

  test('the closed comments panel is out of reach, so nothing scrolls the article sideways to it', async ({
    page,
  }) => {
    // Locators are resolved at each use, so these can be made before the app is open.
    const bar = page.getByRole('button', { name: 'Write your comment here...' });
    const commentsButton = page.getByRole('button', { name: /^\d+ Comments?$/ }).first();
    await openApp(page);
    await openComments(page);
    await expect(bar).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Close comments' }).click();
    // Hidden, not merely outside the window: an element that is laid out beside the article could
    // still be scrolled to.
    await expect(bar).toBeHidden();
    await expect(commentsButton).toBeInViewport();
    await commentsButton.click();
    await expect(bar).toBeInViewport({ ratio: 1 });
  });

  test('a control of the comments panel reached while the panel slides in leaves the article in place', async ({
    page,
  }) => {
    const bar = page.getByRole('button', { name: 'Write your comment here...' });
    await page.clock.install();
    await openApp(page);
    // The steps of openComments are written out here because the clock has to stop between opening
    // the article and pressing the comments button.
    const row = articleOpener(page, showcase).last();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    const commentsButton = page.getByRole('button', { name: /^\d+ Comments?$/ }).first();
    await expect(commentsButton).toBeVisible();
    // Time stands still from here: the panel stays where its slide in has got to.
    await stopClock(page);
    await commentsButton.click();
    // Carries the slide 150 ms on, which leaves the panel part of the way in.
    await page.clock.runFor(150);
    // Reached halfway in, as a screen reader moving to it or a pointer's click reaches it: the browser brings the
    // control into view first.
    await bar.scrollIntoViewIfNeeded();
    await page.clock.resume();
    await settled(bar);
    await expect(bar).toBeInViewport({ ratio: 1 });
  });

  test('a thread longer than the first batch of rows is drawn to its end while the skeletons still shimmer', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await openComments(page);
    // Time stands still from here but for a second: the loaders' shimmer passes would run on for seconds more.
    await stopClock(page);
    await page.clock.runFor(1000);
    // Attached is enough, as the question is whether the row has been drawn; it may lie below the
    // visible part of the list.
    await expect(commentBlock(page, "Can't wait for the lanterns")).toBeAttached();
  });

  test('while a post is held the closed sheet is out of reach, and the bar opens it in place @wide', async ({
    page,
    services,
  }) => {
    // The post's time-out runs on the page's clock, so that it cannot end the hold before the test does.
    await page.clock.install();
    await openApp(page);
    await logIn(page);
    await openComments(page);
    // Set after the login and the opening of the panel, so that the post alone is held. It stays
    // held until clearFaults.
    await services.fault({ path: '/api/comments/post/', mode: 'delay' });
    await write(page, 'Held at the door.');
    await expect(page.getByText('Posting Comment...')).toBeVisible();
    // Laid out below the window, the sheet could be scrolled up into a shifted panel.
    const field = page.getByRole('textbox', { name: 'Your comment' });
    await expect(field).toBeHidden();
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('Held at the door.');
    const cancel = page.getByRole('button', { name: 'Cancel', exact: true });
    await expect(cancel).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'POST', exact: true })).toBeInViewport({ ratio: 1 });
    await cancel.click();
    await expect(field).toBeHidden();
    await services.clearFaults();
    // Cancel closed the sheet but did not withdraw the post: once let go, it still ends in the
    // success line.
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
  });

  test('a ping the server holds does not hold back the next one', async ({ page, services }) => {
    await page.clock.install();
    await openApp(page);
    await openComments(page);
    const pings = async () => (await requests(services, '/api/comments/count/')).length;
    // With times at 1 the first ping is held and the second is answered as usual.
    await services.fault({ path: '/api/comments/count/', mode: 'delay', times: 1 });
    await page.clock.runFor(60_000);
    // The page's clock jumps, but the request travels in real time, so the journal is polled. One
    // minute gives one ping, and the next minute must give the second although the first has no
    // answer yet.
    await expect.poll(pings).toBe(1);
    await page.clock.runFor(60_000);
    await expect.poll(pings).toBe(2);
    await services.clearFaults();
  });

  test('a comment posted elsewhere shows the new-comments notice after the ping', async ({
    page,
    services,
  }) => {
    await page.clock.install();
    await openApp(page);
    await openComments(page);
    const pings = () => requests(services, '/api/comments/count/');
    await page.clock.runFor(60_000);
    // The first ping is over before the comment is planted, so the notice has to come from the
    // second.
    await expect.poll(async () => (await pings()).length).toBe(1);
    await services.comment({ postid: showcaseId, authorid: 104, content: 'Lanterns are up on the quay!' });
    await page.clock.runFor(60_000);
    const notice = page.getByRole('button', { name: '1 New Comment', exact: true });
    await expect(notice).toBeVisible();
    await notice.click();
    await expect(page.getByText('Lanterns are up on the quay!')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});
