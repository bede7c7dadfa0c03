/**
 * Generates the Android and iOS projects the way a phone build would (`expo
 * prebuild`) in a throwaway copy of the project, never in the work tree, and
 * checks what they got: Info.plist, AndroidManifest.xml, the local modules'
 * autolinking, and a prebuild without warnings. Exits 1 with the problems.
 *
 * Nothing is compiled here (no Android SDK, no Xcode): this proves the
 * configuration, not the Kotlin and Swift code.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import {
  checkAndroidManifest,
  checkAutolinking,
  checkInfoPlist,
  modulePlatforms,
  prebuildWarnings,
  resolvedModules,
  type LocalModule,
  type NativePlatform,
} from './nativeChecks';

const ROOT = join(__dirname, '..');

/** The native project template that matches expo 56.0.23 and React Native 0.85.3, fetched with npm. */
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** A stand-in Start.io application id, so the check sees the build setting reach both projects. */
const SAMPLE_STARTIO_APP_ID = '200000001';

/** Paths the native projects are not generated from. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'test-results',
  'playwright-report',
  join('assets', 'downloaded_assets'),
]);

interface Run {
  readonly status: number | null;
  readonly output: string;
}

function run(command: string, args: readonly string[], cwd: string, env: Readonly<Record<string, string>> = {}): Run {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) return { status: null, output: String(result.error) };
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

function copyProject(target: string): void {
  cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => {
      const path = relative(ROOT, source);
      return ![...NOT_COPIED].some((skipped) => path === skipped || path.startsWith(skipped + sep));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function fetchTemplate(target: string): string {
  const packed = run('npm', ['pack', TEMPLATE, '--pack-destination', target, '--prefer-offline', '--silent'], target);
  const file = packed.output.trim().split(/\r?\n/).pop() ?? '';
  if (packed.status !== 0 || !existsSync(join(target, file))) {
    throw new Error(`npm could not fetch the template ${TEMPLATE}:\n${packed.output}`);
  }
  return join(target, file);
}

function localModules(): LocalModule[] {
  const dir = join(ROOT, 'modules');
  return readdirSync(dir)
    .filter((name) => existsSync(join(dir, name, 'expo-module.config.json')))
    .map((name) => ({ name, platforms: modulePlatforms(readFileSync(join(dir, name, 'expo-module.config.json'), 'utf8')) }));
}

function linkedModules(project: string): { linked: Record<NativePlatform, string[]>; problems: string[] } {
  const linked: Record<NativePlatform, string[]> = { android: [], apple: [] };
  const problems: string[] = [];
  // The package's own command: the one expo puts in node_modules/.bin resolves the project from its real path.
  const tool = join(project, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  for (const platform of ['android', 'apple'] as const) {
    const resolved = run(process.execPath, [tool, 'resolve', '--platform', platform, '--json'], project);
    if (resolved.status === 0) linked[platform] = resolvedModules(resolved.output);
    else problems.push(`expo-modules-autolinking resolve --platform ${platform} failed:\n${resolved.output}`);
  }
  return { linked, problems };
}

function infoPlistPath(project: string): string | undefined {
  const ios = join(project, 'ios');
  const dir = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  return dir ? join(ios, dir, 'Info.plist') : undefined;
}

async function checkGenerated(project: string, prebuildOutput: string): Promise<string[]> {
  const expected = { applicationId: SAMPLE_STARTIO_APP_ID };
  const plistPath = infoPlistPath(project);
  const manifestPath = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const { linked, problems: linkProblems } = linkedModules(project);
  return [
    ...prebuildWarnings(prebuildOutput).map((line) => `expo prebuild warns: ${line}`),
    ...(plistPath ? checkInfoPlist(readFileSync(plistPath, 'utf8'), expected) : ['prebuild wrote no Info.plist']),
    ...(existsSync(manifestPath)
      ? await checkAndroidManifest(readFileSync(manifestPath, 'utf8'), expected)
      : ['prebuild wrote no AndroidManifest.xml']),
    ...linkProblems,
    ...checkAutolinking(localModules(), linked),
  ];
}

async function main(): Promise<number> {
  const started = Date.now();
  const project = mkdtempSync(join(tmpdir(), 'brindleo-native-'));
  try {
    copyProject(project);
    const template = fetchTemplate(project);
    const prebuild = run(
      join(project, 'node_modules', '.bin', 'expo'),
      ['prebuild', '--no-install', '--platform', 'all', '--clean', '--template', template],
      project,
      { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BRINDLEO_STARTIO_APP_ID: SAMPLE_STARTIO_APP_ID },
    );
    if (prebuild.status !== 0) {
      console.error(`expo prebuild failed:\n${prebuild.output}`);
      return 1;
    }
    const problems = await checkGenerated(project, prebuild.output);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`Native projects: ${problems.length} problem(s) (${seconds} s):\n- ${problems.join('\n- ')}`);
      return 1;
    }
    console.log(`Native projects: Info.plist, AndroidManifest.xml and autolinking as required (${seconds} s)`);
    return 0;
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
