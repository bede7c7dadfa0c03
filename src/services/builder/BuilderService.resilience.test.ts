/*
 * Feeds a long, reproducible series of generated answers to one service and compares its state
 * before and after each ping with a separate statement of the answer rules. The generators build a
 * response together with the value it stands for, readsAsSent decides whether that value can
 * survive decoding, and allowed judges the change. State carries over from one input to the next,
 * so order matters and a failing input may depend on earlier ones. The loop also checks that one
 * ping stays scheduled and that the log remains bounded, one line at a time.
 */
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeHttp } from '@/platform/http/fake';
import type { HttpResponse } from '@/platform/http/types';
import { fakeLifecycle } from '@/platform/lifecycle/fake';
import { BuilderService, PING_INTERVAL_MS } from './BuilderService';
import { MAX_LOG_LINE } from './logLine';
import { fakeTimers, settle } from './testing/fakeTimers';

/**
 * Random answers, many of them broken, must never throw out of a ping nor stop
 * the schedule, and may only change the state the way the answer rules allow.
 * The generator is seeded: a failure names its seed and input so it reproduces.
 */
const SEED = 0x7b1d;
const INPUTS = 1500;

/**
 * A small seeded generator: equal seeds give equal sequences. State and mixing stay within 32
 * bits, and dividing by 2^32 gives a fraction from 0 up to but not including 1, which keeps the
 * index in pick inside its array.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)];
const chance = (random: Random, p: number) => random() < p;

/**
 * Values around the limits the rules test: negatives, fractions, both sides of the exact integer
 * limit (MAX_SAFE_INTEGER passes, 2 ** 53 does not) and 2 ** 32, where a splash range becomes too
 * wide.
 */
const NUMBERS = [0, 1, -1, 7, 1500, 1500.5, -0.25, 120000, 2 ** 31, 2 ** 32, 2 ** 53, -(2 ** 53), 1e21, 1e300, -1e300, 4294967296, Number.MAX_SAFE_INTEGER];

function randomText(random: Random): string {
  // Mixes characters that JSON must escape with ones that take two, three or four bytes in UTF-8,
  // so that both escaping and decoding are exercised. A length of 0 is possible too.
  const alphabet = ['a', 'Z', ' ', '"', '\\', 'é', '😀', '\u0000', '\n', '{', '}', 'ß', '中'];
  let text = '';
  const length = Math.floor(random() * 12);
  for (let i = 0; i < length; i++) text += pick(random, alphabet);
  return text;
}

function randomNumber(random: Random): number {
  return chance(random, 0.6) ? pick(random, NUMBERS) : Math.round((random() - 0.5) * 10 ** Math.floor(random() * 12));
}

function randomJson(random: Random, depth = 0): unknown {
  // From depth 3 on, only the first four kinds can be drawn. These are plain values, so the
  // recursion ends.
  const kind = Math.floor(random() * (depth > 2 ? 4 : 6));
  switch (kind) {
    case 0:
      return null;
    case 1:
      return chance(random, 0.5);
    case 2:
      return randomNumber(random);
    case 3:
      return randomText(random);
    case 4:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, depth + 1));
    default:
      return Object.fromEntries(Array.from({ length: Math.floor(random() * 4) }, () => [randomText(random), randomJson(random, depth + 1)]));
  }
}

const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** An answer object around the four keys: each absent, right-typed, or any JSON value. */
function randomAnswer(random: Random): Record<string, unknown> {
  const answer: Record<string, unknown> = {};
  for (const key of KEYS) {
    // One roll splits the cases: below 0.25 the key is absent, up to 0.6 it has the right type, up
    // to 0.7 it is null, and the rest is any JSON value. The right type does not mean an accepted
    // value, as randomNumber also yields fractions and negatives.
    const roll = random();
    if (roll < 0.25) continue;
    if (roll < 0.6) answer[key] = key === 'isEnabled' ? chance(random, 0.5) : randomNumber(random);
    else if (roll < 0.7) answer[key] = null;
    else answer[key] = randomJson(random, 1);
  }
  // An extra key the service does not know. It cannot collide with one of the four, since the
  // alphabet of randomText lacks their letters.
  if (chance(random, 0.3)) answer[randomText(random)] = randomJson(random, 1);
  return answer;
}

const CHARSETS = [undefined, 'utf-8', 'UTF-8', '"utf-8"', 'iso-8859-1', 'us-ascii', 'utf-16', 'windows-1252', 'koi8-r', '', 'x;y=z'];
/**
 * The status is drawn independently of the body and allowed never looks at it, so a 500 with a
 * readable object must be applied just like a 200.
 */
const STATUSES = [200, 200, 200, 201, 204, 301, 400, 404, 429, 500, 502, 503, 599];

type Kind = 'answer object' | 'other JSON value' | 'truncated JSON' | 'non-JSON body' | 'invalid bytes' | 'huge body' | 'network error';

interface Input {
  readonly kind: Kind;
  readonly answer: HttpResponse | Error;
  /** The value the body stands for when it decodes and parses as sent. */
  readonly value?: unknown;
}

