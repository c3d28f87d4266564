import type { SectionEntry } from '../config/sections';
import { openInAppBrowser } from '../platform/urlOpener';
import { categoryTabIndex } from './categoryTabIndex';

/** The part of the navigation a section entry uses: routes come from the configuration as texts. */
export type SectionNavigation = { navigate(route: string, params?: object): void };

/** The side menu opens a tab on its named screen; the sections screen opens the tab as it starts. */
export type SectionPlace = 'menu' | 'screen';

export function pressSectionEntry(
  entry: SectionEntry,
  navigation: SectionNavigation,
  place: SectionPlace,
): void {
  switch (entry.type) {
    case 'url':
      if (entry.newWindow === true) {
        if (entry.url) void openInAppBrowser(entry.url);
      } else {
        navigation.navigate('SectionsScreen', { screen: 'BrowserScreen', params: entry });
      }
      return;
    case 'category':
      navigation.navigate('NewsScreen', {
        screen: 'News',
        params: { tabIndex: categoryTabIndex(entry.id), noAnimate: true },
      });
      return;
    case 'tab':
      if (!entry.id) return;
      if (place === 'menu' && entry.screenName) navigation.navigate(entry.id, { screen: entry.screenName });
      else navigation.navigate(entry.id);
      return;
    case 'header':
      return;
    default:
      entry.type satisfies never;
  }
}

export function openSectionSettings(navigation: SectionNavigation): void {
  navigation.navigate('SectionsScreen', { screen: 'SectionSettings' });
}
