/*
 * Sets faults on chosen paths of the services and checks what the reader sees, what stays in the
 * input sheet and what the journal recorded. Helpers build on each other: one brings the page to
 * an open comments panel, one types without posting, one leaves a single post unanswered, and one
 * moves the page's clock past the write's wait. That last step needs the clock installed before
 * the app opens and a post already held. A fault given a number of times wears off by itself; the
 * others last until they are cleared.
 */
import type { Page } from '@playwright/test';
import {
  accountButton,
  articleOpener,
  bottomTab,
  centreOf,
  expect,
  logIn,
  loginButton,
  openApp,
  phone,
  submitLogin,
  tap,
  test,
  type Services,
} from './fixtures';

/*
 * The community under the faults a reader's network brings: every post names the thread of the article on
 * screen, no wait is without end, and nothing the reader typed or chose is lost.
 */

const showcase = 'Port Anselm’s harbour festival returns 🌊';
/**
 * Post 1002, whose thread is topic 51002. The ampersand matters to the test of character
 * references, which expects it to be sent as a plain sign.
 */
const ferries = 'Ferries & buses: what changes on Selvara this winter';
const walk = 'Thirty steps of the Tessaly walking challenge';
const threadPath = '/api/comments/selvara/';
const postPath = '/api/comments/post/';
const postFailed = 'Unable to Post Comment.  Please Try Again.';
const troubleComments = 'We’re Having Trouble Loading the Comments';
/** How long a write waits for the community's answer before it looks at what the community holds. */
const writeTimeoutMs = 20_000;

type Field = { name: string; value: string };
/**
 * Undefined stands for a field that was not sent, which differs from one sent empty.
 */
const fieldValue = (body: unknown, name: string) =>
  (body as Field[]).find((field) => field.name === name)?.value;
const requests = async (services: Services, path: string, since = 0) =>
  (await services.journal(since)).filter((entry) => entry.path === path);

const commentField = (page: Page) => page.getByRole('textbox', { name: 'Your comment' });
/**
 * Exact, because a role's name is otherwise matched as a part of the text and without regard to
 * case.
 */
const postButton = (page: Page) => page.getByRole('button', { name: 'POST', exact: true });
const commentsButton = (page: Page) => page.getByRole('button', { name: /^\d+ Comments?$/ }).first();
const topicOf = (post: { body: unknown }) => fieldValue(post.body, 'topicid');

/** Resolves with the next answer to a thread request for that post. */
const threadAnswer = (page: Page, postid: number) =>
  page.waitForResponse(
    (response) => response.url().includes(threadPath) && response.url().includes(`?p=${postid}&`),
  );

/** Whether the community's thread of the showcase holds a comment of that text, read past the app. */
async function threadHolds(services: Services, text: string): Promise<boolean> {
  // Asked from the test process, so the page's clock and its offline state do not touch it. The id
  // and token are false, which reads the thread as a guest. A fault set on the thread path would
  // meet this request too.
  const thread = await fetch(
    `${services.url}${threadPath}?referurl=//selvara.test/?p=1001&subject=&id=false&token=false`,
  );
  const { replies } = (await thread.json()) as { replies: Array<{ content: string }> };
  // The content is compared as the community gives it, with no character references decoded, so
  // look for text made of plain characters.
  return replies.some((reply) => reply.content === text);
}

async function openArticle(page: Page, headline: string) {
  const row = articleOpener(page, headline).last();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // The name is exact, so an article left underneath cannot stand in for the one just opened.
  await expect(page.getByRole('article', { name: headline, exact: true })).toBeVisible();
}

/**
 * Types and stops: the sheet is left open and unsent, so that a test can set a fault or the clock
 * before it presses POST.
 */
async function write(page: Page, text: string) {
  await page.getByRole('button', { name: 'Write your comment here...' }).click();
  await expect(commentField(page)).toBeFocused();
  await commentField(page).fill(text);
}

/** Writes the text and posts it while the community holds every post, once the post is on its way. */
async function holdPost(page: Page, services: Services, text: string) {
  // The fault has to be in place before POST is pressed, or the post would be answered at once.
  await services.fault({ path: postPath, mode: 'delay' });
  await write(page, text);
  await postButton(page).click();
  // A held request is in the journal as soon as it arrives, answered or not. The count runs from
  // the journal's start, so this helper must come before any other post of the test; after one,
  // the count would be 2 and the wait would fail.
  await expect.poll(async () => (await requests(services, postPath)).length).toBe(1);
}

