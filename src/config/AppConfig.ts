/*
 * Builds the app's configuration from the settings once, when the module loads, and freezes it at
 * every level so that its readers share one unchanging object.
 */
import { makeEndpoints } from './endpoints';
import { colors } from './palettes';
import { makeSections, tabCategories } from './sections';
import { settings, type Settings } from './settings';

export type Sponsor = {
  name: string;
  text: string;
  link: string;
  image: number | { uri: string };
  imageWidth: number;
  imageHeight: number;
};

/**
 * Freezes in place, children before their parent, so imported objects such as colors are frozen
 * for their other users too. A value already frozen is skipped along with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export function makeAppConfig(s: Settings) {
  const { sectionsLeft, sectionsRight } = makeSections(s.newsSiteOrigin);
  return deepFreeze({
    appName: 'Tolvane',
    appVersion: '7.0.6',
    googleAnalytics: s.googleAnalytics,
    projectId: s.projectId,
    colors,
    endpoints: makeEndpoints(s),
    splashDelay: 500,
    sponsor: false as Sponsor | false,
    tabCategories,
    sectionsLeft,
    sectionsRight,
  });
}

/**
 * Derived from the builder, so a new field there needs no second declaration.
 */
export type AppConfigType = ReturnType<typeof makeAppConfig>;

export const AppConfig: AppConfigType = makeAppConfig(settings);
