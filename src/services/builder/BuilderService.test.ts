/*
 * Runs BuilderService against fake HTTP, lifecycle, timers and clock, and checks the ping
 * schedule, how answers are applied, failed exchanges, signed impression reports and the
 * switched-off service. startService builds the service, whose constructor already sends the first
 * ping, and hands back the fakes. A test then lets pending promises run with settle, moves the
 * fake clock or emits a lifecycle state, and settles again before it looks at the requests, the
 * scheduled timers and the captured console lines. That order matters: a ping schedules its
 * successor only after its own promise chain has ended.
 */
import { createHmac } from 'node:crypto';
import type { BuilderServiceConfig } from '@/config';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeHttp, redirectTo, textResponse, type FakeAnswer } from '@/platform/http/fake';
import { fakeLifecycle } from '@/platform/lifecycle/fake';
import { BuilderService, PING_INTERVAL_MS } from './BuilderService';
import { buildSignature } from './buildSignature';
import { MAX_LOG_LINE } from './logLine';
import { fakeTimers, settle } from './testing/fakeTimers';

const APP_ID = '3f2b8c1e-7d4a-4e9b-a5c6-0d1e2f3a4b5c';
const SIGNING_KEY = '0badc0de';
/**
 * Not a whole second, so a time cut down to seconds would not match the expected addresses.
 */
const START = 1_700_000_000_123;

/**
 * The host is written with capitals while pingUrl expects lower case, so each full address
 * comparison also checks that the host is lowered.
 */
const settings: BuilderServiceConfig = {
  // Scheme, port and path are not used: the request goes to the host over HTTPS.
  baseUrl: 'http://Builder.Example.test:8080/some/path?x=1',
  appId: APP_ID,
  signingKey: SIGNING_KEY,
  reservedFlag: false,
};

/**
 * Shared by all tests and read by position: lines[0] is the first ping's address, and slice(1) is
 * what came after it. It therefore has to be empty when a test starts.
 */
const lines = captureConsoleLog();

/**
 * The first ping is on its way when this returns, so an answer function has to be ready
 * beforehand. Its result is applied only after the caller has awaited settle.
 */
function startService(
  answer: (url: string) => FakeAnswer | Promise<FakeAnswer> = () => textResponse('{}'),
  config: BuilderServiceConfig = settings,
) {
  const http = fakeHttp(answer);
  const lifecycle = fakeLifecycle();
  // The timers and the service's clock share one time: advancing by 5,000 ms also moves the _cb
  // value of the next ping to START + 5000.
  const timers = fakeTimers(START);
  // The service only writes interstitialDelay, so a plain object is enough. The 0 is what the
  // tests expect to find when an answer sets no delay.
  const controller = { interstitialDelay: 0 };
  const service = new BuilderService(controller, config, {
    http,
    lifecycle,
    timers,
    clock: timers.now,
    // Draws the top of the range, which makes the splash delay predictable: bounds 2 and 9 hold 8
    // values, the draw is 7, and 2 + 7 gives 9.
    random: (size) => size - 1,
  });
  return { service, http, lifecycle, timers, controller };
}

/**
 * The whole address is compared as text, so the order of the parameters counts as well as their
 * values. The time is that of the sending, not of the scheduling.
 */
function pingUrl(launch: string, fromBackground: string, time: number): string {
  return `https://builder.example.test/v3/ping/?_v=3&a=${APP_ID}&l=${launch}&f=${fromBackground}&_cb=${time}`;
}

