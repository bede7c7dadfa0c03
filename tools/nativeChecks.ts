/**
 * What a phone build must get from the generated native projects. Each check
 * takes the text of one generated file (or tool output) and answers the list
 * of problems it found; an empty list means the file is as it must be.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

/** Start.io's settings, by the names its SDK documents. */
export const STARTIO = {
  applicationId: 'com.startapp.sdk.APPLICATION_ID',
  returnAds: 'com.startapp.sdk.RETURN_ADS_ENABLED',
  androidSplash: 'com.startapp.sdk.SPLASH_ENABLED',
  iosSplash: 'com.startapp.sdk.SPLASH_ADS_ENABLED',
  skAdNetwork: '5l3tpt7t6e.skadnetwork',
} as const;

export interface ExpectedAds {
  /** The Start.io application id the build was given. */
  readonly applicationId: string;
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function isDict(value: unknown): value is Record<string, PlistValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Usage sentences iOS requires before the app may do what they name: without
 * one, iOS ends the app at that moment rather than asking.
 */
const USAGE_DESCRIPTIONS: readonly (readonly [key: string, when: string])[] = [
  ['NSUserTrackingUsageDescription', 'when it asks for tracking'],
  ['NSPhotoLibraryAddUsageDescription', 'when the share sheet saves a picture to Photos'],
];

/** Info.plist: the usage sentences and Start.io's settings. */
export function checkInfoPlist(text: string, expected: ExpectedAds): string[] {
  let root: unknown;
  try {
    root = plist.parse(text);
  } catch (error) {
    return [`Info.plist does not parse: ${String(error)}`];
  }
  if (!isDict(root)) return ['Info.plist holds no dictionary'];
  const problems: string[] = [];
  for (const [key, when] of USAGE_DESCRIPTIONS) {
    const usage = root[key];
    if (typeof usage !== 'string' || usage.trim() === '') problems.push(`Info.plist has no ${key}: iOS would end the app ${when}`);
  }
  if (root[STARTIO.applicationId] !== expected.applicationId) {
    problems.push(`Info.plist ${STARTIO.applicationId} is ${JSON.stringify(root[STARTIO.applicationId])}, not "${expected.applicationId}"`);
  }
  for (const key of [STARTIO.returnAds, STARTIO.iosSplash]) {
    if (root[key] !== false) problems.push(`Info.plist ${key} is ${JSON.stringify(root[key])}, not false`);
  }
  const networks = Array.isArray(root.SKAdNetworkItems) ? root.SKAdNetworkItems : [];
  const listed = networks.some((item) => isDict(item) && item.SKAdNetworkIdentifier === STARTIO.skAdNetwork);
  if (!listed) problems.push(`Info.plist SKAdNetworkItems lacks ${STARTIO.skAdNetwork}`);
  return problems;
}

interface ManifestMetaData {
  $?: { 'android:name'?: string; 'android:value'?: string };
}

interface ManifestPermission {
  $?: { 'android:name'?: string; 'tools:node'?: string };
}

interface ManifestActivity {
  $?: { 'android:name'?: string; 'android:configChanges'?: string };
}

interface ManifestApplication {
  'meta-data'?: ManifestMetaData[];
  activity?: ManifestActivity[];
}

interface ParsedManifest {
  manifest?: { 'uses-permission'?: ManifestPermission[]; application?: ManifestApplication[] };
}

/**
 * Permissions the app never uses. The template and library manifests bring
 * some of them, so each must be marked for removal (tools:node="remove"): only
 * that keeps the manifest merge of a build from adding it back.
 */
export const REFUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
] as const;

function permissionProblems(permissions: readonly ManifestPermission[]): string[] {
  const entries = permissions.map((item) => item.$ ?? {});
  return REFUSED_PERMISSIONS.flatMap((name) => {
    const declared = entries.filter((entry) => entry['android:name'] === name);
    if (declared.some((entry) => entry['tools:node'] !== 'remove')) return [`AndroidManifest.xml asks for ${name}, which the app never uses`];
    if (declared.length === 0) return [`AndroidManifest.xml does not remove ${name}: a library's manifest would add it back`];
    return [];
  });
}

