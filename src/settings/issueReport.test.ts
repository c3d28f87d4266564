/*
 * Checks the exact text and field order of an issue report, including what is written for details
 * the platform does not give.
 */
import type { DeviceDescription } from '../platform/deviceDescription';
import { deviceTypeText, issueReport } from './issueReport';

const phone: DeviceDescription = {
  brand: 'Apple',
  manufacturer: 'Apple',
  modelName: 'iPhone 15',
  modelId: 'iPhone15,4',
  osName: 'iOS',
  osVersion: '18.2',
};

describe('issueReport', () => {
  test('holds the fields in order, with the e-mail and the description in the message', () => {
    const report = issueReport('device-1', phone, 'kai@example.org', 'The weather tab\nstays blank.');
    // The order needs its own check, because toEqual ignores the order of keys.
    expect(Object.keys(report)).toEqual(['site', 'deviceid', 'devicetype', 'appversion', 'message']);
    expect(report).toEqual({
      site: 'Tolvane',
      deviceid: 'device-1',
      devicetype: 'Apple iPhone 15 iPhone15,4 iOS 18.2',
      appversion: '7.0.6',
      message: '\nkai@example.org\n\nThe weather tab\nstays blank.',
    });
  });

  test('an empty form is sent as it stands', () => {
    // Three line breaks remain: one before the e-mail and two after it.
    expect(issueReport('device-1', phone, '', '').message).toBe('\n\n\n');
  });
});

describe('deviceTypeText', () => {
  // A null becomes the word 'null', while an empty string stays empty and leaves a trailing space.
  // The brand does not appear in any of the texts.
  test.each([
    [{ ...phone, modelId: null }, 'Apple iPhone 15 null iOS 18.2'],
    [
      { brand: 'Web', manufacturer: null, modelName: null, modelId: null, osName: null, osVersion: null },
      'null null null null null',
    ],
    [{ ...phone, osVersion: '' }, 'Apple iPhone 15 iPhone15,4 iOS '],
  ])('%j reads %j', (device, text) => {
    expect(deviceTypeText(device)).toBe(text);
  });
});
