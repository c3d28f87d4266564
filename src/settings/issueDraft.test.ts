/*
 * Checks that a draft is released by identity.
 */
import { issueDraft } from './issueDraft';

describe('issueDraft', () => {
  test('a report that arrives lets go of itself only, not of one sent after it', () => {
    const first = { email: 'kai@example.org', message: 'Blank page' };
    const second = { email: 'kai@example.org', message: 'Blank page, again' };
    issueDraft.keep(first);
    issueDraft.keep(second);
    issueDraft.drop(first);
    // toBe compares references, as drop does, so a copy with equal text would not pass.
    expect(issueDraft.get()).toBe(second);
    issueDraft.drop(second);
    expect(issueDraft.get()).toBeNull();
  });
});
