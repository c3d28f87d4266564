/*
 * Serves the account pages of the community: login, logout, profile, picture and stored data. A
 * login opens a session whose cookie the profile routes use to find the user. Results return to
 * the app as a deep link whose fragment says what happened: a base64 record after login, `logout`,
 * or `refresh` after a save. A page with an opener posts that link to it, and any other navigates
 * to it. The functions at the end build the HTML, and the routes choose the page, status and
 * headers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { clearCookie, readCookie, setSessionCookie } from '../core/cookies';
import { formOf } from '../core/forms';
import { escapeHtml, scriptValue, sitePage, type ServicePage } from '../core/html';
import { requestOrigin, sendHTML, withOrigin } from '../core/origin';
import type { Store } from '../core/store';
import type { User } from '../content/types';
import {
  checkPassword,
  closeSession,
  findUser,
  findUserByName,
  issueToken,
  openSession,
  sessionCookie,
  sessionOf,
} from './accounts';

export type AccountPageOptions = {
  /** Scheme of the app's deep links ("tolvane" gives "tolvane://auth#..."). */
  appScheme: string;
  /** The only origin to which a page opened by the web app posts its result; default the page's own. */
  appOrigin?: string;
};

/**
 * The choices keep the {{origin}} placeholder instead of a host. A profile stores the same string,
 * which is how the picture page finds the one to mark as checked.
 */
const pictures = [1, 2, 3, 4].map((n) => `{{origin}}/file/tolvane/images/avatar-${n}.png`);
const nextPages = ['/app-user/', '/app-user/?picture=1'];
const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[^\s@<>]+$/;

/** The base64 login payload: JSON kept to ASCII, so that each character is one byte. */
export function loginPayload(record: Record<string, unknown>): string {
  const json = JSON.stringify(record).replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(json, 'latin1').toString('base64');
}