/** Lets a held write run out of time, and waits for the app's look at that post's thread. */
async function outlastWrite(page: Page, postid: number) {
  // The listener is set before the clock moves, since the app asks for the thread as soon as the
  // wait ends. The id is that of the article the post belongs to, which need not be the one on
  // screen.
  const looked = threadAnswer(page, postid);
  await page.clock.runFor(writeTimeoutMs);
  await looked;
}

/** Opens the showcase's comments from the front page, logged in as the sample reader unless told. */
async function showcaseComments(page: Page, { reader = true } = {}) {
  await openApp(page);
  if (reader) await logIn(page);
  await openArticle(page, showcase);
  await commentsButton(page).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

/** Reads another article's thread first, then opens the showcase's comments while its thread fails. */
async function showcaseAfterAnotherThread(page: Page, services: Services, failures: number | 'all') {
  await openApp(page);
  await logIn(page);
  // The ferries' thread is loaded first, so the app has already met topic 51002 when the
  // showcase's own thread fails. A post that fell back on the last known thread would show up
  // under that number.
  await openArticle(page, ferries);
  await commentsButton(page).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await page.getByRole('button', { name: 'Close comments' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Set after the first thread was read, so the failure meets the showcase alone. With a number
  // the fault wears off after that many requests; with 'all' it stays.
  await services.fault({
    path: threadPath,
    mode: 'status',
    status: 500,
    ...(failures === 'all' ? {} : { times: failures }),
  });
  await openArticle(page, showcase);
  await commentsButton(page).click();
  // This line proves that the panel is open without a thread of its own, which is the state both
  // callers start from.
  await expect(page.getByText(troubleComments)).toBeVisible();
}

test.describe('the thread a post names', () => {
  test('after another article, a post from a panel whose thread failed goes to the article on screen', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    // The single failure is used up by opening the panel, so a later request for the thread is
    // answered and the post can name topic 51001.
    await showcaseAfterAnotherThread(page, services, 1);
    await write(page, 'Posted under the festival.');
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await expect(page.getByText('Posted under the festival.')).toBeVisible();
    const posts = await requests(services, postPath);
    // The whole list is compared, so a second post, or one under the ferries' 51002, fails here.
    expect(posts.map((post) => fieldValue(post.body, 'topicid'))).toEqual(['51001']);
  });

  test('while the thread of the article on screen cannot be had, nothing is posted and the text stays', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await showcaseAfterAnotherThread(page, services, 'all');
    await write(page, 'Not for the ferries.');
    await postButton(page).click();
    await expect(page.getByText(postFailed)).toBeVisible();
    await expect(commentField(page)).toHaveValue('Not for the ferries.');
    // No post was even tried: without the thread there is no topic to name, and the failure line
    // is shown without asking the post path.
    expect(await requests(services, postPath)).toHaveLength(0);
  });
});

test.describe('work that is kept', () => {
  test('a reply that failed keeps its target and text; posted again it answers the same comment', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await showcaseComments(page);
    // Divs nest, so each outer one that holds the text and a Reply button matches as well. Outer
    // ones come first in document order, and the last match is the innermost block.
    const answered = page
      .locator('div')
      .filter({ has: page.getByText('Seconded. My aunt is in the third photo', { exact: false }) })
      .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
      .last();
    await answered.getByRole('button', { name: 'Reply', exact: true }).click();
    await expect(commentField(page)).toBeFocused();
    await commentField(page).fill('Which photo is that?');
    // One failure only, so the second press of POST reaches the community with the same sheet.
    await services.fault({ path: postPath, mode: 'status', status: 500, body: '<h1>Error</h1>', times: 1 });
    await postButton(page).click();
    await expect(page.getByText(postFailed)).toBeVisible();
    await expect(page.getByText(/^ Replying to Liesl Ambrose$/)).toBeVisible();
    await expect(commentField(page)).toHaveValue('Which photo is that?');
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    const posts = await requests(services, postPath);
    // The failed try is in the journal too. Both entries name comment 20, so the target was kept
    // across the failure and the second post did not become a comment of its own.
    expect(posts.map((post) => fieldValue(post.body, 'replyid'))).toEqual(['20', '20']);
  });
});