/**
 * The launcher activity must keep running through a wallpaper change: on
 * Android 12 and later setting a wallpaper changes the assets paths, and an
 * activity that does not handle that change is recreated, losing the viewer.
 */
function activityProblems(activities: readonly ManifestActivity[]): string[] {
  const main = activities.find((activity) => activity.$?.['android:name'] === '.MainActivity');
  if (!main) return ['AndroidManifest.xml has no .MainActivity'];
  const changes = (main.$?.['android:configChanges'] ?? '').split('|');
  return changes.includes('assetsPaths') ? [] : ['AndroidManifest.xml .MainActivity configChanges lacks assetsPaths'];
}

/**
 * AndroidManifest.xml: Start.io's application id, the ad kinds the app does
 * not use switched off, no permission the app does not use, and the main
 * activity kept through a wallpaper change.
 */
export async function checkAndroidManifest(text: string, expected: ExpectedAds): Promise<string[]> {
  let parsed: ParsedManifest;
  try {
    parsed = (await XML.parseXMLAsync(text)) as ParsedManifest;
  } catch (error) {
    return [`AndroidManifest.xml does not parse: ${String(error)}`];
  }
  const application = parsed.manifest?.application?.[0];
  if (!application) return ['AndroidManifest.xml has no application'];
  return [
    ...metaDataProblems(application, expected),
    ...permissionProblems(parsed.manifest?.['uses-permission'] ?? []),
    ...activityProblems(application.activity ?? []),
  ];
}

function metaDataProblems(application: ManifestApplication, expected: ExpectedAds): string[] {
  const metaData = new Map(
    (application['meta-data'] ?? []).map((item) => [item.$?.['android:name'] ?? '', item.$?.['android:value']] as const),
  );
  const wanted: [string, string][] = [
    [STARTIO.applicationId, expected.applicationId],
    [STARTIO.returnAds, 'false'],
    [STARTIO.androidSplash, 'false'],
  ];
  return wanted
    .filter(([name, value]) => metaData.get(name) !== value)
    .map(([name, value]) => `AndroidManifest.xml meta-data ${name} is ${JSON.stringify(metaData.get(name))}, not "${value}"`);
}

export type NativePlatform = 'android' | 'apple';

export interface LocalModule {
  readonly name: string;
  readonly platforms: readonly NativePlatform[];
}

/** The platforms a local module's expo-module.config.json lists ("ios" is Apple's older name). */
export function modulePlatforms(configText: string): NativePlatform[] {
  const config = JSON.parse(configText) as { platforms?: unknown };
  const listed = Array.isArray(config.platforms) ? config.platforms : [];
  const platforms = new Set<NativePlatform>();
  for (const platform of listed) {
    if (platform === 'android') platforms.add('android');
    if (platform === 'apple' || platform === 'ios') platforms.add('apple');
  }
  return [...platforms];
}

/** The package names in `expo-modules-autolinking resolve --json` output. */
export function resolvedModules(resolveJson: string): string[] {
  const resolved = JSON.parse(resolveJson) as { modules?: { packageName?: string }[] };
  return (resolved.modules ?? []).flatMap((module) => (module.packageName ? [module.packageName] : []));
}

/** Every local module is linked into the build of each platform it supports. */
export function checkAutolinking(
  modules: readonly LocalModule[],
  linked: Readonly<Record<NativePlatform, readonly string[]>>,
): string[] {
  return modules.flatMap((module) =>
    module.platforms
      .filter((platform) => !linked[platform].includes(module.name))
      .map((platform) => `modules/${module.name} is not autolinked for ${platform}`),
  );
}

/** Lines of `expo prebuild` output that warn: "»" marks Expo's warnings; a version mismatch is one too. */
export function prebuildWarnings(output: string): string[] {
  return output
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /\bwarn(ing)?\b/i.test(line) || line.includes('instead of recommended'));
}
