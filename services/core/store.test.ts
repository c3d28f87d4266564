import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { startServices } from './testServices';

describe('state folder', () => {
  it('keeps what requests changed across a restart, until a reset', async () => {
    const stateDir = mkdtempSync(join(tmpdir(), 'tolvane-state-'));
    const first = await startServices({ stateDir });
    await fetch(`${first.base}/user/Tolvane/kept-device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ notificationsEnabled: true }),
    });
    await first.close();

    const second = await startServices({ stateDir });
    assert.equal(
      (await (await fetch(`${second.base}/user/Tolvane/kept-device`)).json()).notificationsEnabled,
      true,
    );
    await fetch(`${second.base}/__admin/reset`, { method: 'POST' });
    await second.close();

    const third = await startServices({ stateDir });
    assert.equal((await fetch(`${third.base}/user/Tolvane/kept-device`)).status, 404);
    await third.close();
  });
});
