/*
 * Presses section entries of each type and compares the navigation calls they cause. The in-app
 * browser is mocked, so a test can tell whether an entry navigated or left for the browser.
 * Category entries go through the real tab lookup, so their expected indexes depend on the
 * configured tabs.
 */
import type { SectionEntry } from '../config/sections';
import { openInAppBrowser } from '../platform/urlOpener';
import { pressSectionEntry, type SectionPlace } from './pressSectionEntry';

jest.mock('../platform/urlOpener', () => ({ openInAppBrowser: jest.fn(() => Promise.resolve(true)) }));

const weather: SectionEntry = {
  slug: 'weather',
  title: 'Weather',
  type: 'tab',
  id: 'WeatherScreen',
  screenName: 'Weather',
};
/**
 * This id must belong to the category at tab index 4, or the first case below fails.
 */
const community: SectionEntry = { slug: 'community', title: 'Community', type: 'category', id: '10072' };
const unknownCategory: SectionEntry = { slug: 'gone', title: 'Gone', type: 'category', id: '1' };
const surf: SectionEntry = {
  slug: 'surf',
  title: 'Surf',
  type: 'url',
  url: 'http://site/surf/',
  newWindow: true,
};
/**
 * Without newWindow the entry stays in the app, and the whole entry object becomes the browser
 * screen's params.
 */
const about: SectionEntry = { slug: 'about', title: 'About', type: 'url', url: 'http://site/about/' };
const heading: SectionEntry = { slug: 'headerNews', title: 'NEWS', type: 'header' };

/**
 * Returns every recorded call with its full argument list, so an expected ['WeatherScreen'] also
 * proves that no second argument was passed, and an empty list that nothing was navigated.
 */
function press(entry: SectionEntry, place: SectionPlace) {
  const navigate = jest.fn();
  pressSectionEntry(entry, { navigate }, place);
  return navigate.mock.calls;
}

// The mock is shared by the whole file and keeps its calls between tests; without clearing, a
// browser call from one test would break the check in another that none was made.
beforeEach(() => jest.mocked(openInAppBrowser).mockClear());

describe('pressSectionEntry', () => {
  test.each<[string, SectionEntry, SectionPlace, unknown[][]]>([
    [
      'a category opens its news tab',
      community,
      'menu',
      [['NewsScreen', { screen: 'News', params: { tabIndex: 4, noAnimate: true } }]],
    ],
    [
      'a category nobody has opens the first tab',
      unknownCategory,
      'screen',
      [['NewsScreen', { screen: 'News', params: { tabIndex: 0, noAnimate: true } }]],
    ],
    ['a tab in the menu opens its named screen', weather, 'menu', [['WeatherScreen', { screen: 'Weather' }]]],
    ['a tab on the sections screen opens the tab alone', weather, 'screen', [['WeatherScreen']]],
    [
      'a page for the app opens on the browser screen',
      about,
      'menu',
      [['SectionsScreen', { screen: 'BrowserScreen', params: about }]],
    ],
    ['a heading does nothing', heading, 'screen', []],
  ])('%s', (_name, entry, place, calls) => {
    expect(press(entry, place)).toEqual(calls);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  test('a page for a new window opens in the in-app browser without navigating', () => {
    expect(press(surf, 'menu')).toEqual([]);
    // The browser is opened synchronously within the press, so the call can be checked without
    // awaiting anything.
    expect(openInAppBrowser).toHaveBeenCalledWith('http://site/surf/');
  });
});
