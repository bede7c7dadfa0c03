import type { BuilderServiceConfig } from '@/config';
import { consoleLog } from '@/lib/logs';
import { http as platformHttp } from '@/platform/http';
import type { HttpClient, HttpLimits, HttpPort } from '@/platform/http/types';
import { lifecycle as platformLifecycle } from '@/platform/lifecycle';
import type { LifecyclePort, LifecycleState } from '@/platform/lifecycle/types';
import type { InterstitialController } from '@/services/ads/InterstitialController';
import { builderHost } from './builderHost';
import { decodeBody } from './decodeBody';
import { answerText } from './answerText';
import { checkAnswerDepth } from './answerDepth';
import { unseededRandomInteger, type RandomInteger } from './drawSplashDelay';
import { encodeQuery, type QueryParameters } from './formEncode';
import { logError, logLine } from './logLine';
import { applyRemoteSettings, type RemoteSettingsTarget } from './RemoteSettings';
import { SplashDelayStream } from './SplashDelayStream';
import { systemClock, systemTimers, type Clock, type TimerHandle, type Timers } from './Timers';
import { withTimeLimit } from './withTimeLimit';
import { builderServiceSwitchedOff } from './startBuilderService';

/** 30 minutes between the end of one ping and the start of the next. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * Every request to the service ends within 30 s and reads at most 64 KiB: a
 * ping answer is a few dozen bytes, and a server that stalls or floods must
 * neither hold up the schedule nor fill memory and the log.
 */
export const BUILDER_REQUEST_LIMITS: HttpLimits = { timeoutMs: 30_000, maxBodyBytes: 64 * 1024 };

/** The platform pieces the service works with; production ones unless a test passes fakes. */
export interface BuilderServiceDeps {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  readonly timers: Timers;
  readonly clock: Clock;
  readonly random: RandomInteger;
}

function productionDeps(): BuilderServiceDeps {
  return {
    http: platformHttp,
    lifecycle: platformLifecycle,
    timers: systemTimers,
    clock: systemClock,
    // Drawn only once an answer comes: its module runs then.
    random: (size) => unseededRandomInteger(size),
  };
}

/**
 * The client of the builder's back-end: pings at creation, on every return to
 * the foreground and every 30 minutes in the foreground, applying each answer;
 * and sends a signed report for every interstitial shown. Nothing here ever
 * fails towards its caller: every error becomes one console line.
 *
 * An app built without a service address has the service switched off, as an
 * empty key switches off its service: nothing is sent, scheduled or logged, and
 * interstitials keep the app's own settings.
 */
export class BuilderService {
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Used for every impression report and never closed. */
  readonly eventClient: HttpClient;
  isLaunch = true;
  resumedFromBackground = false;
  adsEnabled = true;
  nextPing: TimerHandle | undefined;
  /** Between "paused" and "resumed"; a ping that ends then schedules nothing. */
  private inBackground = false;
  private readonly deps: BuilderServiceDeps;
  private splashDelayStream: SplashDelayStream | undefined;
  private readonly target: RemoteSettingsTarget = {
    setAdsEnabled: (enabled) => {
      this.adsEnabled = enabled;
    },
    setInterstitialDelay: (delayMs) => {
      this.interstitialController.interstitialDelay = delayMs;
    },
    addSplashDelay: (delay) => this.splashDelays.add(delay),
  };

  /** Made when first asked for (an answer's delay or a listener): start-up sends its ping without it. */
  get splashDelays(): SplashDelayStream {
    this.splashDelayStream ??= new SplashDelayStream();
    return this.splashDelayStream;
  }

  constructor(
    readonly interstitialController: Pick<InterstitialController, 'interstitialDelay'>,
    readonly settings: BuilderServiceConfig,
    deps: Partial<BuilderServiceDeps> = {},
  ) {
    this.deps = { ...productionDeps(), ...deps };
    this.eventClient = this.deps.http.createClient(BUILDER_REQUEST_LIMITS);
    if (this.switchedOff) return;
    this.deps.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  get switchedOff(): boolean {
    return builderServiceSwitchedOff(this.settings);
  }

  async ping(): Promise<void> {
    if (this.switchedOff) return;
    try {
      await this.exchangePing();
    } catch (error) {
      logError(error);
    }
    this.scheduleNextPing();
  }

  /** Without a signing key reports are off, as every service with an empty key is. */
  async reportInterstitialImpression(): Promise<void> {
    if (this.switchedOff || this.settings.signingKey === '') return;
    try {
      const host = builderHost(this.settings.baseUrl);
      const time = this.currentMillis();
      const network = 'startio';
      const eventCode = 'i';
      // The hash code is needed only once an interstitial has been shown.
      const { buildSignature } = await import('./buildSignature');
      const signature = buildSignature(`${this.settings.appId}:${time}:${network}:${eventCode}`, this.settings.signingKey);
      const url = this.address(host, this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', network],
        ['e', eventCode],
        ['t', time],
        ['_s', signature],
      ]);
      consoleLog(`Report url -> ${url}`);
      await withTimeLimit(this.eventClient.send(url), BUILDER_REQUEST_LIMITS.timeoutMs, this.deps.timers);
    } catch (error) {
      logError(error);
    }
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.inBackground = true;
      this.resumedFromBackground = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  private async exchangePing(): Promise<void> {
    const host = builderHost(this.settings.baseUrl);
    const launch = this.isLaunch;
    this.isLaunch = false;
    const fromBackground = this.resumedFromBackground;
    this.resumedFromBackground = false;
    const url = this.address(host, this.pingPath, [
      ['_v', '3'],
      ['a', this.settings.appId],
      ['l', launch ? '1' : '0'],
      ['f', fromBackground ? '1' : '0'],
      ['_cb', this.currentMillis()],
    ]);
    consoleLog(`Ping url -> ${url}`);

    const client = this.deps.http.createClient(BUILDER_REQUEST_LIMITS);
    let text: string;
    try {
      // Awaited apart: in \`decodeBody(await …)\` the decoder is looked up (its module run) before the request is sent.
      const body = await withTimeLimit(client.get(url), BUILDER_REQUEST_LIMITS.timeoutMs, this.deps.timers);
      text = decodeBody(body);
    } finally {
      client.close();
    }
    checkAnswerDepth(text);
    const answer: unknown = JSON.parse(text);
    logLine(answerText(answer));
    applyRemoteSettings(answer, this.target, this.deps.random);
  }

  /** At most one ping is ever scheduled, and none while the app is in the background. */
  private scheduleNextPing(): void {
    this.cancelNextPing();
    if (this.inBackground) return;
    this.nextPing = this.deps.timers.setTimeout(() => {
      this.nextPing = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    if (this.nextPing === undefined) return;
    this.deps.timers.clearTimeout(this.nextPing);
    this.nextPing = undefined;
  }

  private currentMillis(): string {
    return String(Math.floor(this.deps.clock()));
  }

  private address(host: string, path: string, parameters: QueryParameters): string {
    return `https://${host}${path}?${encodeQuery(parameters)}`;
  }
}
