import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { startServices, type TestServices } from './testServices';

let services: TestServices;
before(async () => {
  services = await startServices({ hostNames: ['tolvane.lan'] });
});
after(() => services.close());

/** A GET with the Host header a browser would send for a page under that name (fetch may not set it). */
function getAs(host: string, path = '/about/'): Promise<{ status: number; text: string }> {
  const { port } = new URL(services.base);
  return new Promise((resolve, reject) => {
    const asked = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (answer) => {
      let text = '';
      answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, text }));
    });
    asked.on('error', reject);
    asked.end();
  });
}

describe('host names', () => {
  // A function, because the table is read while the tests are being registered, before the server
  // has started and has a port.
  const port = () => new URL(services.base).port;
  for (const [host, served] of [
    ['127.0.0.1:{port}', true],
    ['localhost:{port}', true],
    ['LOCALHOST', true],
    ['[::1]:{port}', true],
    ['192.168.1.20:8080', true],
    ['tolvane.lan:{port}', true],
    ['evil.example', false],
    ['evil.example:{port}', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io:{port}', false],
    ['tolvane.lan.evil.example', false],
  ] as const) {
    it(`${host}: ${served ? 'answered' : 'refused'}`, async () => {
      // The host check must hold for site pages, the admin API and the service API alike.
      for (const path of ['/about/', '/__admin/requests', '/api/profile/?profileid=101']) {
        const answer = await getAs(host.replace('{port}', port()), path);
        // Being served means only that the host check let the request pass; the status may
        // otherwise be whatever the path gives.
        if (served) assert.notEqual(answer.status, 421, path);
        else {
          assert.equal(answer.status, 421, path);
          assert.match(answer.text, /do not answer for this host name/);
        }
      }
    });
  }
});
