/**
 * What a prebuilt native project must hold before it may go to a store. Each check reads
 * the generated files and returns what is wrong, in words a reviewer can act on.
 */
import plist from '@expo/plist';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parseDeepLink } from '../src/core/services/deep_link/parseDeepLink';
import { readPng } from './png';

export type NativePlatform = 'android' | 'ios';
export type BuildFlavor = 'dev' | 'hml' | 'prod';

export interface FlavorBuild {
  readonly flavor: BuildFlavor;
  readonly identifier: string;
  readonly displayName: string;
}

/**
 * easProblems builds its profile names from this list, so a new flavour here also needs a
 * development, preview and production profile in eas.json. The platform checks compare the
 * generated projects with the identifier and display name.
 */
export const flavorBuilds: readonly FlavorBuild[] = [
  { flavor: 'dev', identifier: 'br.com.kelvo.app.dev', displayName: 'Kelvo DEV' },
  { flavor: 'hml', identifier: 'br.com.kelvo.app.hml', displayName: 'Kelvo HML' },
  { flavor: 'prod', identifier: 'br.com.kelvo.app', displayName: 'Kelvo' },
];

/**
 * Kept in upper case because colorsetHex and colorOf upper-case what they read before the
 * comparison.
 */
const brandAmber = '#FCBA0C';
/**
 * One host serves the iOS associated domain, the Android link filters and the URLs that
 * linkPathProblems tries, so changing it moves all three checks together.
 */
const linkHost = 'qr.kelvo.com.br';
/** Every link path the app opens; each must reach the app from the system. */
export const linkPaths = [
  '/torneiras/',
  '/produtos/',
  '/produtos-evento/',
  '/vendas/',
  '/eventos/',
  '/parceiros',
];

/**
 * The purposes the app may show, each with what it must name: the reason the customer
 * reads before answering. Any other purpose string is a permission the app does not use.
 */
const iosPurposes: Readonly<Record<string, readonly RegExp[]>> = {
  NSCameraUsageDescription: [/QR codes?/, /foto do perfil/],
  NSLocationWhenInUseUsageDescription: [/torneiras/, /perto/, /distância/],
  NSPhotoLibraryUsageDescription: [/foto do perfil/],
  NSLocalNetworkUsageDescription: [/rede local/, /servidor de desenvolvimento/],
};

/** Android permissions the release build may hold, with the reason each is there. */
const androidAllowed: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the backends',
  'android.permission.ACCESS_NETWORK_STATE': 'connectivity',
  'android.permission.ACCESS_WIFI_STATE': 'connectivity',
  'android.permission.WAKE_LOCK': 'analytics uploads',
  'android.permission.CAMERA': 'QR codes and the profile photo',
  'android.permission.ACCESS_FINE_LOCATION': 'nearby taps and the distance rule',
  'android.permission.ACCESS_COARSE_LOCATION': 'nearby taps and the distance rule',
};
/**
 * Each name here must also be a key of androidAllowed; otherwise checkAndroid would report it as
 * unused when present and as missing when absent.
 */
const androidRequired = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
];

/** Words of English that no purpose of ours holds; the plugins' defaults are all English. */
const english = /\b(allow|access|your|the|to use)\b/i;

/**
 * Values stay unknown because a plist can hold any type; the checks narrow them or pass them
 * through String before printing.
 */
type Plist = Record<string, unknown>;

function readPlist(file: string): Plist {
  return plist.parse(readFileSync(file, 'utf8')) as Plist;
}

function read(file: string): string {
  return readFileSync(file, 'utf8');
}

/**
 * Compares without regard to order. As long as the expected items are distinct, equal lengths also
 * rule out extras and duplicates in the actual list. A value that is not an array, such as an
 * absent key, is simply unequal.
 */
function sameList(actual: unknown, expected: readonly string[]): boolean {
  return (
    Array.isArray(actual) &&
    actual.length === expected.length &&
    expected.every((item) => actual.includes(item))
  );
}

