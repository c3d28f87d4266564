/*
 * Checks that only a literal true in a record turns notifications on, and that near values do not.
 */
import { readDeviceRecord } from './readDeviceRecord';

describe('readDeviceRecord', () => {
  test.each<[unknown, boolean]>([
    [{ notificationsEnabled: true }, true],
    [{ notificationsEnabled: 'true' }, false],
    [{ notificationsEnabled: 1 }, false],
    [{}, false],
    [[true], false],
    ['enabled', false],
  ])('%j turns notifications on: %s', (answer, enabled) => {
    expect(readDeviceRecord(answer)).toEqual({ notificationsEnabled: enabled });
  });

  // Undefined, not a record with false, so the caller can tell "no answer" from "off".
  test.each([null, undefined, false, 0, ''])('%j holds no record', (answer) => {
    expect(readDeviceRecord(answer)).toBeUndefined();
  });
});
