/*
 * Runs the whole server in-process for tests, over real HTTP and on a throwaway build directory.
 * The returned object joins what buildServer gives with the base URL and helpers that reach the
 * server through fetch. A login goes through the form endpoint and comes back as the record packed
 * into the redirect's link. Whoever starts the services has to call close, or the listening socket
 * stays open.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions, type Services } from '../server';

export type TestServices = Services & {
  base: string;
  close: () => Promise<void>;
  /** Logs a sample user in the way a phone does and returns the user record of the deep link. */
  login: (username: string, password: string) => Promise<LoginRecord>;
  postForm: (path: string, fields: Record<string, string>) => Promise<Response>;
  postJSON: (path: string, body: unknown) => Promise<Response>;
};

export type LoginRecord = {
  timestamp: number;
  id: number;
  token: string;
  profile: { name: string; username: string; email: string; picture: string };
};

/** Starts the services on a free port of 127.0.0.1, serving a tiny stand-in of the exported app. */
export async function startServices(options: Partial<ServerOptions> = {}): Promise<TestServices> {
  const distDir = mkdtempSync(join(tmpdir(), 'tolvane-dist-'));
  writeFileSync(join(distDir, 'index.html'), '<!DOCTYPE html><title>Tolvane</title><div id="root"></div>');
  writeFileSync(join(distDir, 'app.js'), 'globalThis.started = true;');
  // Options are spread last, so a caller's distDir replaces the temporary one, as webApp.test.ts
  // does.
  const services = buildServer({ distDir, ...options });
  // Port 0 lets the system pick a free port; the address listen resolves to holds the real one.
  const base = await services.app.listen({ port: 0, host: '127.0.0.1' });

  const postForm = (path: string, fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return fetch(base + path, { method: 'POST', body });
  };

  const postJSON = (path: string, body: unknown) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  const login = async (username: string, password: string) => {
    // The redirect is kept manual so that its Location header can be read instead of being
    // followed.
    const response = await fetch(`${base}/app-login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username, password, popup: '0' }),
      redirect: 'manual',
    });
    return decodeLoginLink(response.headers.get('location') ?? '');
  };

  return { ...services, base, close: () => services.app.close(), login, postForm, postJSON };
}

/**
 * Takes what follows the first "#". Without a "#", indexOf gives -1 and the slice starts at 0, so
 * the whole string has to pass the prefix test.
 */
export function decodeLoginLink(link: string): LoginRecord {
  const fragment = link.slice(link.indexOf('#') + 1);
  if (!fragment.startsWith('OB::')) throw new Error(`not a login link: ${link}`);
  // Skips the four characters of "OB::". Latin1 gives one character per byte, the same text atob
  // would give in a browser.
  return JSON.parse(Buffer.from(fragment.slice(4), 'base64').toString('latin1')) as LoginRecord;
}