describe('ping schedule and flags', () => {
  it('sends the first ping at creation with l=1 f=0 to the configured host only', async () => {
    const { http, timers } = startService();
    await settle();
    expect(http.requests).toEqual([pingUrl('1', '0', START)]);
    expect(lines[0]).toBe(`Ping url -> ${pingUrl('1', '0', START)}`);
    // The next ping is due in 30 minutes; each request gives up after 30 s or 64 KiB of answer.
    expect(timers.delays()).toEqual([30 * 60 * 1000]);
    const limits = { timeoutMs: 30_000, maxBodyBytes: 65_536 };
    // Two clients exist by now, the report client made in the constructor and the one of the first
    // ping, and both carry the same limits.
    expect(http.limits).toEqual([limits, limits]);
  });

  it('sends l=0 f=1 after a pause and resume, and f=0 again on the 30-minute ping that follows', async () => {
    const { http, lifecycle, timers } = startService();
    await settle();
    lifecycle.emit('paused');
    // The pause cancels the ping that was due in 30 minutes; the resume sends one at once instead
    // of waiting for the rest of that time.
    expect(timers.pending).toBe(0);
    timers.advance(5_000);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests[1]).toBe(pingUrl('0', '1', START + 5_000));
    expect(timers.delays()).toEqual([PING_INTERVAL_MS]);
    timers.advance(PING_INTERVAL_MS);
    await settle();
    // The background flag is cleared as soon as a ping has read it, so f=1 is sent once per return
    // and the ping 1,800,000 ms later carries f=0 again.
    expect(http.requests[2]).toBe(pingUrl('0', '0', START + 5_000 + PING_INTERVAL_MS));
    expect(timers.pending).toBe(1);
  });

  it('answers a resume without a pause with f=0 and leaves exactly one ping scheduled', async () => {
    const { http, lifecycle, timers } = startService();
    await settle();
    // "inactive" matches neither branch of onLifecycleChanged: it cancels nothing and does not
    // mark the app as having been in the background.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).toContain('&l=0&f=0&');
    // Both pings have ended and each asked for a successor. Scheduling first cancels the timer
    // already set, which is why one remains and not two.
    expect(timers.pending).toBe(1);
  });

  it('sends nothing while in the background, not even when a ping in flight ends after the pause', async () => {
    let release: () => void = () => undefined;
    const { http, lifecycle, timers } = startService(
      () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(textResponse('{}')))),
    );
    lifecycle.emit('paused');
    release();
    await settle();
    // The ping ended normally after the pause, but scheduleNextPing returns early while the app is
    // in the background. The 30 s limit of the exchange has to be gone too, as it would count
    // here.
    expect(timers.pending).toBe(0);
    timers.advance(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
  });

  it('keeps one schedule when two pings overlap, whichever ends last', async () => {
    const releases: (() => void)[] = [];
    const { lifecycle, timers } = startService(
      () => new Promise<FakeAnswer>((resolve) => releases.push(() => resolve(textResponse('{}')))),
    );
    lifecycle.emit('resumed');
    // The later ping ends first and sets a timer; when the earlier one ends, it replaces that
    // timer with its own. Without the cancelling, each resume during a slow exchange would add one
    // more lasting schedule.
    releases[1]();
    await settle();
    releases[0]();
    await settle();
    expect(timers.pending).toBe(1);
  });

  it('uses a fresh client per ping and closes it, whether the exchange succeeds or fails', async () => {
    const answers: FakeAnswer[] = [textResponse('{}'), new Error('connection reset')];
    const { http, lifecycle } = startService(() => answers.shift() ?? textResponse('{}'));
    await settle();
    lifecycle.emit('resumed');
    await settle();
    // One client for reports, created once, plus one per ping.
    expect(http.clients).toBe(3);
    // Each ping closes its client in a finally block, so the failed exchange counts as well. The
    // third client, for reports, stays open as long as the service.
    expect(http.closed).toBe(2);
  });

  it('logs a network failure as one line and keeps the 30-minute schedule', async () => {
    const { timers } = startService(() => new Error('getaddrinfo ENOTFOUND\nbuilder.example.test'));
    await settle();
    // The line break inside the error's message comes out as a space, which keeps one failure to
    // one console line.
    expect(lines).toEqual([`Ping url -> ${pingUrl('1', '0', START)}`, 'Error: getaddrinfo ENOTFOUND builder.example.test']);
    expect(timers.pending).toBe(1);
  });

  it('logs an address without a usable host and still schedules the next ping', async () => {
    const { http, timers } = startService(undefined, { ...settings, baseUrl: 'builder.example.test/path' });
    await settle();
    expect(http.requests).toEqual([]);
    // The host is worked out before anything else in the exchange, so no "Ping url" line is
    // written and the launch flag is not used up: the next ping would still carry l=1.
    expect(lines).toEqual(['Error: Builder service address has no host']);
    expect(timers.pending).toBe(1);
  });
});

