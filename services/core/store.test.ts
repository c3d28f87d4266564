/*
 * Checks that the state changed by requests survives restarts and crashes, and that a damaged
 * state file does not stop the services. Each test has its own temporary state folder, and
 * starting the services on the same folder again stands for a restart. Most tests use
 * `startServices`; the crash test runs `main.ts` as a separate process, since it has to be killed
 * outright.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it, mock } from 'node:test';
import { startServices } from './testServices';

const newStateDir = () => mkdtempSync(join(tmpdir(), 'tolvane-state-'));
const threadPath = '/api/comments/selvara/?referurl=//site.test/?p=1001&subject=&id=&token=';

async function postDevice(base: string, deviceid: string) {
  const answer = await fetch(`${base}/user/Tolvane/${deviceid}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ notificationsEnabled: true }),
  });
  assert.equal(answer.status, 200);
}

describe('state folder', () => {
  it('keeps what requests changed across a restart, until a reset', async () => {
    const stateDir = newStateDir();
    const first = await startServices({ stateDir });
    // An id that names a member of every plain object is kept like any other.
    for (const id of ['kept-device', '__proto__']) await postDevice(first.base, id);
    await first.close();

    const second = await startServices({ stateDir });
    // `__proto__` survives because the map is saved with `Object.fromEntries` and read with
    // `JSON.parse`, both of which make it an ordinary own member.
    for (const id of ['kept-device', '__proto__'])
      assert.equal(
        (await (await fetch(`${second.base}/user/Tolvane/${id}`)).json()).notificationsEnabled,
        true,
      );
    // A reset also saves, so the third start reads the sample state from disk and not the devices
    // written before.
    await fetch(`${second.base}/__admin/reset`, { method: 'POST' });
    await second.close();

    const third = await startServices({ stateDir });
    assert.equal((await fetch(`${third.base}/user/Tolvane/kept-device`)).status, 404);
    await third.close();
  });

  it('a change is on disk by the time it is acknowledged', async () => {
    const stateDir = newStateDir();
    const services = await startServices({ stateDir });
    for (const id of ['first-device', 'second-device']) {
      await postDevice(services.base, id);
      // The file is read while the server still runs, so nothing done at closing can account for
      // the saved device. The second round also shows that replacing the file keeps the first
      // device.
      const saved = JSON.parse(readFileSync(join(stateDir, 'state.json'), 'utf8'));
      assert.ok(saved.devices[id], `${id} is not in the saved state`);
    }
    await services.close();
  });

  it('a server killed right after acknowledging a comment has it after the restart', async () => {
    const stateDir = newStateDir();
    const run = async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
        env: { ...process.env, PORT: '0', STATE_DIR: stateDir, DIST_DIR: stateDir },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Port 0 lets the system pick a free port, so the address is taken from the line the process
      // prints. An exit before that line fails the test instead of leaving it waiting; once the
      // promise has resolved, a later exit changes nothing.
      const base = await new Promise<string>((resolve, reject) => {
        child.once('exit', (code) => reject(new Error(`the services exited with ${code}`)));
        child.stdout.on('data', (chunk: Buffer) => {
          const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
          if (address) resolve(address);
        });
      });
      // SIGKILL leaves the process no chance to save on its way out. The exit listener is added
      // before the signal is sent, and waiting for it keeps two servers from sharing the folder.
      return { base, kill: () => new Promise((done) => (child.once('exit', done), child.kill('SIGKILL'))) };
    };
    const first = await run();
    // The redirect is not followed, because the user's id and token are read from its `location`
    // header.
    const login = (await (
      await fetch(`${first.base}/app-login/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username: 'reader', password: 'selvara', popup: '0' }),
        redirect: 'manual',
      })
    ).headers.get('location'))!;
    // The user is base64 JSON after the marker `OB::`; adding 4 skips the marker itself.
    const user = JSON.parse(Buffer.from(login.slice(login.indexOf('OB::') + 4), 'base64').toString('latin1'));
    const posted = await fetch(`${first.base}/api/comments/post/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        id: String(user.id),
        token: user.token,
        topicid: '51001',
        replyid: '',
        comment: 'Kept through the crash',
      }),
    });
    assert.equal((await posted.json()).success, true);
    await first.kill();

    const second = await run();
    const thread = await (await fetch(`${second.base}${threadPath}`)).json();
    assert.ok(
      thread.replies.some((reply: { content: string }) => reply.content === 'Kept through the crash'),
    );
    await second.kill();
  });
});

describe('a saved state that cannot be read', () => {
  // The first two texts fail to parse. The others are valid JSON but are refused by shape: an
  // array is no state object, and the last lacks parts that the sample state has.
  for (const [name, text] of [
    ['an empty file', ''],
    ['a truncated file', '{"users": [{"id": 101, "name": "Ines'],
    ['a file of another shape', '[1, 2, 3]'],
    ['a file missing most of the state', '{"users": []}'],
  ]) {
    it(`${name} is refused with a message naming it, and the services run on the sample`, async () => {
      const stateDir = newStateDir();
      const file = join(stateDir, 'state.json');
      writeFileSync(file, text);
      // The mock must be in place before the start, since the saved file is read, and refused,
      // while the store is constructed.
      const errors = mock.method(console, 'error', () => undefined);
      const services = await startServices({ stateDir });
      try {
        const said = errors.mock.calls.map((call) => String(call.arguments[0])).join('\n');
        // The path is escaped so that its dots and other special characters match literally.
        assert.match(said, new RegExp(file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
        assert.equal(readFileSync(`${file}.refused`, 'utf8'), text);
        const thread = await fetch(`${services.base}${threadPath}`);
        assert.equal(thread.status, 200);
        assert.ok((await thread.json()).replies.length > 0);
        assert.equal((await fetch(`${services.base}/__admin/reset`, { method: 'POST' })).status, 200);
        // The refused file was renamed, so the reset has to write a new `state.json`, and this
        // time one that parses.
        assert.ok(existsSync(file));
        assert.doesNotThrow(() => JSON.parse(readFileSync(file, 'utf8')));
      } finally {
        errors.mock.restore();
        await services.close();
      }
    });
  }
});