/** A Portuguese purpose that names its reason. */
export function purposeProblems(key: string, text: unknown): string[] {
  const reasons = iosPurposes[key];
  if (!reasons) return [`${key} is a permission the app does not use`];
  // Returning here leaves a real string for the pattern tests below, and spares an empty text a
  // complaint for each reason.
  if (typeof text !== 'string' || text.trim() === '') return [`${key} is empty`];
  const problems: string[] = [];
  // A text still holding the product name placeholder counts as a plugin default, even when none
  // of the English words occurs in it.
  if (english.test(text) || text.includes('$(PRODUCT_NAME)')) {
    problems.push(`${key} is not in Portuguese: "${text}"`);
  }
  // All the reasons must appear, and each absent one gets its own line. A camera text that
  // mentions QR codes but not the profile photo yields one problem.
  for (const reason of reasons) {
    if (!reason.test(text)) problems.push(`${key} does not say why (${reason.source}): "${text}"`);
  }
  return problems;
}

/** The folder prebuild named after the app, which holds Info.plist. */
function iosAppFolder(root: string): string {
  const ios = path.join(root, 'ios');
  // The first folder holding an Info.plist is taken as the app. checkIos reuses its base name to
  // find the Xcode project and the entitlements file, so the result matters beyond this one file.
  const folder = readdirSync(ios).find((name) => existsSync(path.join(ios, name, 'Info.plist')));
  if (!folder) throw new Error('prebuild wrote no ios/<app>/Info.plist');
  return path.join(ios, folder);
}

/**
 * The alpha argument 'any' skips the alpha test; it does not demand a channel. A missing file ends
 * the check early, while one that readPng cannot decode throws.
 */
function iconProblems(file: string, size: number, alpha: 'none' | 'any'): string[] {
  if (!existsSync(file)) return [`${path.basename(file)} is missing`];
  const image = readPng(readFileSync(file));
  const problems: string[] = [];
  if (image.width !== size || image.height !== size) {
    problems.push(`${path.basename(file)} is ${image.width}×${image.height}, not ${size}×${size}`);
  }
  if (alpha === 'none' && image.hasAlpha)
    problems.push(`${path.basename(file)} has an alpha channel`);
  return problems;
}

/**
 * Problems are gathered rather than thrown, so one run shows them together. Info.plist, the Xcode
 * project and Expo.plist are the exception: they are read without an existence check, and the run
 * stops if one is absent.
 */