describe('ping answers', () => {
  // One answer and the state it must leave behind. With an error the last console line has to
  // match it; without one the parsed answer must be the only line after the ping's address.
  type Row = {
    readonly body: string;
    readonly status?: number;
    readonly adsEnabled: boolean;
    readonly delay: number;
    readonly splash: readonly number[];
    readonly error?: RegExp;
  };

  // The rows also fix the order in which an answer is applied: isEnabled, then the interstitial
  // delay, then the splash bounds. A bad value stops the rest but undoes nothing: a delay of 4
  // followed by splash bounds 9 and 2 leaves the delay at 4 and publishes no splash delay.
  it.each<[string, Row]>([
    ['isEnabled false switches ads off', { body: '{"isEnabled": false}', adsEnabled: false, delay: 0, splash: [] }],
    ['no isEnabled leaves the switch', { body: '{"other": 1}', adsEnabled: true, delay: 0, splash: [] }],
    ['a null isEnabled is absent', { body: '{"isEnabled": null}', adsEnabled: true, delay: 0, splash: [] }],
    ['an integer delay is taken', { body: '{"interstitialDelay": 90000}', adsEnabled: true, delay: 90000, splash: [] }],
    [
      'a negative delay is refused, saying what came',
      { body: '{"interstitialDelay": -5}', adsEnabled: true, delay: 0, splash: [], error: /^RangeError: "interstitialDelay" must be 0 or more milliseconds, got -5$/ },
    ],
    [
      'a fractional delay is a type error after isEnabled was applied; the splash keys are not read',
      {
        body: '{"isEnabled": false, "interstitialDelay": 1500.5, "splashDelayMin": 3, "splashDelayMax": 3}',
        adsEnabled: false,
        delay: 0,
        splash: [],
        error: /^TypeError: "interstitialDelay" must be an integer, got 1500\.5$/,
      },
    ],
    [
      'a text isEnabled is a type error and nothing is applied',
      { body: '{"isEnabled": "false", "interstitialDelay": 5}', adsEnabled: true, delay: 0, splash: [], error: /"isEnabled" must be a boolean/ },
    ],
    [
      'a delay beyond exact integers is refused',
      { body: '{"interstitialDelay": 1e300}', adsEnabled: true, delay: 0, splash: [], error: /must be an integer/ },
    ],
    ['equal splash bounds publish that value', { body: '{"splashDelayMin": 7, "splashDelayMax": 7}', adsEnabled: true, delay: 0, splash: [7] }],
    ['a splash range publishes a value inside it', { body: '{"splashDelayMin": 2, "splashDelayMax": 9}', adsEnabled: true, delay: 0, splash: [9] }],
    ['one splash bound alone publishes nothing', { body: '{"splashDelayMin": 7}', adsEnabled: true, delay: 0, splash: [] }],
    ['a null splash bound publishes nothing', { body: '{"splashDelayMin": 7, "splashDelayMax": null}', adsEnabled: true, delay: 0, splash: [] }],
    [
      'a maximum below the minimum is an error and publishes nothing',
      { body: '{"interstitialDelay": 4, "splashDelayMin": 9, "splashDelayMax": 2}', adsEnabled: true, delay: 4, splash: [], error: /^RangeError: "splashDelayMax" \(2\) is below "splashDelayMin" \(9\)$/ },
    ],
    [
      'a range wider than 2^32 is an error',
      { body: '{"splashDelayMin": 0, "splashDelayMax": 4294967296}', adsEnabled: true, delay: 0, splash: [], error: /wider than 2\^32/ },
    ],
    ['an HTTP 500 with a JSON object is applied', { body: '{"isEnabled": false}', status: 500, adsEnabled: false, delay: 0, splash: [] }],
    [
      'an HTML error page is a parse error',
      { body: '<html><body>Bad gateway</body></html>', status: 502, adsEnabled: true, delay: 0, splash: [], error: /^SyntaxError: / },
    ],
    ['a JSON array is not an object', { body: '[{"isEnabled": false}]', adsEnabled: true, delay: 0, splash: [], error: /not a JSON object/ }],
    ['JSON null is not an object', { body: 'null', adsEnabled: true, delay: 0, splash: [], error: /not a JSON object/ }],
    [
      'a "__proto__" key is a plain key, not a way in',
      { body: '{"__proto__": {"isEnabled": false}}', adsEnabled: true, delay: 0, splash: [] },
    ],
  ])('%s', async (_name, row) => {
    const { service, controller } = startService(() => textResponse(row.body, 'application/json; charset=utf-8', row.status));
    const splash: number[] = [];
    service.splashDelays.listen((delay) => splash.push(delay));
    await settle();
    expect(service.adsEnabled).toBe(row.adsEnabled);
    expect(controller.interstitialDelay).toBe(row.delay);
    expect(splash).toEqual(row.splash);
    const rest = lines.slice(1);
    if (row.error) {
      // The answer is logged before it is applied, so an error about one of its values comes after
      // it. When the body cannot be parsed, the error is the only line here.
      expect(rest.at(-1)).toMatch(row.error);
    } else {
      // The log holds the answer written out again from its parsed form, not the raw body, so the
      // spaces are gone: {"isEnabled": false} is logged as {"isEnabled":false}.
      expect(rest).toEqual([JSON.stringify(JSON.parse(row.body))]);
    }
  });

  it('keeps an earlier answer until a later one changes it', async () => {
    // The second answer is an empty object and the third names only isEnabled. A key that is
    // absent leaves its setting alone, so the 60000 from the first answer survives both.
    const answers = ['{"isEnabled": false, "interstitialDelay": 60000}', '{}', '{"isEnabled": true}'];
    const { service, lifecycle, controller } = startService(() => textResponse(answers.shift() ?? '{}'));
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect([service.adsEnabled, controller.interstitialDelay]).toEqual([false, 60000]);
    lifecycle.emit('resumed');
    await settle();
    expect([service.adsEnabled, controller.interstitialDelay]).toEqual([true, 60000]);
  });

  it('decodes a UTF-8 body without a charset as ISO-8859-1: texts arrive garbled, booleans and numbers intact', async () => {
    const { service, controller } = startService(() => textResponse('{"note": "é", "isEnabled": false, "interstitialDelay": 1500}', 'application/json'));
    await settle();
    // In UTF-8 "é" is the two bytes C3 A9, which ISO-8859-1 reads as "Ã" and "©". Keys, booleans
    // and numbers are plain ASCII, which both encodings read alike.
    expect(lines[1]).toBe('{"note":"Ã©","isEnabled":false,"interstitialDelay":1500}');
    expect([service.adsEnabled, controller.interstitialDelay]).toEqual([false, 1500]);
  });

  it('keeps splash delays until a listener subscribes', async () => {
    const { service, lifecycle } = startService(() => textResponse('{"splashDelayMin": 4, "splashDelayMax": 4}'));
    await settle();
    lifecycle.emit('resumed');
    await settle();
    // Each of the two pings added a 4 before anyone listened. The stream keeps both and hands them
    // over, in order, during the call to listen.
    expect(service.splashDelays.pending).toBe(2);
    const received: number[] = [];
    service.splashDelays.listen((delay) => received.push(delay));
    expect(received).toEqual([4, 4]);
    expect(() => service.splashDelays.listen(() => undefined)).toThrow(/already has a listener/);
  });
});