test.describe('deleted comments', () => {
  test('deleting their own comment hides no other reader’s reply to it', async ({ page }) => {
    await showcaseComments(page);
    // Found by its Delete button and not by Reply, since this is the block whose own Delete is to
    // be pressed.
    const own = page
      .locator('div')
      .filter({ has: page.getByText('My grandfather rowed in the 1962 races!', { exact: false }) })
      .filter({ has: page.getByRole('button', { name: 'Delete', exact: true }) })
      .last();
    await own.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Comment Removed')).toBeVisible();
    await expect(page.getByText('My grandfather rowed in the 1962 races!', { exact: false })).toHaveCount(0);
    // Looked for after the removal is confirmed and the comment has gone, so these texts are read
    // from the list as it stands without their parent.
    for (const reply of [
      'Do you still have his oar?',
      'It hangs in our hall.',
      'Lovely. Bring it down on Saturday',
      'Replying to a comment whose text is gone.',
    ]) {
      await expect(page.getByText(reply, { exact: false })).toBeVisible();
    }
  });
});

test.describe('answers of the wrong shape', () => {
  // Each row gives a title, the profile to answer with and the text the popup must show. The
  // number 12345 is shown as text; the object { first: 'M' } cannot be shown as a name, so the
  // user name tquill stands in.
  for (const [shape, profile, shown] of [
    ['a user name that is a number', { id: 102, name: 'Tomas Quill', username: 12345 }, '12345'],
    ['a name that is an object', { id: 102, name: { first: 'M' }, username: 'tquill' }, 'tquill'],
  ] as const) {
    test(`a profile with ${shape} shows in the popup and the app stays`, async ({ page, services }) => {
      await showcaseComments(page, { reader: false });
      // A 200 with valid JSON passes as a success, so only the types of the fields are wrong. Set
      // once the comments are open, it meets the popup's own request.
      await services.fault({ path: '/api/profile/', mode: 'status', status: 200, body: { profile } });
      await page.getByRole('button', { name: 'Tomas Quill’s profile' }).first().click();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The panel behind the popup is still drawn, so the odd profile did not take the app down.
      await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    });
  }
});

test.describe('character references', () => {
  test('comment text reads decoded, and a thread’s subject is sent as the headline reads', async ({
    page,
    services,
  }) => {
    await showcaseComments(page, { reader: false });
    await expect(page.getByText("Can't wait for the lanterns", { exact: false })).toBeVisible();
    // Means something only after the line above: before the comments are drawn, a count of zero
    // would hold for any text.
    await expect(page.getByText('&#39;', { exact: false })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close comments' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openArticle(page, ferries);
    await commentsButton(page).click();
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    const threads = await requests(services, threadPath);
    // The showcase's thread was asked for first, so the last request is the ferries'. Its subject
    // must hold "&" itself and not a character reference for it.
    expect(threads.at(-1)?.query.subject).toBe(ferries);
  });
});

test.describe('waits that end', () => {
  test('a held post is sent once, ends after its wait with the failure line, and keeps the text', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await page.clock.install();
    await showcaseComments(page);
    await services.fault({ path: postPath, mode: 'delay' });
    await write(page, 'Only once, please.');
    await postButton(page).click();
    await expect(page.getByText('Posting Comment...')).toBeVisible();
    // The post must have arrived before the clock moves on, or the wait could end with nothing
    // held.
    await expect.poll(async () => (await requests(services, postPath)).length).toBe(1);
    // The sheet opens again while the post is under way; its POST waits.
    await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await expect(postButton(page)).toBeDisabled();
    // A normal click would wait for the button to be enabled. Force skips that check and presses
    // the disabled button, to show that nothing is sent.
    await postButton(page).click({ force: true });
    await page.clock.runFor(writeTimeoutMs);
    await expect(page.getByText(postFailed)).toBeVisible();
    await expect(commentField(page)).toHaveValue('Only once, please.');
    await expect(page.getByText('Posting Comment...')).toHaveCount(0);
    // Still one, so neither the forced press nor the end of the wait sent the text again.
    expect(await requests(services, postPath)).toHaveLength(1);
    await services.clearFaults();
  });

  test('a post while offline keeps the text, says it was not confirmed, and is sent once back online', async ({
    page,
    context,
    services,
    consoleGuard,
  }) => {
    // The browser's own word when the offline worker's script, or an update of it, cannot be fetched offline.
    consoleGuard.allow(
      /Failed to load resource|ERR_INTERNET_DISCONNECTED|error occurred when fetching the script/,
    );
    await showcaseComments(page);
    // Cut off after the panel has loaded, so that the post, and the look at the thread that
    // follows it, are what fail.
    await context.setOffline(true);
    await write(page, 'Sent from the ferry.');
    await postButton(page).click();
    // The post fails as a reset does: the thread cannot be looked at either, so the outcome is told as unknown.
    await expect(page.getByText('Unable to Confirm Your Comment.  Please Try Again.')).toBeVisible();
    await expect(commentField(page)).toHaveValue('Sent from the ferry.');
    // The journal is read from the test process, which is still connected while the page is not.
    expect(await requests(services, postPath)).toHaveLength(0);

    await context.setOffline(false);
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    // The offline try never arrived, so the one entry is the post sent after the connection came
    // back.
    expect(await requests(services, postPath)).toHaveLength(1);
  });
});

