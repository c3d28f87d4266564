/*
 * Lists the news categories and the entries of the left and right menus. The categories are a
 * constant of their own and are spread into the left menu, so a change to them shows there too.
 * The menus come from a function because their url entries are built on the news site's origin,
 * which is known only from the settings.
 */
import type { IconName } from '../platform/iconNames';

/**
 * Fits into a list of SectionEntry: its type is one of the entry's, and the extra focus passes
 * because a spread list is not checked for surplus properties.
 */
export type TabCategory = {
  slug: string;
  title: string;
  type: 'category';
  /**
   * Kept as text even where it is all digits, since 'recent' is an id as well.
   */
  id: string;
  focus?: true;
};

export type SectionEntry = {
  slug: string;
  /** Plain text, or one of the app's icons followed by a text that begins with two blanks. */
  title: string | { icon: IconName; rotate?: string; text: string };
  /**
   * Tells which optional fields an entry carries. In the lists below a tab has id and screenName,
   * a category an id, a url its url and newWindow, and a header none. The compiler does not check
   * this pairing.
   */
  type: 'tab' | 'category' | 'header' | 'url';
  id?: string;
  screenName?: string;
  url?: string;
  newWindow?: boolean;
  bold?: boolean;
};

/**
 * The order here is the order in the left menu. The id 'recent' occurs there twice, so only the
 * slug tells those two entries apart.
 */
export const tabCategories: readonly TabCategory[] = [
  { slug: 'latest', title: 'Latest News', type: 'category', id: 'recent', focus: true },
  { slug: 'selvaranews', title: 'Selvara News', type: 'category', id: '27' },
  { slug: 'tourism', title: 'Tourism', type: 'category', id: '6407' },
  { slug: 'guest', title: 'Guest Columns', type: 'category', id: '10073' },
  { slug: 'community', title: 'Community', type: 'category', id: '10072' },
  { slug: 'marevianlanguage', title: 'Marevian Language', type: 'category', id: '9973' },
  { slug: 'marevia', title: 'Marevia News', type: 'category', id: '6408' },
  { slug: 'missed', title: 'In Case You Missed It', type: 'category', id: '6406' },
];

export function makeSections(newsSiteOrigin: string): {
  sectionsLeft: readonly SectionEntry[];
  sectionsRight: readonly SectionEntry[];
} {
  return {
    sectionsLeft: [
      {
        slug: 'home',
        title: { icon: 'home-outline', text: '  Front Page' },
        type: 'tab',
        id: 'HomeScreen',
        screenName: 'Home',
        bold: true,
      },
      { slug: 'headerNews', title: 'NEWS', type: 'header' },
      {
        slug: 'news',
        title: { icon: 'newspaper-variant-outline', text: '  Latest News' },
        type: 'category',
        id: 'recent',
        bold: true,
      },
      ...tabCategories,
      {
        slug: 'newsletter',
        title: 'Newsletter Signup',
        type: 'url',
        newWindow: true,
        url: `${newsSiteOrigin}/newsletter/`,
      },
    ],
    sectionsRight: [
      {
        slug: 'weather',
        title: { icon: 'weather-sunny', rotate: '30deg', text: '  Selvara Weather' },
        type: 'tab',
        id: 'WeatherScreen',
        screenName: 'Weather',
        bold: true,
      },
      {
        slug: 'surf',
        title: { icon: 'surfing', text: '  Surf Report' },
        type: 'url',
        newWindow: true,
        bold: true,
        url: `${newsSiteOrigin}/surf/`,
      },
      {
        slug: 'contact',
        title: { icon: 'email-outline', text: '  Contact Us' },
        type: 'url',
        newWindow: true,
        bold: true,
        url: `${newsSiteOrigin}/contact/`,
      },
    ],
  };
}
