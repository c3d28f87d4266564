// The deployment settings that a build reads from its environment, and the guard that keeps a release build from
// carrying unset or local ones. CommonJS and pure, so that the app config (app.config.ts, which every web and
// phone build evaluates, EAS's included), the build scripts and Jest all load this one copy.

/**
 * Each setting of the app config's `extra.settings` and the variable it is read from. `served` marks the
 * addresses that fall back to the local services when unset: on `all` platforms, or only on the `web`.
 */
const settingVariables = {
  newsSiteOrigin: { variable: 'TOLVANE_NEWS_SITE_ORIGIN', served: 'all' },
  newsSiteHost: { variable: 'TOLVANE_NEWS_SITE_HOST' },
  mediaStoreOrigin: { variable: 'TOLVANE_MEDIA_STORE_ORIGIN', served: 'all' },
  communityApiOrigin: { variable: 'TOLVANE_COMMUNITY_API_ORIGIN', served: 'all' },
  communityDataOrigin: { variable: 'TOLVANE_COMMUNITY_DATA_ORIGIN', served: 'all' },
  linkRedirectorOrigin: { variable: 'TOLVANE_LINK_REDIRECTOR_ORIGIN', served: 'all' },
  surveyOrigin: { variable: 'TOLVANE_SURVEY_ORIGIN', served: 'all' },
  notificationCacheBase: { variable: 'TOLVANE_NOTIFICATION_CACHE_BASE', served: 'all' },
  appServerOrigin: { variable: 'TOLVANE_APP_SERVER_ORIGIN', served: 'all' },
  localServicesOrigin: { variable: 'TOLVANE_LOCAL_SERVICES_ORIGIN' },
  googleAnalytics: { variable: 'TOLVANE_GOOGLE_ANALYTICS' },
  analyticsCollectUrl: { variable: 'TOLVANE_ANALYTICS_COLLECT_URL', served: 'all' },
  projectId: { variable: 'TOLVANE_PUSH_PROJECT_ID' },
  // Phones get their pushes from the push service; only the web listens on this channel.
  pushChannelUrl: { variable: 'TOLVANE_PUSH_CHANNEL_URL', served: 'web' },
  adUnitPath: { variable: 'TOLVANE_AD_UNIT_PATH' },
  adSlotId: { variable: 'TOLVANE_AD_SLOT_ID' },
  adTagScriptUrl: { variable: 'TOLVANE_AD_TAG_SCRIPT_URL', served: 'all' },
  surveyNumber: { variable: 'TOLVANE_SURVEY_NUMBER' },
  facebookIconUrl: { variable: 'TOLVANE_FACEBOOK_ICON_URL', served: 'all' },
};

const settingNames = Object.keys(settingVariables);

/** The settings a build carries: every variable that is set and not empty, by setting name. */
function settingsFromEnvironment(env) {
  return Object.fromEntries(
    settingNames.map((name) => [name, env[settingVariables[name].variable] || undefined]),
  );
}

/** A release build is asked for with TOLVANE_RELEASE set to anything but "0". */
const isRelease = (env) => !!env.TOLVANE_RELEASE && env.TOLVANE_RELEASE !== '0';

/**
 * What a release build is for: the web when the web build runs it, one phone on EAS, and both phones on every
 * other path (expo export, prebuild, run), which cannot tell which one they build.
 */
function releaseTargets(env) {
  if (env.TOLVANE_BUILD_PLATFORM === 'web') return ['web'];
  if (env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios')
    return [env.EAS_BUILD_PLATFORM];
  return ['android', 'ios'];
}

function ipv4Parts(host) {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part)) ? parts.map(Number) : null;
}

/** Loopback, unspecified, private-network and link-local IPv4 addresses. */
function isLocalIpv4([a, b]) {
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** The same for IPv6, as the URL parser writes it (compressed, lower case, IPv4-mapped in hex). */
function isLocalIpv6(address) {
  if (address === '::' || address === '::1') return true;
  if (/^f[cd][0-9a-f]{0,2}:/.test(address) || /^fe[89ab][0-9a-f]:/.test(address)) return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (!mapped) return false;
  const [high, low] = mapped.slice(1).map((group) => parseInt(group, 16));
  return isLocalIpv4([high >> 8, high & 255, low >> 8, low & 255]);
}

/** Why an address cannot be one that a published app talks to, or null when it can. */
function addressProblem(text) {
  let url;
  try {
    url = new URL(text);
  } catch {
    return 'is not an address';
  }
  const host = url.hostname;
  const ipv4 = ipv4Parts(host);
  if (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    (ipv4 && isLocalIpv4(ipv4)) ||
    (host.startsWith('[') && isLocalIpv6(host.slice(1, -1)))
  )
    return 'is a local address';
  if (url.protocol === 'https:') return null;
  return url.protocol === 'http:' ? 'is plain http' : 'is not an https address';
}

// The form of the push project id that Expo's push service issues tokens for.
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Why a release build for the environment's targets must not be made, one sentence per variable; none when it
 * may. Every address that would fall back to the local services must be set, and be public and https; a phone
 * also needs its push project, and Android Firebase's settings file.
 */
function releaseRefusals(env) {
  const targets = releaseTargets(env);
  const phones = targets.some((target) => target !== 'web');
  const refusals = [];
  for (const { variable, served } of Object.values(settingVariables)) {
    if (!served || (served === 'web' && !targets.includes('web'))) continue;
    const value = env[variable];
    const problem = value ? addressProblem(value) : null;
    if (!value) refusals.push(`${variable} is unset`);
    else if (problem) refusals.push(`${variable}=${value} ${problem}`);
  }
  if (phones && !env.TOLVANE_PUSH_PROJECT_ID) refusals.push('TOLVANE_PUSH_PROJECT_ID is unset');
  else if (phones && !uuid.test(env.TOLVANE_PUSH_PROJECT_ID))
    refusals.push(`TOLVANE_PUSH_PROJECT_ID=${env.TOLVANE_PUSH_PROJECT_ID} is not a UUID`);
  if (targets.includes('android') && !env.TOLVANE_GOOGLE_SERVICES_FILE)
    refusals.push('TOLVANE_GOOGLE_SERVICES_FILE is unset');
  return refusals;
}

/** The refusals as the build shows them, with what to do. */
function releaseRefusalText(refusals) {
  return [
    `This release build (TOLVANE_RELEASE) would carry unset or local settings:`,
    ...refusals.map((refusal) => `  ${refusal}`),
    'Set each to the public https address of its service (README.md, "Deploying").',
  ].join('\n');
}

/** Throws the refusals when the environment asks for a release build that must not be made. */
function refuseUnfitRelease(env) {
  const refusals = isRelease(env) ? releaseRefusals(env) : [];
  if (refusals.length) throw new Error(releaseRefusalText(refusals));
}

module.exports = {
  isRelease,
  refuseUnfitRelease,
  releaseRefusals,
  releaseRefusalText,
  settingVariables,
  settingsFromEnvironment,
};