test.describe('the session', () => {
  const refreshPath = '/api/login/refresh/';

  test('a 503 on the reader’s own profile and an HTML 502 from the refresh keep the reader logged in', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await openApp(page);
    await logIn(page);
    await services.fault({ path: '/api/profile/', mode: 'status', status: 503, body: { success: false } });
    await accountButton(page).click();
    // Waits until the failing profile has been asked for; otherwise the account button would be
    // checked before the 503 could have any effect.
    await expect.poll(async () => (await requests(services, '/api/profile/')).length).toBe(1);
    await expect(accountButton(page)).toBeVisible();
    await services.fault({
      path: refreshPath,
      mode: 'status',
      status: 502,
      body: '<html>Bad Gateway</html>',
    });
    // The login has already made a refresh of its own. Counting from the mark leaves only the one
    // made by the reload.
    const mark = await services.mark();
    await page.reload();
    await expect.poll(async () => (await requests(services, refreshPath, mark)).length).toBe(1);
    await expect(accountButton(page)).toBeVisible();
    expect(await requests(services, '/app-logout/')).toHaveLength(0);
    // With the faults gone, another start must find the reader logged in, which shows that the
    // kept session outlived both errors.
    await services.clearFaults();
    await page.reload();
    await expect(accountButton(page)).toBeVisible();
  });

  test('the community’s word that the token is not valid logs the reader out', async ({ page, services }) => {
    await openApp(page);
    await logIn(page);
    // The status is 200 and the body says outright that the reader is not authenticated. This is
    // an answer about the token, unlike the 502 above, which says nothing about it.
    await services.fault({
      path: refreshPath,
      mode: 'status',
      status: 200,
      body: { authenticated: false, message: 'The token is not valid.' },
    });
    // Listening starts before the reload, because the app opens the logout page by itself during
    // its start.
    const logoutPage = page.waitForEvent('popup');
    await page.reload();
    await (await logoutPage).waitForLoadState();
    await expect(loginButton(page)).toBeVisible();
    await services.clearFaults();
    // The refresh would be answered normally again, so a login button here means that the session
    // was dropped and not just hidden for one start.
    await page.reload();
    await expect(loginButton(page)).toBeVisible();
  });
});

