// Proves the phone builds hold together without a phone: exports the android and ios JavaScript, prints the
// public app config, and generates the native projects, which are then checked for what a store build needs.
// Everything goes to a scratch folder that is dropped afterwards.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps, root } from './ensureDeps.mjs';
import { ensureNode } from './ensureNode.mjs';
import { expoEnv, run, tool } from './run.mjs';

// Permissions that libraries or the template add and the app has no use for; the release manifest must drop them.
const unwanted = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** What is wrong with the generated native projects in `dir`, as sentences; empty when all is well. */
export function nativeProjectProblems(dir) {
  const read = (path) => (existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '');
  const problems = [];
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  if (!manifest) problems.push('no Android manifest was generated');
  for (const permission of unwanted) {
    const entry = manifest.match(
      new RegExp(`<uses-permission[^>]*"${permission.replace(/\./g, '\\.')}"[^>]*>`),
    );
    if (entry && !entry[0].includes('tools:node="remove"'))
      problems.push(`the manifest asks for ${permission}`);
  }
  if (!/default_notification_icon" android:resource="@drawable\/notification_icon"/.test(manifest)) {
    problems.push('Android notifications have no small icon of their own');
  }
  if (!existsSync(join(dir, 'android/app/src/main/res/drawable-xxhdpi/notification_icon.png'))) {
    problems.push('the notification icon picture is missing');
  }
  if (
    !/<color name="splashscreen_background">#481294<\/color>/i.test(
      read('android/app/src/main/res/values/colors.xml'),
    )
  ) {
    problems.push('the Android splash has no background colour');
  }
  if (!existsSync(join(dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'))) {
    problems.push('the Android splash has no picture');
  }
  if (!read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml').includes('@color/iconBackground')) {
    problems.push('the adaptive icon has no background colour');
  }
  const ios = join('ios', 'Tolvane');
  if (!existsSync(join(dir, ios, 'Images.xcassets/SplashScreenLogo.imageset')))
    problems.push('the iOS splash has no picture');
  if (!existsSync(join(dir, ios, 'Images.xcassets/SplashScreenBackground.colorset'))) {
    problems.push('the iOS splash has no background colour');
  }
  if (read(join(ios, 'Info.plist')).includes('NSFaceIDUsageDescription')) {
    problems.push('the iOS app asks for Face ID, which it does not use');
  }
  if (!read(join(ios, 'Tolvane.entitlements')).includes('aps-environment')) {
    problems.push('the iOS app has no push entitlement');
  }
  return problems;
}

/** Generates the native projects from a copy of the app's config and assets, and checks them. */
async function prebuild(scratch) {
  const project = join(scratch, 'project');
  mkdirSync(join(project, 'scripts'), { recursive: true });
  for (const name of [
    'app.config.ts',
    'scripts/deploymentSettings.cjs',
    'package.json',
    'tsconfig.json',
    'index.ts',
    'assets',
  ]) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // A settings file named relative to the app is found from the copy too.
  const servicesFile = process.env.TOLVANE_GOOGLE_SERVICES_FILE;
  const env = servicesFile
    ? { ...expoEnv, TOLVANE_GOOGLE_SERVICES_FILE: resolve(root, servicesFile) }
    : expoEnv;
  const built = await run(tool('expo'), ['prebuild', '--no-install', '--clean'], { cwd: project, env });
  if (!built) return false;
  const problems = nativeProjectProblems(project);
  problems.forEach((problem) => console.error(`✖ native project: ${problem}`));
  if (!problems.length)
    console.log('✔ native projects: permissions, splash, icons and push entitlement as required');
  return problems.length === 0;
}

export async function buildNative() {
  const scratch = mkdtempSync(join(tmpdir(), 'tolvane-native-'));
  const bundles = join(scratch, 'bundles');
  try {
    return (
      (await run(
        tool('expo'),
        ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', bundles],
        { env: expoEnv },
      )) &&
      (await run(tool('expo'), ['config', '--type', 'public'], { env: expoEnv })) &&
      (await prebuild(scratch))
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// No top-level await: the bench's scripts load this module as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  void ensureNode().then(async () => {
    ensureDeps();
    process.exit((await buildNative()) ? 0 : 1);
  });
}