describe('faults of the exchange', () => {
  // Never settles, so the exchange can end only through the time limit, which needs the fake clock
  // to be advanced.
  const stalled = () => new Promise<FakeAnswer>(() => undefined);

  /** Runs the clock on minute by minute, letting each exchange end between steps. */
  async function runMinutes(timers: ReturnType<typeof fakeTimers>, minutes: number): Promise<void> {
    for (let minute = 0; minute < minutes; minute++) {
      // A single jump over many minutes would not do: the next ping is scheduled in a promise
      // callback, which runs only in the settle between two steps.
      timers.advance(60_000);
      await settle();
    }
  }

  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>]>([
    ['answered', () => textResponse('{"isEnabled": true}')],
    ['refused by the network', () => new Error('connection reset')],
    ['answered with a page that is not JSON', () => textResponse('<html></html>', 'text/html')],
    ['answered with 5 MB', () => textResponse(`{"isEnabled": false, "padding": "${'x'.repeat(5 * 1024 * 1024)}"}`)],
    ['redirected to another host', () => redirectTo('https://elsewhere.example.test/v3/ping/', 307)],
    ['accepted and never answered', stalled],
  ])('pings 5 times in 124 minutes, with one ping scheduled after each exchange, when %s', async (_name, answer) => {
    const { http, timers } = startService(answer);
    await settle();
    // An exchange that ends at once is repeated at 0, 30, 60, 90 and 120 minutes. A stalled one
    // times out within the following one-minute step, so its next ping is counted from there: 0,
    // 31, 62, 93 and 124. Both make five.
    await runMinutes(timers, 124);
    expect(http.requests.filter((url) => url.includes('/v3/ping/'))).toHaveLength(5);
    // The stalled exchange has only just sent its fifth ping at minute 124. One more minute lets
    // it time out, so that the timer left is the next ping and not the request's limit.
    await runMinutes(timers, 1);
    expect(timers.pending).toBe(1);
  });

  it('gives a stalled ping 30 s, then logs one line and schedules the next 30 minutes later', async () => {
    const { timers } = startService(stalled);
    await settle();
    timers.advance(29_999);
    await settle();
    expect(lines).toHaveLength(1);
    // The only timer is the limit of the running request, with 1 ms to go. The next ping is not
    // scheduled while this one is open.
    expect(timers.delays()).toEqual([1]);
    timers.advance(1);
    await settle();
    expect(lines.slice(1)).toEqual(['TimeoutError: No complete answer within 30000 ms']);
    expect(timers.delays()).toEqual([PING_INTERVAL_MS]);
  });

  it.each([
    ['a 301 to plain HTTP', redirectTo('http://builder.example.test/v3/ping/', 301), /^RedirectRefusedError: Redirect refused: 301 to http:\/\/builder\.example\.test\/v3\/ping\/ leaves https:\/\/builder\.example\.test$/],
    ['a 307 to another host', redirectTo('https://elsewhere.example.test/v3/ping/', 307), /^RedirectRefusedError: Redirect refused: 307 to https:\/\/elsewhere/],
  ])('refuses %s: the answer behind it is not applied and one line is logged', async (_name, redirect, error) => {
    // Only the configured HTTPS address redirects; any other address would answer with isEnabled
    // false. Had the redirect been followed, adsEnabled would have turned false and a second
    // request would be listed.
    const { service, http } = startService((url) => (url.includes('builder.example.test/v3/ping/') && url.startsWith('https://builder') ? redirect : textResponse('{"isEnabled": false}')));
    await settle();
    expect(service.adsEnabled).toBe(true);
    expect(http.requests).toHaveLength(1);
    expect(lines.slice(1)).toHaveLength(1);
    expect(lines[1]).toMatch(error);
  });

  it('follows a redirect that stays on HTTPS on the configured host', async () => {
    const { service, http } = startService((url) => (url.includes('/v3/ping/') ? redirectTo('/v3/ping-moved/', 308) : textResponse('{"isEnabled": false}')));
    await settle();
    // The relative target is resolved against the configured host, and the ping's query is not
    // carried over to it.
    expect(http.requests[1]).toBe('https://builder.example.test/v3/ping-moved/');
    expect(service.adsEnabled).toBe(false);
  });

  it('refuses an answer over 64 KiB as a failed exchange and applies nothing of it', async () => {
    // The padding alone is 65,536 bytes and the JSON around it adds 35, so the body is 65,571
    // bytes, just over the limit. It is all ASCII, which lets body.length stand for the byte count
    // in the expected message.
    const body = `{"isEnabled": false, "padding": "${'x'.repeat(64 * 1024)}"}`;
    const { service } = startService(() => textResponse(body));
    await settle();
    expect(service.adsEnabled).toBe(true);
    expect(lines.slice(1)).toEqual([`ResponseTooLargeError: Answer body of ${body.length} bytes is longer than 65536 bytes`]);
  });

  it('cuts the logged answer to one bounded line', async () => {
    // The padding is 15,000 times a space and an escaped line break, 45,000 characters: below the
    // 64 KiB limit, so the answer is applied in full and only its log line is cut.
    const { service } = startService(() => textResponse(`{"isEnabled": false, "padding": "${' \\n'.repeat(15_000)}"}`));
    await settle();
    expect(service.adsEnabled).toBe(false);
    // The 40 characters leave room for the ending that says how many characters were dropped.
    expect(lines[1].length).toBeLessThan(MAX_LOG_LINE + 40);
    expect(lines[1]).toMatch(/^\{"isEnabled":false,"padding":" \\n \\n.*… \(\d+ more characters\)$/);
  });

  // Both bodies stay under 64 KiB, at about 50,000 and 60,000 bytes, so it is the depth check that
  // refuses them and not the size limit. The arrays sit inside one object, hence 30,001 levels.
  it.each([
    ['objects', `${'{"":'.repeat(10_000)}1${'}'.repeat(10_000)}`, 10_000],
    ['arrays', `{"isEnabled": false, "deep": ${'['.repeat(30_000)}${']'.repeat(30_000)}}`, 30_001],
  ])('refuses an answer of %s nested too deep as such, applies nothing and keeps the schedule', async (_name, body, depth) => {
    const { service, timers, http } = startService(() => textResponse(body));
    await settle();
    expect(service.adsEnabled).toBe(true);
    // The depth is checked before the text is parsed or logged, so this error is the only line
    // after the address, and the isEnabled in the second body has no effect.
    expect(lines.slice(1)).toEqual([`AnswerTooDeepError: Answer nested ${depth} levels deep, more than 100`]);
    timers.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests).toHaveLength(2);
  });

  it('reads brackets inside texts as text, not as nesting', async () => {
    // The text holds 1,000 opening brackets, ten times the allowed depth, and ends with an escaped
    // quote. A check that took that quote for the end of the text would lose track of where texts
    // begin and end.
    const { service } = startService(() => textResponse(`{"note": "${'[{'.repeat(500)}\\\"", "isEnabled": false}`));
    await settle();
    expect(service.adsEnabled).toBe(false);
  });

  it('logs a number beyond the range of numbers as such, and refuses it as a delay', async () => {
    const { controller } = startService(() => textResponse('{"interstitialDelay": 1e400}'));
    await settle();
    expect(controller.interstitialDelay).toBe(0);
    expect(lines.slice(1)).toEqual([
      '{"interstitialDelay":Infinity}',
      'TypeError: "interstitialDelay" must be an integer, got Infinity (a number beyond the range of numbers)',
    ]);
  });
});