/** The login, logout, profile and picture pages of the news site, and the community's data page. */
export function registerAccountPages(app: FastifyInstance, store: Store, options: AccountPageOptions): void {
  const deepLink = (fragment: string) => `${options.appScheme}://auth#${fragment}`;

  // After a login the link in this page carries the token, so no-store keeps the page out of
  // caches, and no-referrer keeps its address out of the requests that follow from it.
  const handBack = (request: FastifyRequest, reply: FastifyReply, fragment: string, message: string) => {
    reply.header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer');
    return sendHTML(request, reply, handBackPage(deepLink(fragment), message, options.appOrigin));
  };

  // Undefined both when the cookie leads to no session and when the session's user is not found;
  // the callers answer either with the login page.
  const currentUser = (request: FastifyRequest): User | undefined => {
    const session = sessionOf(store, readCookie(request, sessionCookie));
    return session ? findUser(store, session.userid) : undefined;
  };

  app.get<{ Querystring: { next?: string } }>('/app-login/', async (request, reply) => {
    return sendHTML(request, reply, loginPage(nextPage(request.query.next)));
  });

  app.post('/app-login/', async (request, reply) => {
    const form = formOf(request);
    const next = nextPage(form.get('next'));
    const user = findUserByName(store, form.get('username') ?? '');
    // An unknown name and a wrong password get the same message and status, so the answer does not
    // tell which names exist. The next page is kept for another try.
    if (!user || !checkPassword(user, form.get('password') ?? '')) {
      return sendHTML(request, reply, loginPage(next, 'That user name and password do not match.'), 401);
    }
    const token = issueToken(store, user);
    // The session is opened with the same token that the app receives in the payload below.
    setSessionCookie(reply, sessionCookie, openSession(store, user, token));
    // A login asked for by a profile page goes back there and hands the app no link. Status 303
    // makes the browser follow with a GET instead of posting the password again.
    if (next) return reply.redirect(next, 303);
    // The origin is filled in on a serialized copy, so the stored profile keeps its placeholders.
    const profile = JSON.parse(withOrigin(JSON.stringify(user.profile), requestOrigin(request)));
    const fragment = `OB::${loginPayload({ timestamp: Date.now(), id: user.id, token, profile })}`;
    // The login page's script sets this field to 1 when a window opened it. That window needs a
    // page that posts the link to it; without an opener the redirect below goes straight to the
    // app.
    if (form.get('popup') === '1')
      return handBack(request, reply, fragment, `Welcome back, ${user.profile.name}.`);
    reply.header('Cache-Control', 'no-store');
    return reply.redirect(deepLink(fragment), 303);
  });

  app.get('/app-logout/', async (request, reply) => {
    closeSession(store, readCookie(request, sessionCookie));
    clearCookie(reply, sessionCookie);
    return handBack(request, reply, 'logout', 'You are logged out.');
  });

  app.get<{ Querystring: { picture?: string } }>('/app-user/', async (request, reply) => {
    // Only the presence of the parameter counts, so `?picture=` shows the picture page as well.
    const picture = request.query.picture !== undefined;
    const user = currentUser(request);
    if (!user) return sendHTML(request, reply, loginPage(picture ? '/app-user/?picture=1' : '/app-user/'));
    return sendHTML(request, reply, picture ? picturePage(user) : profilePage(user));
  });

  app.post('/app-user/', async (request, reply) => {
    const user = currentUser(request);
    // The posted values are not carried through the login: afterwards the profile form opens with
    // what is stored.
    if (!user) return sendHTML(request, reply, loginPage('/app-user/'), 401);
    const form = formOf(request);
    // Any other value of this field, or none, is handled as the profile form.
    if (form.get('form') === 'picture') {
      const choice = form.get('picture') ?? '';
      // Only a listed picture is accepted, so a request cannot store an address of its own
      // choosing.
      if (!pictures.includes(choice))
        return sendHTML(request, reply, picturePage(user, 'Please choose a picture.'), 400);
      user.profile.picture = choice;
    } else {
      const name = (form.get('name') ?? '').trim();
      const email = (form.get('email') ?? '').trim();
      // The name is trimmed first, so one of spaces alone counts as empty. Length is in UTF-16
      // units: 60 pass, 61 fail, and an emoji takes at least two. Both fields are checked before
      // either is assigned, so a bad e-mail address leaves the old name in place.
      if (name === '' || name.length > 60)
        return sendHTML(request, reply, profilePage(user, 'Please give a name of up to 60 characters.'), 400);
      if (!emailPattern.test(email))
        return sendHTML(request, reply, profilePage(user, 'Please give a valid e-mail address.'), 400);
      user.profile.name = name;
      user.profile.email = email;
    }
    // The edits are made in place on the user object, so this call is what tells the store about
    // them.
    store.changed();
    return handBack(request, reply, 'refresh', 'Your profile is saved.');
  });

  // Needs no session: the page is the same for everyone, and the login record stays in the address
  // fragment, which browsers do not send to the server.
  app.get('/orbel-data/', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return sendHTML(request, reply, dataPage());
  });
}

/**
 * Compares the whole address with the list, so another site or an unlisted path gives undefined,
 * and the login then ends in the app instead.
 */
function nextPage(next: string | undefined): string | undefined {
  return next && nextPages.includes(next) ? next : undefined;
}

function loginPage(next: string | undefined, error?: string): ServicePage {
  return sitePage(
    'Log in',
    `<h1>Log in to the Orbel community</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="{{origin}}/app-login/">
<label for="username">User name</label><br>
<input id="username" name="username" autocomplete="username" required><br>
<label for="password">Password</label><br>
<input id="password" name="password" type="password" autocomplete="current-password" required><br>
<input type="hidden" id="popup" name="popup" value="0">
${next ? `<input type="hidden" name="next" value="${escapeHtml(next)}">` : ''}
<button type="submit">Log in</button>
</form>`,
    [`if (window.opener) document.getElementById('popup').value = '1';`],
  );
}

function profilePage(user: User, error?: string): ServicePage {
  return sitePage(
    'Edit Profile',
    `<h1>Edit your profile</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="{{origin}}/app-user/">
<input type="hidden" name="form" value="profile">
<label for="name">Display name</label><br>
<input id="name" name="name" value="${escapeHtml(user.profile.name)}" required><br>
<label for="email">E-mail address</label><br>
<input id="email" name="email" type="email" value="${escapeHtml(user.profile.email)}" required><br>
<button type="submit">Save</button>
</form>`,
  );
}

