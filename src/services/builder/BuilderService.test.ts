import { createHmac } from 'node:crypto';
import type { BuilderServiceConfig } from '@/config';
import { captureConsoleLog } from '@/lib/testing/captureLog';
import { fakeHttp, textResponse, type FakeAnswer } from '@/platform/http/fake';
import { fakeLifecycle } from '@/platform/lifecycle/fake';
import { BuilderService, PING_INTERVAL_MS } from './BuilderService';
import { buildSignature } from './buildSignature';
import { fakeTimers, settle } from './testing/fakeTimers';

const APP_ID = '3f2b8c1e-7d4a-4e9b-a5c6-0d1e2f3a4b5c';
const SIGNING_KEY = '0badc0de';
const START = 1_700_000_000_123;

const settings: BuilderServiceConfig = {
  // Scheme, port and path are not used: the request goes to the host over HTTPS.
  baseUrl: 'http://Builder.Example.test:8080/some/path?x=1',
  appId: APP_ID,
  signingKey: SIGNING_KEY,
  reservedFlag: false,
};

const lines = captureConsoleLog();

function startService(
  answer: (url: string) => FakeAnswer | Promise<FakeAnswer> = () => textResponse('{}'),
  config: BuilderServiceConfig = settings,
) {
  const http = fakeHttp(answer);
  const lifecycle = fakeLifecycle();
  const timers = fakeTimers(START);
  const controller = { interstitialDelay: 0 };
  const service = new BuilderService(controller, config, {
    http,
    lifecycle,
    timers,
    clock: timers.now,
    random: (size) => size - 1,
  });
  return { service, http, lifecycle, timers, controller };
}

function pingUrl(launch: string, fromBackground: string, time: number): string {
  return `https://builder.example.test/v3/ping/?_v=3&a=${APP_ID}&l=${launch}&f=${fromBackground}&_cb=${time}`;
}

describe('ping schedule and flags', () => {
  it('sends the first ping at creation with l=1 f=0 to the configured host only', async () => {
    const { http, timers } = startService();
    await settle();
    expect(http.requests).toEqual([pingUrl('1', '0', START)]);
    expect(lines[0]).toBe(`Ping url -> ${pingUrl('1', '0', START)}`);
    expect(timers.delays()).toEqual([PING_INTERVAL_MS]);
    expect(PING_INTERVAL_MS).toBe(1_800_000);
  });

  it('sends l=0 f=1 after a pause and resume, and f=0 again on the 30-minute ping that follows', async () => {
    const { http, lifecycle, timers } = startService();
    await settle();
    lifecycle.emit('paused');
    expect(timers.pending).toBe(0);
    timers.advance(5_000);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests[1]).toBe(pingUrl('0', '1', START + 5_000));
    expect(timers.delays()).toEqual([PING_INTERVAL_MS]);
    timers.advance(PING_INTERVAL_MS);
    await settle();
    expect(http.requests[2]).toBe(pingUrl('0', '0', START + 5_000 + PING_INTERVAL_MS));
    expect(timers.pending).toBe(1);
  });

  it('answers a resume without a pause with f=0 and leaves exactly one ping scheduled', async () => {
    const { http, lifecycle, timers } = startService();
    await settle();
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1]).toContain('&l=0&f=0&');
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
    expect(http.closed).toBe(2);
  });

  it('logs a network failure as one line and keeps the 30-minute schedule', async () => {
    const { timers } = startService(() => new Error('getaddrinfo ENOTFOUND\nbuilder.example.test'));
    await settle();
    expect(lines).toEqual([`Ping url -> ${pingUrl('1', '0', START)}`, 'Error: getaddrinfo ENOTFOUND builder.example.test']);
    expect(timers.pending).toBe(1);
  });

  it('logs an address without a usable host and still schedules the next ping', async () => {
    const { http, timers } = startService(undefined, { ...settings, baseUrl: 'builder.example.test/path' });
    await settle();
    expect(http.requests).toEqual([]);
    expect(lines).toEqual(['Error: Builder service address has no host']);
    expect(timers.pending).toBe(1);
  });
});

describe('ping answers', () => {
  type Row = {
    readonly body: string;
    readonly status?: number;
    readonly adsEnabled: boolean;
    readonly delay: number;
    readonly splash: readonly number[];
    readonly error?: RegExp;
  };

  it.each<[string, Row]>([
    ['isEnabled false switches ads off', { body: '{"isEnabled": false}', adsEnabled: false, delay: 0, splash: [] }],
    ['no isEnabled leaves the switch', { body: '{"other": 1}', adsEnabled: true, delay: 0, splash: [] }],
    ['a null isEnabled is absent', { body: '{"isEnabled": null}', adsEnabled: true, delay: 0, splash: [] }],
    ['an integer delay is taken', { body: '{"interstitialDelay": 90000}', adsEnabled: true, delay: 90000, splash: [] }],
    ['a negative integer delay is an integer', { body: '{"interstitialDelay": -5}', adsEnabled: true, delay: -5, splash: [] }],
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
      expect(rest.at(-1)).toMatch(row.error);
    } else {
      expect(rest).toEqual([JSON.stringify(JSON.parse(row.body))]);
    }
  });

  it('keeps an earlier answer until a later one changes it', async () => {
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
    expect(lines[1]).toBe('{"note":"Ã©","isEnabled":false,"interstitialDelay":1500}');
    expect([service.adsEnabled, controller.interstitialDelay]).toEqual([false, 1500]);
  });

  it('keeps splash delays until a listener subscribes', async () => {
    const { service, lifecycle } = startService(() => textResponse('{"splashDelayMin": 4, "splashDelayMax": 4}'));
    await settle();
    lifecycle.emit('resumed');
    await settle();
    expect(service.splashDelays.pending).toBe(2);
    const received: number[] = [];
    service.splashDelays.listen((delay) => received.push(delay));
    expect(received).toEqual([4, 4]);
    expect(() => service.splashDelays.listen(() => undefined)).toThrow(/already has a listener/);
  });
});

describe('impression reports', () => {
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
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('sends the six parameters in order on the event client and logs the address', async () => {
    const { service, http, timers } = startService();
    await settle();
    timers.advance(1_000);
    await service.reportInterstitialImpression();
    const time = START + 1_000;
    const signature = independentSignature(`${APP_ID}:${time}:startio:i`, SIGNING_KEY);
    const url = `https://builder.example.test/v3/event/?_v=3&a=${APP_ID}&n=startio&e=i&t=${time}&_s=${signature}`;
    expect(http.requests.at(-1)).toBe(url);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
    expect(http.clients).toBe(2);
  });

  it('loses a failed report with one console line and no retry', async () => {
    const { service, http } = startService((url) => (url.includes('/v3/event/') ? new Error('offline') : textResponse('{}')));
    await settle();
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
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.filter((line) => line.includes(SIGNING_KEY))).toEqual([]);
  });
});

describe('a build without a service address', () => {
  it.each(['', '   '])('sends, schedules and logs nothing, at start, on resume or for an impression (address %j)', async (baseUrl) => {
    const { service, http, lifecycle, timers } = startService(undefined, { ...settings, baseUrl });
    await settle();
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