function response(body: Uint8Array, charset: string | undefined, random: Random): HttpResponse {
  const contentType = charset === undefined ? 'application/json' : `application/json; charset=${charset}`;
  return { status: pick(random, STATUSES), headers: chance(random, 0.1) ? {} : { 'content-type': contentType }, body };
}

const encode = (text: string) => new TextEncoder().encode(text);

/**
 * Sets value just where the body is complete JSON. The other kinds leave it undefined, which the
 * loop reads as "the state must not change".
 */
function randomInput(random: Random): Input {
  const charset = pick(random, CHARSETS);
  const roll = random();
  if (roll < 0.45) {
    const value = randomAnswer(random);
    return { kind: 'answer object', answer: response(encode(JSON.stringify(value)), charset, random), value };
  }
  if (roll < 0.55) {
    const value = pick(random, [randomJson(random), [randomAnswer(random)], 'isEnabled', 42, null, true]);
    return { kind: 'other JSON value', answer: response(encode(JSON.stringify(value)), charset, random), value };
  }
  if (roll < 0.7) {
    const text = JSON.stringify(randomAnswer(random));
    // The cut keeps at least one character and at most all but the last. The closing brace is
    // therefore always lost and the text cannot parse: '{}' becomes '{'.
    return { kind: 'truncated JSON', answer: response(encode(text.slice(0, Math.max(1, Math.floor(random() * text.length)))), charset, random) };
  }
  if (roll < 0.8) {
    const text = pick(random, ['<html><body>502 Bad Gateway</body></html>', '', 'OK', 'undefined', "{'isEnabled': false}", '{"isEnabled": false,}', 'NaN', randomText(random)]);
    return { kind: 'non-JSON body', answer: response(encode(text), charset, random) };
  }
  if (roll < 0.88) {
    const bytes = Uint8Array.from({ length: 1 + Math.floor(random() * 40) }, () => Math.floor(random() * 256));
    return { kind: 'invalid bytes', answer: response(bytes, charset, random) };
  }
  if (roll < 0.9) {
    // The padding alone has at least 200,000 characters, well over the 65,536 bytes the service
    // accepts, so the valid keys next to it must not be applied.
    const value = { ...randomAnswer(random), padding: 'x'.repeat(200_000 + Math.floor(random() * 300_000)) };
    return { kind: 'huge body', answer: response(encode(JSON.stringify(value)), charset, random), value };
  }
  return { kind: 'network error', answer: pick(random, [new Error('connection reset'), new TypeError('Failed to fetch'), new Error('')]) };
}

interface State {
  readonly adsEnabled: boolean;
  readonly delay: number;
  readonly splash: readonly number[];
}

const isSafeInteger = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
/**
 * Null counts as absent, so a null key is skipped and does not stop the keys after it.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** The states an answer may lead to: the rules, applied in order up to the first wrong key. */
function allowed(before: State, value: unknown, after: State): boolean {
  // Also the path for undefined, meaning a body that could not be read as sent: nothing may
  // change.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return sameState(before, after);
  const answer = value as Record<string, unknown>;
  let adsEnabled = before.adsEnabled;
  let delay = before.delay;
  const splash = [...before.splash];
  // Compares with the values reached when it is called, so an early return still expects the keys
  // applied before the faulty one. With {"isEnabled": false, "interstitialDelay": 1500.5} ads must
  // be off while the delay keeps its old value.
  const done = () => after.adsEnabled === adsEnabled && after.delay === delay && sameSplash(after.splash, splash);
  if (given(answer.isEnabled)) {
    if (typeof answer.isEnabled !== 'boolean') return done();
    adsEnabled = answer.isEnabled;
  }
  if (given(answer.interstitialDelay)) {
    if (!isSafeInteger(answer.interstitialDelay) || answer.interstitialDelay < 0) return done();
    delay = answer.interstitialDelay;
  }
  const { splashDelayMin: min, splashDelayMax: max } = answer;
  // The number of values in the range, max - min + 1, may be at most 2^32. So 0 to 4294967295 is
  // drawn from and 0 to 4294967296 is not. Negative bounds are accepted, unlike a negative delay.
  if (given(min) && given(max) && isSafeInteger(min) && isSafeInteger(max) && max >= min && max - min < 2 ** 32) {
    // The draw is random, so it is checked against its bounds instead of an exact value, along
    // with the fact that exactly one delay was added.
    const drawn = after.splash.at(-1);
    return (
      after.adsEnabled === adsEnabled &&
      after.delay === delay &&
      after.splash.length === splash.length + 1 &&
      drawn !== undefined && drawn >= min && drawn <= max && Number.isInteger(drawn)
    );
  }
  // Reached with a bound missing, of the wrong type or out of order, and with too wide a range.
  // Each of these publishes nothing but keeps the two earlier keys.
  return done();
}

