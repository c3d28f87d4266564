// npm run nginx-config -- DIR: writes DIR/nginx.conf from deploy/nginx.conf, for Debian's nginx to serve the web
// export of DIST_DIR (default dist/) on PORT (default 80), with the security headers of the local services and the
// policy widened to the origins that the export was built with (its build-settings.json).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { appSecurityHeaders, type PolicyWidening } from '../services/news/appSecurityHeaders';
import { appCaching, hashedName, offlineWorkerFile } from '../services/news/webApp';
import { buildSettingsFile, distDir } from './buildWeb.mjs';
import { portOrExit } from './listenPort.cjs';

type Settings = Partial<Record<string, string>>;

// Which services each directive must reach beyond the app's own origin. The pages shown in frames are documents
// the app builds, which take this policy: their scripts and the ad tag, their base and their forms point at the
// news site. Pictures, media and players are allowed from any https origin already; a build whose services speak
// plain http (one against the local services) needs them named.
const reachedBy: Record<string, string[]> = {
  'script-src': ['adTagScriptUrl'],
  'connect-src': [
    'newsSiteOrigin',
    'mediaStoreOrigin',
    'communityApiOrigin',
    'communityDataOrigin',
    'linkRedirectorOrigin',
    'notificationCacheBase',
    'appServerOrigin',
    'analyticsCollectUrl',
    'pushChannelUrl',
  ],
  'img-src': ['newsSiteOrigin', 'mediaStoreOrigin', 'communityApiOrigin', 'facebookIconUrl'],
  'media-src': ['newsSiteOrigin', 'mediaStoreOrigin'],
  'frame-src': ['newsSiteOrigin', 'mediaStoreOrigin'],
  'base-uri': ['newsSiteOrigin'],
  'form-action': ['newsSiteOrigin'],
};

/** The origin of a setting's address; an address nginx could read as anything but one origin is refused. */
function originOf(name: string, address: string): string {
  const { origin } = new URL(address);
  if (!/^https?:\/\/[a-z0-9.:[\]-]+$/i.test(origin))
    throw new Error(`${name} has an unusable origin: ${origin}`);
  return origin;
}

/** Every directive's origins among the settings the export carries; an unset one is the app's own origin. */
export function policyWidening(settings: Settings): PolicyWidening {
  return Object.fromEntries(
    Object.entries(reachedBy).map(([directive, names]) => [
      directive,
      [
        ...new Set(
          names.flatMap((name) => {
            const address = settings[name];
            return address ? [originOf(name, address)] : [];
          }),
        ),
      ],
    ]),
  );
}

/** The configuration file for an export whose settings are given, served from `root` on `port`. */
export function nginxConfig(settings: Settings, root: string, port: number): string {
  const headers = Object.entries(appSecurityHeaders(policyWidening(settings)))
    .map(([name, value]) => `    add_header ${name} "${value}" always;`)
    .join('\n');
  const places: Record<string, string> = {
    listen: String(port),
    root,
    hashedName: hashedName.source,
    cacheHashed: appCaching.hashed,
    cacheOther: appCaching.other,
    offlineWorker: offlineWorkerFile,
    securityHeaders: headers,
  };
  const template = readFileSync(join(__dirname, '..', 'deploy', 'nginx.conf'), 'utf8');
  return template.replace(/@(\w+)@/g, (place, name: string) => places[name] ?? place);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: npm run nginx-config -- DIR   (DIST_DIR: the export to serve; PORT: default 80)');
    process.exit(2);
  }
  const port = portOrExit('PORT', 80);
  let settings: Settings;
  try {
    settings = JSON.parse(readFileSync(buildSettingsFile(distDir), 'utf8')).settings;
  } catch {
    console.error(`${buildSettingsFile(distDir)} is missing: build the export first (npm run build:web).`);
    process.exit(1);
  }
  for (const folder of ['logs', 'temp']) mkdirSync(join(dir, folder), { recursive: true });
  const file = join(dir, 'nginx.conf');
  writeFileSync(file, nginxConfig(settings, resolve(distDir), port));
  console.log(`Wrote ${file}: serves ${resolve(distDir)} on port ${port}. Start it with`);
  console.log(`  nginx -p ${resolve(dir)} -c ${resolve(file)}`);
}
