import { readBuildSettings } from '../platform/buildSettings';
import { pageOrigin } from '../platform/pageOrigin';

export type Settings = {
  newsSiteOrigin: string;
  newsSiteHost: string;
  mediaStoreOrigin: string;
  communityApiOrigin: string;
  communityDataOrigin: string;
  linkRedirectorOrigin: string;
  surveyOrigin: string;
  notificationCacheBase: string;
  appServerOrigin: string;
  googleAnalytics: string;
  analyticsCollectUrl: string;
  projectId: string;
  pushChannelUrl: string;
  adUnitPath: string;
  adSlotId: string;
  adTagScriptUrl: string;
  surveyNumber: string;
  facebookIconUrl: string;
};

/** Where the local services answer when a phone build is given no origins of its own. */
const localServicesDefault = 'http://127.0.0.1:8080';

/**
 * Every origin defaults to the local services, which play all outside services on one origin with a path
 * prefix of their own where two of them would collide.
 */
export function resolveSettings(given: Partial<Record<string, string>>, servedFrom: string | null): Settings {
  const local = given.localServicesOrigin ?? servedFrom ?? localServicesDefault;
  const pick = (key: keyof Settings, fallback: string): string => given[key] ?? fallback;
  const newsSiteOrigin = pick('newsSiteOrigin', local);
  return {
    newsSiteOrigin,
    newsSiteHost: pick('newsSiteHost', newsSiteOrigin.replace(/^[a-z]+:\/\//i, '')),
    mediaStoreOrigin: pick('mediaStoreOrigin', local),
    communityApiOrigin: pick('communityApiOrigin', local),
    communityDataOrigin: pick('communityDataOrigin', `${local}/orbel-data`),
    linkRedirectorOrigin: pick('linkRedirectorOrigin', local),
    surveyOrigin: pick('surveyOrigin', `${local}/survey`),
    notificationCacheBase: pick('notificationCacheBase', `${local}/bucket/orbelcache`),
    appServerOrigin: pick('appServerOrigin', local),
    googleAnalytics: pick('googleAnalytics', 'UA-48213907-1'),
    analyticsCollectUrl: pick('analyticsCollectUrl', `${local}/collect`),
    // No project is made up: a phone build without one runs without push and says so in its log.
    projectId: pick('projectId', ''),
    pushChannelUrl: pick('pushChannelUrl', `${local}/push`),
    adUnitPath: pick('adUnitPath', '/21804716/tolvane_app_300x250'),
    adSlotId: pick('adSlotId', 'div-gpt-ad-tolvane-1'),
    adTagScriptUrl: pick('adTagScriptUrl', `${local}/ads/gpt.js`),
    surveyNumber: pick('surveyNumber', '40721385'),
    facebookIconUrl: pick('facebookIconUrl', `${local}/file/tolvane/images/facebook.png`),
  };
}

export const settings: Settings = resolveSettings(readBuildSettings(), pageOrigin());