/**
 * The hidden form field sends the post to the picture branch of the handler. A stored picture
 * outside the list leaves every choice unchecked.
 */
function picturePage(user: User, error?: string): ServicePage {
  const choices = pictures
    .map(
      (picture, i) =>
        `<label><input type="radio" name="picture" value="${escapeHtml(picture)}"${
          picture === user.profile.picture ? ' checked' : ''
        }> <img src="${escapeHtml(picture)}" alt="Picture ${i + 1}" width="64" height="64"></label>`,
    )
    .join('\n');
  return sitePage(
    'Change Picture',
    `<h1>Change your picture</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="{{origin}}/app-user/">
<input type="hidden" name="form" value="picture">
${choices}
<br><button type="submit">Save</button>
</form>`,
  );
}

/** Hands a deep link back to the app: to the web app that opened the page, or by navigation on a phone. */
function handBackPage(link: string, message: string, appOrigin: string | undefined): ServicePage {
  // The link is written twice, escaped for HTML in the anchor and as a script value in the code.
  // With no appOrigin given, the script uses the page's own origin; the browser drops the message
  // if the opener is at any other, which matters because the link may hold a token. The anchor
  // remains for when the navigation does not start by itself.
  return sitePage(
    'Tolvane',
    `<p>${escapeHtml(message)}</p>
<p><a id="back" href="${escapeHtml(link)}">Return to Tolvane</a></p>`,
    [
      `(function () {
  var link = ${scriptValue(link)};
  var appOrigin = ${scriptValue(appOrigin ?? null)} || location.origin;
  if (window.opener && !window.opener.closed) {
    window.opener.postMessage(link, appOrigin);
    window.close();
  } else {
    location.replace(link);
  }
})();`,
    ],
  );
}

/**
 * The script wants a fragment starting with `#OB::`; slice(5) drops those five characters and
 * leaves the base64 payload. A missing or unreadable one leaves the opening hint in place. Only
 * the token and id are taken from the record, and the details shown come from the refresh request.
 * Values are set through textContent, so markup in a comment appears as plain text. If the
 * comments request fails, the status reports an error although the table is already visible.
 */
function dataPage(): ServicePage {
  return sitePage(
    'My Data',
    `<h1>Your Orbel community data</h1>
<p id="status">Open this page from the app's account menu to see your data.</p>
<table id="data" hidden>
<tr><th>User id</th><td id="data-id"></td></tr>
<tr><th>Name</th><td id="data-name"></td></tr>
<tr><th>User name</th><td id="data-username"></td></tr>
<tr><th>E-mail</th><td id="data-email"></td></tr>
</table>
<h2 id="comments-title" hidden>Your latest comments</h2>
<ul id="comments"></ul>`,
    [
      `(function () {
  var hash = location.hash;
  if (hash.indexOf('#OB::') !== 0) return;
  var record;
  try { record = JSON.parse(atob(hash.slice(5))); } catch (e) { return; }
  var form = new FormData();
  form.append('token', String(record.token));
  form.append('id', String(record.id));
  fetch('{{origin}}/api/login/refresh/', { method: 'POST', body: form })
    .then(function (r) { return r.json(); })
    .then(function (user) {
      if (!user.authenticated) {
        document.getElementById('status').textContent = 'Your login has expired. Please log in again from the app.';
        return;
      }
      document.getElementById('status').textContent = 'This is everything the community keeps about you.';
      document.getElementById('data').hidden = false;
      document.getElementById('data-id').textContent = String(user.id);
      document.getElementById('data-name').textContent = user.profile.name;
      document.getElementById('data-username').textContent = user.profile.username;
      document.getElementById('data-email').textContent = user.profile.email;
      return fetch('{{origin}}/api/comments/user/?user=' + encodeURIComponent(user.id) + '&page=0')
        .then(function (r) { return r.json(); })
        .then(function (comments) {
          document.getElementById('comments-title').hidden = false;
          comments.forEach(function (comment) {
            var item = document.createElement('li');
            item.textContent = comment.content;
            document.getElementById('comments').appendChild(item);
          });
        });
    })
    .catch(function () {
      document.getElementById('status').textContent = 'Your data could not be loaded.';
    });
})();`,
    ],
  );
}