export function checkIos(root: string, build: FlavorBuild, version: string): string[] {
  const problems: string[] = [];
  const app = iosAppFolder(root);
  const info = readPlist(path.join(app, 'Info.plist'));

  // This loop catches purposes that should not be there or are badly worded, and the next one
  // catches those that are absent. Together they hold the file to exactly the keys of iosPurposes.
  for (const key of Object.keys(info).filter((name) => /UsageDescription$/.test(name))) {
    problems.push(...purposeProblems(key, info[key]));
  }
  for (const key of Object.keys(iosPurposes)) {
    if (!(key in info)) problems.push(`${key} is missing`);
  }
  // Only the developer flavour uses the local network outside the development client, whose
  // build phase drops the purpose from release builds by its name.
  const localNetwork = String(info.NSLocalNetworkUsageDescription ?? '');
  // An absent key becomes an empty string and is therefore reported here too. The text has to
  // carry the launcher's name alongside the Portuguese reasons that purposeProblems looks for.
  if (build.flavor !== 'dev' && !localNetwork.includes('Expo Dev Launcher')) {
    problems.push('NSLocalNetworkUsageDescription would stay in release builds');
  }
  // An absent key and an empty array both pass; a single background mode is enough to fail.
  const modes = info.UIBackgroundModes;
  if (Array.isArray(modes) && modes.length > 0) {
    problems.push(`UIBackgroundModes asks for ${modes.join(', ')}`);
  }

  if (!sameList(info.UISupportedInterfaceOrientations, ['UIInterfaceOrientationPortrait'])) {
    problems.push(
      `UISupportedInterfaceOrientations is ${JSON.stringify(info.UISupportedInterfaceOrientations)}, not portrait only`,
    );
  }
  // The iPad key is optional, but once present it must also be portrait only, since it overrides
  // the general list on iPad.
  const ipad = info['UISupportedInterfaceOrientations~ipad'];
  if (ipad !== undefined && !sameList(ipad, ['UIInterfaceOrientationPortrait'])) {
    problems.push(`UISupportedInterfaceOrientations~ipad is ${JSON.stringify(ipad)}`);
  }
  if (info.EXDefaultScreenOrientationMask !== 'UIInterfaceOrientationMaskPortrait') {
    problems.push(
      `EXDefaultScreenOrientationMask is ${String(info.EXDefaultScreenOrientationMask)}`,
    );
  }
  if (info.UIUserInterfaceStyle !== 'Light') {
    problems.push(`UIUserInterfaceStyle is ${String(info.UIUserInterfaceStyle)}, not Light`);
  }

  if (info.CFBundleDisplayName !== build.displayName) {
    problems.push(`CFBundleDisplayName is ${String(info.CFBundleDisplayName)}`);
  }
  const project = read(
    path.join(root, 'ios', `${path.basename(app)}.xcodeproj`, 'project.pbxproj'),
  );
  // Second half of the local network rule: the name in the purpose text lets the build phase
  // recognise it, and the phase must exist in the project to remove it.
  if (build.flavor !== 'dev' && !project.includes('Strip Local Network Keys for Release')) {
    problems.push("release builds keep the development client's local network purpose");
  }
  // The identifier is repeated for each build configuration, with or without quotes, so all
  // occurrences are collected and every one must match. Finding none is a failure as well, because
  // `some` on an empty list would otherwise let it pass.
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (match) => match[1],
  );
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== build.identifier)) {
    problems.push(`PRODUCT_BUNDLE_IDENTIFIER is ${bundleIds.join(', ')}, not ${build.identifier}`);
  }
  // Schemes may be spread over several URL types, so they are flattened into one list. A type
  // without schemes adds nothing, and an absent key leaves the list empty.
  const schemes = ((info.CFBundleURLTypes as Plist[] | undefined) ?? []).flatMap(
    (type) => (type.CFBundleURLSchemes as string[] | undefined) ?? [],
  );
  if (!schemes.includes('kelvo')) problems.push('the kelvo:// scheme is not registered');

  const entitlementsFile = path.join(app, `${path.basename(app)}.entitlements`);
  // Without an entitlements file the domains stay undefined, which sameList rejects, so the
  // absence is reported as a wrong domain instead of throwing.
  const domains = existsSync(entitlementsFile)
    ? readPlist(entitlementsFile)['com.apple.developer.associated-domains']
    : undefined;
  if (!sameList(domains, [`applinks:${linkHost}`])) {
    problems.push(`associated domains are ${JSON.stringify(domains)}, not applinks:${linkHost}`);
  }

  const expoPlist = readPlist(path.join(app, 'Supporting', 'Expo.plist'));
  // The comparison is strict, so the plist must hold the version as a string with exactly the same
  // text.
  if (expoPlist.EXUpdatesRuntimeVersion !== version) {
    problems.push(
      `the runtime version is ${String(expoPlist.EXUpdatesRuntimeVersion)}, not ${version}`,
    );
  }

  const assets = path.join(app, 'Images.xcassets');
  problems.push(
    ...iconProblems(
      path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png'),
      1024,
      'none',
    ),
  );
  for (const scale of ['', '@2x', '@3x']) {
    const file = path.join(assets, 'SplashScreenLogo.imageset', `image${scale}.png`);
    if (!existsSync(file)) problems.push(`the splash image ${path.basename(file)} is missing`);
  }
  const splashColor = path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json');
  // The existence test comes first so that a missing colour set becomes a problem and read is not
  // called on it.
  if (!existsSync(splashColor) || colorsetHex(read(splashColor)) !== brandAmber) {
    problems.push('the splash background is not the brand amber');
  }
  return problems;
}

