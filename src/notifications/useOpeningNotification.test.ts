/*
 * Checks openedPayload directly, without rendering the hook that calls it.
 */
import { openedPayload } from './useOpeningNotification';

describe('opening notification', () => {
  // The button row carries the same data as the tap above it, so only the tapped flag decides. The
  // numeric type is dropped during cleaning and then counts as missing.
  test.each([
    ['no response yet', null, undefined],
    [
      'a tap on the notification',
      { data: { type: 'post', postid: '48213' }, tapped: true },
      { type: 'post', postid: '48213' },
    ],
    ['a tap on one of its buttons', { data: { type: 'post', postid: '48213' }, tapped: false }, undefined],
    ['a payload without a type', { data: { postid: '48213', title: 'Hi' }, tapped: true }, undefined],
    ['an empty type', { data: { type: '', postid: '48213' }, tapped: true }, undefined],
    ['a type that is no text', { data: { type: 7 }, tapped: true }, undefined],
  ])('%s', (_case, response, opened) => {
    expect(openedPayload(response)).toEqual(opened);
  });
});
