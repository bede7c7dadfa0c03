/**
 * Nothing here compiles Kotlin or Swift, so the rules the native module must
 * keep are checked on its sources: the SDK starts only when the app's
 * start-up asks (on iOS that is after the tracking answer), each load answers
 * its promise once, and Android's interstitials open from the activity.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const android = readFileSync(
  join(__dirname, 'android/src/main/java/expo/modules/brindleostartio/BrindleoStartioModule.kt'),
  'utf8',
);
const ios = readFileSync(join(__dirname, 'ios/BrindleoStartioModule.swift'), 'utf8');

/** The body of one `AsyncFunction("name")` of a module definition, up to the next definition. */
function asyncFunction(source: string, name: string): string {
  const start = source.indexOf(`AsyncFunction("${name}")`);
  if (start < 0) return '';
  const next = source.slice(start + 1).search(/\n\s*(AsyncFunction|Function|View|Name)\(/);
  return next < 0 ? source.slice(start) : source.slice(start, start + 1 + next);
}

describe.each([
  ['Kotlin', android],
  ['Swift', ios],
])('the %s module', (_language, source) => {
  it('starts the SDK only from its initialize function, never when the module is created', () => {
    expect(source).not.toMatch(/OnCreate\s*\{/);
    expect(asyncFunction(source, 'initialize')).toContain('startSdk(');
  });

  it('answers each banner load once', () => {
    expect(asyncFunction(source, 'loadBanner')).toContain('OneAnswer(promise)');
  });
});

describe('the Swift module', () => {
  it('starts the SDK through its public application id, not a call its public headers lack', () => {
    expect(ios).not.toContain('initialize(withAppID');
    expect(ios).toMatch(/\.appID = appId/);
  });
});

describe('the Kotlin module', () => {
  it('creates interstitials with the activity on screen', () => {
    expect(asyncFunction(android, 'loadInterstitial')).toContain('StartAppAd(activityContext)');
    expect(android).toContain('appContext.currentActivity');
  });
});