/** The colour of an asset catalogue's colour set, as #RRGGBB. */
function colorsetHex(contents: string): string {
  // Only the first entry of the colour set is read, so a variant listed after it does not affect
  // the result.
  const { components } = (
    JSON.parse(contents) as { colors: { color: { components: Record<string, string> } }[] }
  ).colors[0].color;
  // Components are read as fractions from 0 to 1. For example 0.988 × 255 is 251.94, rounded to
  // 252, or `fc`; 0.047 gives 12, and the padding makes it `0c`, without which the result would be
  // a digit short.
  const channel = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`.toUpperCase();
}

interface ManifestPermission {
  readonly name: string;
  readonly removed: boolean;
}

/**
 * Removed entries are returned with a flag instead of being dropped, because checkAndroid needs
 * their names to block the same permission coming from a library. A tag may span several lines;
 * one without a name gets an empty string.
 */
function permissionsOf(manifest: string): ManifestPermission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** What the autolinked libraries' own manifests ask for; the manifest merger adds it to the app. */
function libraryPermissions(nodeModules: string): Map<string, string> {
  const found = new Map<string, string>();
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  for (const name of packages) {
    const file = path.join(nodeModules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    // When several libraries ask for the same permission the last one read is kept. The package
    // name only serves the message, so the verdict does not change.
    for (const permission of permissionsOf(read(file))) found.set(permission.name, name);
  }
  return found;
}

/**
 * The equals sign must follow the name directly, so asking for `android:path` does not pick up
 * `android:pathPrefix`. The name goes into the pattern unescaped. An absent attribute gives
 * undefined, which the callers' comparisons treat as wrong.
 */
function attribute(element: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

/** The intent filters of the launcher activity, each as its opening tag and its body. */
function intentFilters(manifest: string): { open: string; body: string }[] {
  // The body is matched lazily and stops at the first closing tag; a greedy match would merge
  // neighbouring filters and let one borrow the other's category or host.
  return [...manifest.matchAll(/(<intent-filter\b[^>]*>)([\s\S]*?)<\/intent-filter>/g)].map(
    ([, open, body]) => ({ open, body }),
  );
}

/**
 * Works on the text of the generated files with patterns, before any Gradle build, so it has to
 * imitate the manifest merger for permissions. The main manifest, build.gradle, strings.xml and
 * colors.xml must exist, or reading them throws.
 */
export function checkAndroid(
  root: string,
  build: FlavorBuild,
  expected: { version: string; mapsKey: string },
  nodeModules: string,
): string[] {
  const { version, mapsKey } = expected;
  const problems: string[] = [];
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));

  const declared = permissionsOf(manifest);
  // Imitates the merge: the app's own permissions go in first, then a library's unless the app
  // removed it or already holds it. If the app marks a permission with `tools:node="remove"`, a
  // library asking for it cannot bring it back into `effective`. The order also makes messages
  // credit the app manifest before a library.
  const blocked = new Set(declared.filter((entry) => entry.removed).map((entry) => entry.name));
  const effective = new Map<string, string>();
  for (const entry of declared) if (!entry.removed) effective.set(entry.name, 'the app manifest');
  for (const [name, from] of libraryPermissions(nodeModules)) {
    if (!blocked.has(name) && !effective.has(name)) effective.set(name, from);
  }
  for (const [name, from] of effective) {
    if (!(name in androidAllowed)) problems.push(`${name} (from ${from}) is not used by the app`);
  }
  for (const name of androidRequired) {
    if (!effective.has(name)) problems.push(`${name} is missing`);
  }
  // Only the debug builds' own manifests may ask for the developer menu's overlay.
  const release = path.join(root, 'android', 'app', 'src', 'release', 'AndroidManifest.xml');
  if (existsSync(release) && /SYSTEM_ALERT_WINDOW/.test(read(release))) {
    problems.push('the release manifest asks for SYSTEM_ALERT_WINDOW');
  }

  // A plain text match: the name and value attributes must stand in this order with one space
  // between them.
  if (
    !manifest.includes(`android:name="com.google.android.geo.API_KEY" android:value="${mapsKey}"`)
  ) {
    problems.push("the build's Google Maps key does not reach the manifest");
  }

  // If no such activity is found the empty string has no orientation, so it is reported as not
  // locked.
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    problems.push('MainActivity is not locked to portrait');
  }

  const gradle = read(path.join(root, 'android', 'app', 'build.gradle'));
  const applicationId = /applicationId ['"]([^'"]+)['"]/.exec(gradle)?.[1];
  if (applicationId !== build.identifier) {
    problems.push(`applicationId is ${String(applicationId)}, not ${build.identifier}`);
  }
  const strings = read(path.join(main, 'res', 'values', 'strings.xml'));
  // Other attributes after the name, such as `translatable`, are accepted. The text comes back as
  // written in the XML, with entities left undecoded, and an absent string is undefined.
  const stringOf = (name: string) =>
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
  if (stringOf('app_name') !== build.displayName) {
    problems.push(`app_name is ${String(stringOf('app_name'))}, not ${build.displayName}`);
  }
  if (stringOf('expo_system_ui_user_interface_style') !== 'light') {
    problems.push('expo-system-ui does not set the light interface style');
  }
  if (stringOf('expo_runtime_version') !== version) {
    problems.push(
      `the runtime version is ${String(stringOf('expo_runtime_version'))}, not ${version}`,
    );
  }

  const filters = intentFilters(manifest);
  const schemeFilter = filters.find(({ body }) => /android:scheme="kelvo"/.test(body));
  if (!schemeFilter || !/category.BROWSABLE/.test(schemeFilter.body)) {
    problems.push('the kelvo:// scheme has no browsable intent filter');
  }
  // With no filter for the host the loop below reports nothing, but the path check after it then
  // reports every entry of linkPaths.
  const linkFilters = filters.filter(({ body }) => body.includes(`android:host="${linkHost}"`));
  for (const { open, body } of linkFilters) {
    if (attribute(open, 'android:autoVerify') !== 'true') {
      problems.push(`the intent filter of ${linkHost} is not auto-verified`);
    }
    for (const category of ['BROWSABLE', 'DEFAULT']) {
      if (!body.includes(`android.intent.category.${category}`)) {
        problems.push(`the intent filter of ${linkHost} lacks the ${category} category`);
      }
    }
    // The closing quote in the pattern keeps `https` from matching.
    if (/android:scheme="http"/.test(body)) problems.push(`${linkHost} is also opened over http`);
  }
  for (const linkPath of linkPaths) {
    // A path is covered when one data tag names it exactly, as a path or as a prefix. For
    // `/parceiros` either form counts, but a broader prefix such as `/` does not.
    const covered = linkFilters.some(({ body }) =>
      [...body.matchAll(/<data\b[^>]*>/g)].some(([data]) => {
        const exact = attribute(data, 'android:path');
        const prefix = attribute(data, 'android:pathPrefix');
        return exact === linkPath || prefix === linkPath;
      }),
    );
    if (!covered) problems.push(`no auto-verified intent filter opens ${linkPath}`);
  }

  const res = path.join(main, 'res');
  const adaptive = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (
    !existsSync(adaptive) ||
    !/<background android:drawable="@color\/iconBackground"/.test(read(adaptive))
  ) {
    problems.push('the launcher icon is not an adaptive icon on the brand colour');
  }
  const colors = read(path.join(res, 'values', 'colors.xml'));
  // Upper-casing lets `#fcba0c` in the file equal the constant; an absent colour stays undefined
  // and fails.
  const colorOf = (name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(colors)?.[1]?.toUpperCase();
  if (colorOf('iconBackground') !== brandAmber)
    problems.push('the icon background is not the brand amber');
  if (colorOf('splashscreen_background') !== brandAmber) {
    problems.push('the splash background is not the brand amber');
  }
  // Five densities with three icons and one splash image each make 20 files, and each absent one
  // is named.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const icon of ['ic_launcher_foreground', 'ic_launcher_monochrome', 'ic_launcher']) {
      if (!existsSync(path.join(res, `mipmap-${density}`, `${icon}.webp`))) {
        problems.push(`mipmap-${density}/${icon} is missing`);
      }
    }
    if (!existsSync(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'))) {
      problems.push(`drawable-${density}/splashscreen_logo.png is missing`);
    }
  }
  return problems;
}

