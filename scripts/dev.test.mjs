/*
 * Starts the real dev command on free ports and checks its listening addresses, its login origin
 * and how it shuts down. It reads the kernel's tables and process entries under /proc, so it needs
 * Linux. The second test occupies the services' port first and expects a one-line refusal.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { describe, it } from 'node:test';
import {
  descendantsOf,
  freePort,
  isAlive,
  isListening,
  runCommand,
  signal,
  startCommand,
  waitFor,
} from './scriptRuns.mjs';

/** The local addresses on which a port is listened on, as the kernel lists them (hex, as in /proc/net/tcp). */
function listeningAddresses(port) {
  // The tables write ports as four upper-case hex digits, so 8080 is looked for as `:1F90`.
  const hexPort = port.toString(16).toUpperCase().padStart(4, '0');
  // The first row of each table is its heading, and state `0A` marks a listening socket;
  // connections on the same port are left out.
  return ['/proc/net/tcp', '/proc/net/tcp6']
    .flatMap((table) => readFileSync(table, 'utf8').trim().split('\n').slice(1))
    .map((line) => line.trim().split(/\s+/))
    .filter(([, local, , state]) => state === '0A' && local.endsWith(`:${hexPort}`))
    .map(([, local]) => local.split(':')[0]);
}

/**
 * The kernel separates the arguments with NUL characters, turned into spaces here so the text can
 * be searched.
 */
const commandOf = (pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');

describe('npm run dev', () => {
  it('serves on the loopback address, hands logins to its own origin, and stops when its services stop', async () => {
    const [servicesPort, devPort] = [await freePort(), await freePort()];
    const dev = startCommand('npm', ['run', 'dev'], {
      variables: { PORT: String(servicesPort), DEV_PORT: String(devPort) },
      timeoutMs: 120_000,
    });
    await waitFor(
      async () => (await isListening(servicesPort)) && isListening(devPort),
      'both servers',
      90_000,
    );
    assert.deepEqual(listeningAddresses(devPort), ['0100007F']);
    assert.deepEqual(listeningAddresses(servicesPort), ['0100007F']);

    const login = await fetch(`http://127.0.0.1:${servicesPort}/app-login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: 'reader', password: 'selvara', popup: '1' }),
    });
    assert.match(await login.text(), new RegExp(`"http://localhost:${devPort}"`));

    // The process list is taken before the kill, since a child whose parent has ended could no
    // longer be found as a descendant.
    const tree = await descendantsOf(dev.child.pid);
    const services = tree.find((pid) => isAlive(pid) && commandOf(pid).includes('services/main.ts'));
    assert.ok(services, 'the services run under dev');
    signal(services, 'SIGTERM');
    // Nothing signals the dev server here: the script must notice that the services ended, stop
    // the rest and exit with a failure.
    const { code, output } = await dev.done;
    assert.notEqual(code, 0, output);
    assert.equal(await isListening(devPort), false);
    await waitFor(() => tree.every((pid) => !isAlive(pid)), 'every process of the tree to end', 10_000);
  });

  it('with the services’ port taken, ends in one line and starts nothing', async () => {
    const taken = createServer();
    // Port 0 lets the system choose a free port, which this server then holds while the command
    // runs.
    await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address();
    const devPort = await freePort();
    try {
      const { code, output } = await runCommand('npm', ['run', 'dev', '--silent'], {
        variables: { PORT: String(port), DEV_PORT: String(devPort) },
        timeoutMs: 30_000,
      });
      assert.equal(code, 1);
      assert.equal(
        output.trim(),
        `Port ${port} on 127.0.0.1 is in use: stop what listens there, or set PORT to a free port.`,
      );
      // The dev port was free, so a listener there would mean that something started despite the
      // refusal.
      assert.equal(await isListening(devPort), false);
    } finally {
      // Closed even when an assertion fails, since an open server would keep the test process
      // running.
      taken.close();
    }
  });
});