test.describe('reactions', () => {
  const lovely = 'Lovely. Bring it down on Saturday';
  const block = (page: Page) =>
    page
      .locator('div')
      .filter({ has: page.getByText(lovely, { exact: false }) })
      .filter({ has: page.getByRole('button', { name: /^Reply/ }) })
      .last();

  test('a guest’s like is asked to log in, counts nothing and sends nothing', async ({ page, services }) => {
    await showcaseComments(page, { reader: false });
    await block(page).getByRole('button', { name: 'Like, 1', exact: true }).click();
    await expect(page.getByText('Login or Create an Account', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The count is part of the name: "Like, 1" before and after shows that the press was not
    // counted on screen either.
    await expect(block(page).getByRole('button', { name: 'Like, 1', exact: true })).toBeVisible();
    expect(await requests(services, '/api/comments/like/')).toHaveLength(0);
  });
});

test.describe('what the reader is told is what the community did', () => {
  test('a post that ran out of time is looked for; once the community holds it, POST again sends nothing @wide', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await page.clock.install();
    await showcaseComments(page);
    await holdPost(page, services, 'Posted at last.');
    // The app looks at thread 1001, does not find the text, and so reports a failure although the
    // post is still under way.
    await outlastWrite(page, 1001);
    await expect(page.getByText(postFailed)).toBeVisible();
    await expect(commentField(page)).toHaveValue('Posted at last.');
    // The held post reaches the community after all.
    await services.clearFaults();
    // POST must not be pressed before the community holds the text, or the app's look would find
    // nothing and send it a second time.
    await expect.poll(() => threadHolds(services, 'Posted at last.')).toBe(true);
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await expect(page.getByText('Posted at last.', { exact: true })).toHaveCount(1);
    await expect(commentField(page)).toBeHidden();
    // The second press found the comment in the thread and reported success from that, so the
    // journal still has the one post.
    expect(await requests(services, postPath)).toHaveLength(1);
  });

  test('the comment count under the article follows the thread after the reader’s own post', async ({
    page,
  }) => {
    await openApp(page);
    await logIn(page);
    await openArticle(page, ferries);
    await expect(commentsButton(page)).toHaveAccessibleName('2 Comments');
    await commentsButton(page).click();
    await write(page, 'Count me in.');
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await page.getByRole('button', { name: 'Close comments' }).click();
    // The reader's own post takes the count from 2 to 3 without a reload of the page.
    await expect(commentsButton(page)).toHaveAccessibleName('3 Comments');
  });
});

test.describe('a comment belongs to its article', () => {
  test('a post that fails after the reader moved on opens over no other article, and stays with its own @wide', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await page.clock.install();
    await openApp(page);
    await logIn(page);
    await openArticle(page, ferries);
    await commentsButton(page).click();
    // The ferries' post is left hanging while the reader goes on to another article; its failure
    // will arrive there.
    await holdPost(page, services, 'For the ferries only.');
    await page.getByRole('button', { name: 'Close comments' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openArticle(page, showcase);
    await commentsButton(page).click();
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    // Post 1002 is the ferries, though the showcase is on screen: the look goes to the thread the
    // post was meant for.
    await outlastWrite(page, 1002);
    await expect(commentField(page)).toBeHidden();
    // Hidden also holds for an element that is not there at all, so the line may be absent or just
    // out of sight.
    await expect(page.getByText(postFailed)).toBeHidden();
    await services.clearFaults();
    // The festival's own sheet holds nothing of the ferries' text, and its post goes to its own thread.
    await write(page, 'Under the festival.');
    await postButton(page).click();
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await page.getByRole('button', { name: 'Close comments' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openArticle(page, ferries);
    await commentsButton(page).click();
    const field = commentField(page);
    // The sheet may already be open with the kept text or may need the bar; both are accepted.
    // isVisible answers at once without waiting.
    if (!(await field.isVisible()))
      await page.getByRole('button', { name: 'Write your comment here...' }).click();
    await expect(field).toHaveValue('For the ferries only.');
    const posts = await requests(services, postPath);
    // Topic and text are compared in pairs and in order, so a text sent under the wrong article,
    // or sent twice, shows up.
    expect(posts.map((post) => [topicOf(post), fieldValue(post.body, 'comment')])).toEqual([
      ['51002', 'For the ferries only.'],
      ['51001', 'Under the festival.'],
    ]);
  });

  test('a post that fails while its panel is closed leaves the header and the tab bar of the article on screen', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await page.clock.install();
    await showcaseComments(page);
    await holdPost(page, services, 'Sent, then gone elsewhere.');
    await page.getByRole('button', { name: 'Close comments' }).click();
    // Searched inside the showcase's article, so that the way on leads from there and not from a
    // row of the front page underneath.
    const trending = articleOpener(page.getByRole('article', { name: showcase, exact: true }), walk).first();
    await trending.scrollIntoViewIfNeeded();
    await trending.click();
    await expect(page.getByRole('article', { name: walk, exact: true })).toBeVisible();
    // The failure belongs to post 1001, whose panel is closed by now, while the walk article is on
    // screen.
    await outlastWrite(page, 1001);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(accountButton(page)).toBeVisible();
    await expect(bottomTab(page, 'Home')).toBeVisible();
    await expect(commentField(page)).toBeHidden();
    await services.clearFaults();
  });
});

test.describe('the notification list', () => {
  test('an entry opens its article over the screen the reader was on, and Back returns to it', async ({
    page,
  }) => {
    await openApp(page);
    await logIn(page);
    // An article, not the front page, is the starting screen, so that Back has something other
    // than the front page to return to.
    await openArticle(page, ferries);
    await accountButton(page).click();
    await page
      .getByRole('link', { name: /^Tomas Quill replied to your comment/ })
      .first()
      .click();
    // The entry leads straight to the comments of its article, so the panel has to be closed
    // before the article itself can be checked.
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
    await page.getByRole('button', { name: 'Close comments' }).click();
    await expect(page.getByRole('article', { name: showcase, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('article', { name: ferries, exact: true })).toBeVisible();
  });
});

test.describe('the session, as the community sees it', () => {
  test('a login whose token the community cannot confirm closes the login window and says so', async ({
    page,
    services,
    consoleGuard,
  }) => {
    consoleGuard.allow(/Failed to load resource/);
    await openApp(page);
    // Set after the app is open and before the form is sent, so it meets the request that confirms
    // the new token.
    await services.fault({
      path: '/api/login/refresh/',
      mode: 'status',
      status: 503,
      body: { success: false },
    });
    await submitLogin(page);
    const alert = page.getByRole('alert', { name: 'Unable to Log In' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(loginButton(page)).toBeVisible();
  });

  test('after the reader logged out elsewhere, a refused post shows the login prompt in the sheet', async ({
    page,
    services,
  }) => {
    await showcaseComments(page);
    // Another tab logs out: the community ends the session and its token.
    const other = await page.context().newPage();
    // Both tabs share one browser context and so its cookies. Waiting for the commit is enough:
    // the server has answered by then, and the page need not finish loading.
    await other.goto(`${services.url}/app-logout/`, { waitUntil: 'commit' });
    await other.close();
    // The first tab has not been told of the logout, so the sheet still opens as for a logged-in
    // reader; the refusal comes with the post.
    await write(page, 'Am I still here?');
    await postButton(page).click();
    await expect(page.getByText('Please log in again to comment.')).toBeVisible();
    await expect(page.getByText('Login or Create an Account', { exact: false })).toBeVisible();
    await expect(page.getByText(/^Posting as /)).toHaveCount(0);
    // The button is gone and not just disabled: the login prompt has taken the place of the form.
    await expect(postButton(page)).toHaveCount(0);
  });

  // In the first row the number 12345 is shown as text. In the second the name is an object, so
  // the user name reader is shown, and the numeric e-mail must do no harm.
  for (const [shape, profile, shown] of [
    [
      'a name that is a number and a user name that is a list',
      { name: 12345, username: ['reader'], email: 'ines@selvara.example' },
      '12345',
    ],
    [
      'a name that is an object and an e-mail that is a number',
      { name: { first: 'Ines' }, username: 'reader', email: 42 },
      'reader',
    ],
  ] as const) {
    test(`a refresh answer with ${shape} keeps the app, at this start and the next`, async ({
      page,
      services,
    }) => {
      await openApp(page);
      await logIn(page);
      // Set after the login so that the login itself is confirmed normally. Used once, it shapes
      // the refresh of the first reload; the second reload is answered as usual.
      await services.fault({
        path: '/api/login/refresh/',
        mode: 'status',
        status: 200,
        body: { authenticated: true, id: 101, profile },
        times: 1,
      });
      await page.reload();
      await accountButton(page).click();
      await expect(page.getByText(shown, { exact: true }).last()).toBeVisible();
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      // The record kept from that answer is read again at the next start.
      await page.reload();
      await expect(accountButton(page)).toBeVisible();
      await expect(page.getByText('Something Went Wrong')).toHaveCount(0);
    });
  }
});

test.describe('on a phone', () => {
  // Applies to the tests of this group alone.
  test.use(phone);

  test('a quick second tap on POST is kept by the closing sheet, not handed to the article card behind it', async ({
    page,
    services,
  }) => {
    await showcaseComments(page);
    await write(page, 'One tap too many.');
    // Measured before the first tap, because the sheet begins to close with it. Both taps then
    // land on the same point, where the second no longer has to meet the button.
    const post = await centreOf(postButton(page));
    await tap(page, post);
    await tap(page, post);
    await expect(page.getByText('Your Comment has been Posted')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close comments' })).toBeVisible();
    // Had the second tap gone through to a card behind the sheet, another article would have
    // opened and the comments would not be in view.
    await expect(page.getByRole('heading', { name: 'Comments' })).toBeInViewport();
    expect(await requests(services, postPath)).toHaveLength(1);
  });
});