/** The prebuild's own lines; anything else it printed is a warning to act on. */
const progressLine =
  /^(- |✔ )(Creating native directory|Created native directory|Updating package\.json|Updated package\.json \| no changes|Running prebuild|Finished prebuild)/;

/**
 * Lines are trimmed before the test because progressLine is anchored at the start, and indentation
 * would make a normal line look like a warning. What follows the known words is ignored, so `✔
 * Finished prebuild` passes with any ending.
 */
export function outputProblems(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !progressLine.test(line))
    .map((line) => `prebuild printed: ${line}`);
}

/**
 * The store artwork the configuration names: a 1024-pixel iOS icon without alpha, an
 * adaptive foreground whose drawing keeps to the launcher's safe zone, and the splash image.
 */
export function artworkProblems(projectRoot: string): string[] {
  const images = path.join(projectRoot, 'assets', 'images');
  const problems = [
    ...iconProblems(path.join(images, 'app_icon.png'), 1024, 'none'),
    ...iconProblems(path.join(images, 'app_icon_foreground.png'), 1024, 'any'),
    ...iconProblems(path.join(images, 'app_icon_monochrome.png'), 1024, 'any'),
  ];
  for (const name of ['app_icon_foreground.png', 'app_icon_monochrome.png']) {
    const file = path.join(images, name);
    // iconProblems has already reported the missing file, so it is only skipped here.
    if (!existsSync(file)) continue;
    const outside = pixelsOutsideSafeZone(readPng(readFileSync(file)));
    if (outside > 0) problems.push(`${name} draws ${outside} pixels outside the safe zone`);
  }
  const splash = path.join(images, 'splash_logo.png');
  // The width is read only once the file is known to exist; exactly 800 pixels passes.
  if (!existsSync(splash)) problems.push('assets/images/splash_logo.png is missing');
  else if (readPng(readFileSync(splash)).width < 800) {
    problems.push('splash_logo.png is narrower than 800 pixels, too small for xxxhdpi');
  }
  return problems;
}

