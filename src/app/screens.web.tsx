import { useEffect, type ComponentType } from 'react';
import { whenIdle } from '../platform/whenIdle';
import { useChunk } from './useChunk';
import type * as screens from './screens';

type Props = Record<string, unknown>;

// Each loader is one chunk of the web export; import() hands back the same module however often it is called.
const loaders = {
  ArticleScreen: () => import('../article/ArticleScreen').then((module) => module.ArticleScreen),
  BrowserScreen: () => import('../article/BrowserScreen').then((module) => module.BrowserScreen),
  WeatherScreen: () => import('../article/WeatherScreen').then((module) => module.WeatherScreen),
  ReportIssue: () => import('../settings/ReportIssue').then((module) => module.ReportIssue),
  SettingsScreen: () => import('../settings/SettingsScreen').then((module) => module.SettingsScreen),
};

const names = Object.keys(loaders) as (keyof typeof loaders)[];
const loaded: Partial<Record<keyof typeof loaders, ComponentType<Props>>> = {};

function load(name: keyof typeof loaders): Promise<ComponentType<Props>> {
  return loaders[name]().then((screen) => (loaded[name] = screen as ComponentType<Props>));
}

/**
 * A screen drawn once its chunk has come in; the navigation frame around it does not wait. A screen whose chunk
 * is already there is drawn at once.
 */
function lazyScreen<Name extends keyof typeof loaders>(name: Name): (typeof screens)[Name] {
  const inHand = (): ComponentType<Props> | undefined => loaded[name];
  const loadScreen = () => load(name);
  function LazyScreen(props: Props) {
    const Screen = useChunk(inHand, loadScreen);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = name;
  return LazyScreen as unknown as (typeof screens)[Name];
}

// The article with the comments and the photo viewer over it, settings, the report and the pages in frames: the
// front page draws none of them.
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
  useEffect(() => whenIdle(() => names.forEach((name) => load(name).catch(() => undefined))), []);
  return null;
}
