import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { whenIdle } from '../platform/whenIdle';
import type * as screens from './screens';

type Props = Record<string, unknown>;

// Each loader is one chunk of the web export; import() hands back the same module however often it is called.
const loaders = {
  ArticleScreen: () => import('../article/ArticleScreen').then((loaded) => loaded.ArticleScreen),
  BrowserScreen: () => import('../article/BrowserScreen').then((loaded) => loaded.BrowserScreen),
  WeatherScreen: () => import('../article/WeatherScreen').then((loaded) => loaded.WeatherScreen),
  ReportIssue: () => import('../settings/ReportIssue').then((loaded) => loaded.ReportIssue),
  SettingsScreen: () => import('../settings/SettingsScreen').then((loaded) => loaded.SettingsScreen),
};

/** A screen drawn once its chunk has come in; the navigation frame around it does not wait. */
function lazyScreen<Name extends keyof typeof loaders>(name: Name): (typeof screens)[Name] {
  const Loaded = lazy(async () => ({ default: (await loaders[name]()) as ComponentType<Props> }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen as unknown as (typeof screens)[Name];
}

// The article, the community views under it, the photo viewer, settings and the pages in frames are a large part
// of the app's code and the front page draws none of them.
export const ArticleScreen = lazyScreen('ArticleScreen');
export const BrowserScreen = lazyScreen('BrowserScreen');
export const WeatherScreen = lazyScreen('WeatherScreen');
export const ReportIssue = lazyScreen('ReportIssue');
export const SettingsScreen = lazyScreen('SettingsScreen');

/**
 * Fetches the screens' chunks once the app is idle after it was placed, so that the first tap on a story does not
 * wait for its code, while the front page's own requests go first. A chunk that fails comes at the first use.
 */
export function ScreenPrefetch(): null {
  useEffect(
    () => whenIdle(() => Object.values(loaders).forEach((load) => load().catch(() => undefined))),
    [],
  );
  return null;
}