/** Launchers crop the 108-unit layer to any shape holding the centre circle of 66 units. */
function pixelsOutsideSafeZone(image: ReturnType<typeof readPng>): number {
  // Half of 66 units is 33, scaled to the image: at 1024 pixels the radius is about 312.9 and the
  // centre 512. Both axes use the width, so the image is taken to be square; iconProblems checks
  // that separately.
  const radius = (33 / 108) * image.width;
  const centre = image.width / 2;
  let outside = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      // Fully transparent pixels are not drawing, but the faintest alpha counts. An image without
      // an alpha channel reads as 255 throughout, so its corners are counted.
      if (image.rgba[(y * image.width + x) * 4 + 3] === 0) continue;
      // Adding 0.5 measures from the middle of the pixel. On the middle row of a 1024-pixel image,
      // x = 824 lies about 312.5 away and is inside, while x = 825 lies about 313.5 away and is
      // outside.
      if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > radius) outside++;
    }
  }
  return outside;
}

/** Each link path the system hands over must open something in the app, not just the home. */
export function linkPathProblems(): string[] {
  return linkPaths
    .filter((linkPath) => {
      // Paths ending in a slash expect something after it, so a sample segment is added:
      // `/torneiras/` is tried as `/torneiras/K1`, and `/parceiros` as it stands.
      const url = `https://${linkHost}${linkPath}${linkPath.endsWith('/') ? 'K1' : ''}`;
      return parseDeepLink(url).kind === 'home';
    })
    .map((linkPath) => `the app opens nothing at ${linkPath}`);
}