describe('impression reports', () => {
  // Computes the expected signature with Node's own HMAC instead of the code under test. The
  // result is Base64 with "-" and "_" in place of "+" and "/", without padding and in lower case.
  // The key goes in as UTF-8 text: "0badc0de" is eight characters, not four hex bytes.
  function independentSignature(text: string, key: string): string {
    return createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(Buffer.from(text, 'utf8'))
      .digest('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '')
      .toLowerCase();
  }

  it.each([
    [APP_ID, 1_700_000_000_123, '0badc0de'],
    ['00000000-0000-0000-0000-000000000000', 0, 'ffffffff'],
    ['a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', 1_234_567_890_999, 'clé ünï'],
    ['a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d', 99, ''],
  ])('signs %s at %d with key %j like an independent HMAC-SHA-1', (appId, time, key) => {
    const text = `${appId}:${time}:startio:i`;
    const signature = buildSignature(text, key);
    expect(signature).toBe(independentSignature(text, key));
    // A SHA-1 digest has 20 bytes, which makes 28 Base64 characters with one "=" at the end; 27
    // remain once that is removed.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends the six parameters in order on the event client, logs the address and leaves the answer unread', async () => {
    const { service, http, timers } = startService();
    await settle();
    // Moves the clock away from the first ping's time, so the report must read the time afresh for
    // both its t parameter and the signed text.
    timers.advance(1_000);
    await service.reportInterstitialImpression();
    const time = START + 1_000;
    const signature = independentSignature(`${APP_ID}:${time}:startio:i`, SIGNING_KEY);
    const url = `https://builder.example.test/v3/event/?_v=3&a=${APP_ID}&n=startio&e=i&t=${time}&_s=${signature}`;
    expect(http.requests.at(-1)).toBe(url);
    expect(http.unread).toEqual([url]);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    // One client for reports and one for the first ping: sending a report creates no further
    // client.
    expect(http.clients).toBe(2);
  });

  it('sends no report without a signing key', async () => {
    const { service, http } = startService(undefined, { ...settings, signingKey: '' });
    await settle();
    await service.reportInterstitialImpression();
    // Pings do not depend on the signing key and still go out, so the check looks for report
    // addresses only instead of expecting no requests.
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
    expect(lines.filter((line) => line.startsWith('Report url'))).toEqual([]);
  });

  it('gives a stalled report 30 s, then loses it with one line', async () => {
    const { service, timers } = startService((url) => (url.includes('/v3/event/') ? new Promise<FakeAnswer>(() => undefined) : textResponse('{}')));
    await settle();
    let ended = false;
    // Not awaited: the promise settles only after the clock has moved on 30 s, which happens
    // further down, so awaiting it here would hang the test.
    void service.reportInterstitialImpression().then(() => (ended = true));
    // The signing code arrives first; the 30 s start with the request.
    await settle();
    expect(ended).toBe(false);
    timers.advance(30_000);
    await settle();
    expect(ended).toBe(true);
    expect(lines.at(-1)).toBe('TimeoutError: No complete answer within 30000 ms');
  });

  it('loses a failed report with one console line and no retry', async () => {
    const { service, http } = startService((url) => (url.includes('/v3/event/') ? new Error('offline') : textResponse('{}')));
    await settle();
    // The promise resolves even though the request failed, so callers need no error handling of
    // their own.
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('Error: offline');
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });

  it('never writes the signing key to the console', async () => {
    const { service, lifecycle } = startService(() => new Error('nope'));
    await service.reportInterstitialImpression();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    // Makes sure that pings, a report and their errors really were logged; with an empty log the
    // next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.filter((line) => line.includes(SIGNING_KEY))).toEqual([]);
  });
});

describe('a build without a service address', () => {
  it.each(['', '   '])('sends, schedules and logs nothing, at start, on resume or for an impression (address %j)', async (baseUrl) => {
    const { service, http, lifecycle, timers } = startService(undefined, { ...settings, baseUrl });
    await settle();
    // A switched-off service returns from its constructor before it subscribes, so these states
    // reach no listener. The direct calls below check the guards that ping and
    // reportInterstitialImpression have themselves.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await service.ping();
    await service.reportInterstitialImpression();
    await settle();
    expect(http.requests).toEqual([]);
    expect(timers.delays()).toEqual([]);
    expect(lines).toEqual([]);
    expect(service.adsEnabled).toBe(true);
  });
});