function sameSplash(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

function sameState(a: State, b: State): boolean {
  return a.adsEnabled === b.adsEnabled && a.delay === b.delay && sameSplash(a.splash, b.splash);
}

/** Whether the body, decoded the way the service must decode it, still reads as the value sent. */
function readsAsSent(input: Input): boolean {
  // Bodies over the size limit are failed exchanges, whatever they hold.
  if (input.value === undefined || input.answer instanceof Error || input.kind === 'huge body') return false;
  // Group 2 holds the name without its optional quotes, and the value ends at a semicolon, so
  // 'x;y=z' reads as 'x'. Without the header the result is undefined.
  const charset = /charset=("?)([^";]*)\1/i.exec(input.answer.headers['content-type'] ?? '')?.[2].toLowerCase();
  const hasNonAscii = input.answer.body.some((byte) => byte > 0x7f);
  // A byte above 0x7f is not valid US-ASCII, so such a body counts as unreadable and must leave
  // the state alone.
  if (charset === 'us-ascii') return !hasNonAscii;
  // Read as ISO-8859-1, non-ASCII texts come out changed; the four keys' booleans and numbers do not.
  return true;
}

describe('ping resilience', () => {
  const lines = captureConsoleLog();

  it(`survives ${INPUTS} generated answers (seed ${SEED}) and only changes state as the rules allow`, async () => {
    const random = mulberry32(SEED);
    const inputs = Array.from({ length: INPUTS }, () => randomInput(random));
    // The fake client reads this variable at each request, so assigning it chooses the next
    // answer. It must hold input 0 before the service is built, because the constructor sends a
    // ping.
    let current: Input = { kind: 'answer object', answer: new Error('not started') };
    const http = fakeHttp(() => current.answer);
    const timers = fakeTimers();
    const controller = { interstitialDelay: 0 };
    // Splash draws use a sequence of their own, so the inputs do not depend on how many draws the
    // service makes.
    const drawRandom = mulberry32(SEED + 1);
    let service: BuilderService | undefined;
    const splash: number[] = [];
    current = inputs[0];
    service = new BuilderService(controller, { baseUrl: 'https://builder.example.test/', appId: 'app', signingKey: 'k', reservedFlag: false }, {
      http,
      lifecycle: fakeLifecycle(),
      timers,
      clock: timers.now,
      random: (size) => Math.floor(drawRandom() * size),
    });
    service.splashDelays.listen((delay) => splash.push(delay));
    // The creation's own ping (input 0) ends before the loop drives the rest one by one.
    await settle();
    const kinds = new Map<Kind, number>();

    for (let i = 1; i < inputs.length; i++) {
      const input = inputs[i];
      kinds.set(input.kind, (kinds.get(input.kind) ?? 0) + 1);
      // The splash list is copied because the listener keeps appending to the original. Without
      // the copy, before and after would show the same array.
      const before: State = { adsEnabled: service.adsEnabled, delay: controller.interstitialDelay, splash: [...splash] };
      const linesBefore = lines.length;
      current = input;
      // Put on both sides of the comparisons below, so that a failure message names the input.
      const context = `input ${i} (${input.kind}, seed ${SEED})`;

      await expect(service.ping()).resolves.toBeUndefined();

      // Exactly one timer may be left, the next ping. A second one would mean a request timeout
      // left running or a doubled schedule.
      expect([context, timers.pending]).toEqual([context, 1]);
      expect([context, timers.delays()]).toEqual([context, [PING_INTERVAL_MS]]);
      const after: State = { adsEnabled: service.adsEnabled, delay: controller.interstitialDelay, splash: [...splash] };
      const value = readsAsSent(input) ? input.value : undefined;
      expect([context, allowed(before, value, after)]).toEqual([context, true]);
      // One address line, then the parsed value and/or one error line, each a single line.
      const written = lines.slice(linesBefore);
      // The first ping is already over and the lifecycle fake reports no changes, so l and f are
      // both 0 here.
      expect([context, written[0]?.startsWith('Ping url -> https://builder.example.test/v3/ping/?_v=3&a=app&l=0&f=0&_cb=')]).toEqual([context, true]);
      expect([context, written.length >= 2 && written.length <= 3]).toEqual([context, true]);
      expect([context, written.every((line) => !/[\r\n]/.test(line))]).toEqual([context, true]);
      expect(typeof service.adsEnabled).toBe('boolean');
      expect(Number.isSafeInteger(controller.interstitialDelay) && controller.interstitialDelay >= 0).toBe(true);
      // The extra 40 characters leave room for the note that tells how much of a line was cut.
      expect(written.every((line) => line.length <= MAX_LOG_LINE + 40)).toBe(true);
    }

    // Each ping closes its own client. The one left open is the client for impression reports.
    expect(http.closed).toBe(http.clients - 1);
    // Every kind of input was exercised.
    expect([...kinds.keys()].sort()).toEqual(
      ['answer object', 'huge body', 'invalid bytes', 'network error', 'non-JSON body', 'other JSON value', 'truncated JSON'].sort(),
    );
  });
});
