import { answerText } from './answerText';
import { drawSplashDelay, unseededRandomInteger, type RandomInteger } from './drawSplashDelay';

/** The keys of a ping answer that the app reads; all optional, others ignored. */
export interface RemoteSettings {
  readonly isEnabled?: boolean | null;
  readonly interstitialDelay?: number | null;
  readonly splashDelayMin?: number | null;
  readonly splashDelayMax?: number | null;
}

/** Where an answer's values go. */
export interface RemoteSettingsTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  addSplashDelay(delay: number): void;
}

type JsonObject = Readonly<Record<string, unknown>>;

const SHOWN_VALUE_LENGTH = 60;

function shown(value: unknown): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return `${value} (a number beyond the range of numbers)`;
  const text = answerText(value);
  return text.length > SHOWN_VALUE_LENGTH ? `${text.slice(0, SHOWN_VALUE_LENGTH)}…` : text;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Present and not null; own keys only, so "__proto__" and friends are plain keys. */
function valueOf(answer: JsonObject, key: keyof RemoteSettings): unknown {
  return Object.prototype.hasOwnProperty.call(answer, key) ? answer[key] : undefined;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// Integers beyond 2^53 cannot be told apart from their neighbours once parsed,
// so they are refused like fractions instead of being applied approximately.
function integerOf(key: keyof RemoteSettings, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${shown(value)}`);
  }
  return value;
}

// A delay below zero would only ever mean "no delay" by accident; it is refused
// rather than applied, and the delay in force stays.
function delayOf(key: keyof RemoteSettings, value: unknown): number {
  const delay = integerOf(key, value);
  if (delay < 0) throw new RangeError(`"${key}" must be 0 or more milliseconds, got ${shown(value)}`);
  return delay;
}

/**
 * Applies a parsed ping answer in order: "isEnabled", "interstitialDelay", then
 * the splash range. The first wrong key throws; what came before it stays applied.
 */
export function applyRemoteSettings(
  answer: unknown,
  target: RemoteSettingsTarget,
  random: RandomInteger = unseededRandomInteger,
): void {
  if (!isJsonObject(answer)) throw new TypeError(`Ping answer is not a JSON object: ${shown(answer)}`);

  const isEnabled = valueOf(answer, 'isEnabled');
  if (isGiven(isEnabled)) {
    if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" must be a boolean, got ${shown(isEnabled)}`);
    target.setAdsEnabled(isEnabled);
  }

  const interstitialDelay = valueOf(answer, 'interstitialDelay');
  if (isGiven(interstitialDelay)) target.setInterstitialDelay(delayOf('interstitialDelay', interstitialDelay));

  const min = valueOf(answer, 'splashDelayMin');
  const max = valueOf(answer, 'splashDelayMax');
  if (isGiven(min) && isGiven(max)) {
    target.addSplashDelay(drawSplashDelay(integerOf('splashDelayMin', min), integerOf('splashDelayMax', max), random));
  }
}
