import { whenIdle } from '../common/idle';
import { consolePrint } from '../common/log';
import type { StatsSettings } from '../definition/model';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle/AppLifecycle';
import type { HttpClient, HttpClientFactory } from '../platform/http/HttpClient';
import { TIME_LIMITS, withTimeLimit } from '../platform/timeLimits';
import { buildRequestUrl } from './queryEncoding';
import { uniformRandomInt } from './random';
import { decodeResponseText } from './responseText';
import { SingleSubscriberStream } from './SingleSubscriberStream';

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
/** The time from the end of one ping to the next one. */
export const REPING_DELAY_MS = 30 * 60 * 1000;

/** Signs an event report's message with the secret (see signature.ts). */
export type SignEventMessage = (secret: string, message: string) => string;

/** The signing code comes apart from the first screen's: the app's start never runs it. */
const loadSignature: () => Promise<SignEventMessage> = () =>
  import('./signature').then((m) => m.signEventMessage);

/** What the client needs of the interstitial pacing: the interval the server may set. */
export interface InterstitialInterval {
  setFromStatisticsServer(ms: number): void;
}

export interface StatsClientOptions {
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClientFactory;
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  /** A uniform random integer from 0 to `bound` - 1, freshly seeded by the system each time. */
  readonly randomInt?: (bound: number) => number;
  /** Fetches the reports' signing code; the client asks for it at an idle moment after start. */
  readonly loadSigner?: () => Promise<SignEventMessage>;
}

/** A reply value of JSON: undefined or null count as absent. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The client of the statistics server. It pings at start, 30 minutes after each ping and on every
 * return from the background, and applies the remote ad settings of each reply; it also sends
 * signed event reports. With `enabled` off it sends nothing.
 */
export class StatsClient {
  /** True until the first ping of the process has been built; sent as "l". */
  #launchPending = true;
  /** Set by a pause; sent as "f" on the next ping. */
  #returnedFromBackground = false;
  #serverEnabled = true;
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** The splash delays the server picks; nothing in this app subscribes to them. */
  readonly splashDelays = new SingleSubscriberStream<number>();

  readonly #settings: StatsSettings;
  readonly #interstitial: InterstitialInterval;
  readonly #http: HttpClientFactory;
  readonly #reportClient: HttpClient;
  readonly #now: () => number;
  readonly #randomInt: (bound: number) => number;
  readonly #loadSigner: () => Promise<SignEventMessage>;
  #sign: SignEventMessage | undefined;
  #signing: Promise<SignEventMessage> | undefined;

  constructor(
    interstitial: InterstitialInterval,
    settings: StatsSettings,
    options: StatsClientOptions,
  ) {
    this.#interstitial = interstitial;
    this.#settings = settings;
    this.#http = options.http;
    this.#now = options.now ?? Date.now;
    this.#randomInt = options.randomInt ?? uniformRandomInt;
    this.#loadSigner = options.loadSigner ?? loadSignature;
    this.#reportClient = options.http.create();
    if (!settings.enabled) return;
    options.lifecycle.subscribe((state) => {
      this.#onLifecycle(state);
    });
    void this.ping();
    void whenIdle()
      .then(() => this.#signer())
      .catch(() => undefined);
  }

  /** Whether the server allows interstitials: the last "isEnabled" it sent, true before that. */
  get serverEnabled(): boolean {
    return this.#serverEnabled;
  }

  /** Whether a re-ping is waiting. */
  get timerPending(): boolean {
    return this.#timer !== undefined;
  }

  /**
   * Sends one ping and applies its reply; never fails. A ping whose reply does not come within
   * its time limit has failed. The next ping is armed either way.
   */
  async ping(): Promise<void> {
    if (!this.#settings.enabled) return;
    try {
      const launch = this.#launchPending ? '1' : '0';
      this.#launchPending = false;
      const background = this.#returnedFromBackground ? '1' : '0';
      this.#returnedFromBackground = false;
      const url = buildRequestUrl(this.#settings.baseUrl, PING_PATH, [
        ['_v', '3'],
        ['a', this.#settings.appKey],
        ['l', launch],
        ['f', background],
        ['_cb', String(Math.trunc(this.#now()))],
      ]);
      consolePrint(`Ping url -> ${url}`);
      const client = this.#http.create();
      let text: string;
      try {
        const response = await withTimeLimit(TIME_LIMITS.pingMs, 'The ping', (signal) =>
          client.get(url, signal),
        );
        text = decodeResponseText(response.body, response.contentType);
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(text);
      consolePrint(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      consolePrint(String(error));
    }
    this.#armTimer();
  }

  /**
   * Sends one signed event report; a failure is logged and dropped. `onSent` runs once the
   * report's URL is logged and its request made (or once it has failed before that): in the
   * same turn when the signing code is there, else as soon as it has arrived, so that what the
   * caller logs of the event always follows the report's line.
   */
  async reportEvent(
    network: string,
    eventCode: string,
    onSent: () => void = () => undefined,
  ): Promise<void> {
    if (!this.#settings.enabled) {
      onSent();
      return;
    }
    let sent = false;
    const markSent = () => {
      if (sent) return;
      sent = true;
      onSent();
    };
    try {
      const t = String(Math.trunc(this.#now()));
      const { appKey, signingSecret } = this.#settings;
      const signer = this.#signer();
      const sign = typeof signer === 'function' ? signer : await signer;
      const signature = sign(signingSecret, `${appKey}:${t}:${network}:${eventCode}`);
      const url = buildRequestUrl(this.#settings.baseUrl, EVENT_PATH, [
        ['_v', '3'],
        ['a', appKey],
        ['n', network],
        ['e', eventCode],
        ['t', t],
        ['_s', signature],
      ]);
      consolePrint(`Report url -> ${url}`);
      const request = withTimeLimit(TIME_LIMITS.eventReportMs, 'The event report', (signal) =>
        this.#reportClient.get(url, signal),
      );
      markSent();
      await request;
    } catch (error) {
      consolePrint(String(error));
    }
    markSent();
  }

  /**
   * The signing function when its code is there, else its fetch: one at a time, and a failed
   * one is not kept, so that the next report fetches it again.
   */
  #signer(): SignEventMessage | Promise<SignEventMessage> {
    if (this.#sign) return this.#sign;
    this.#signing ??= this.#loadSigner().then(
      (sign) => {
        this.#sign = sign;
        return sign;
      },
      (error: unknown) => {
        this.#signing = undefined;
        throw error;
      },
    );
    return this.#signing;
  }

  close(): void {
    this.splashDelays.close();
  }

  /** Applies the reply's keys in order; an error stops the rest, keys before it stay applied. */
  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`The reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = fields;
    if (!isAbsent(isEnabled)) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.#serverEnabled = isEnabled;
    }
    if (!isAbsent(interstitialDelay)) {
      this.#interstitial.setFromStatisticsServer(
        requireInteger('interstitialDelay', interstitialDelay),
      );
    }
    if (!isAbsent(splashDelayMin) && !isAbsent(splashDelayMax)) {
      const min = requireInteger('splashDelayMin', splashDelayMin);
      const max = requireInteger('splashDelayMax', splashDelayMax);
      if (max < min) throw new RangeError(`Splash delay range ${min}..${max} is reversed`);
      this.splashDelays.add(min + this.#randomInt(max - min + 1));
    }
  }

  /** Arms the next ping, cancelling any still pending so that only one chain of pings runs. */
  #armTimer(): void {
    this.#cancelTimer();
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.ping();
    }, REPING_DELAY_MS);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  #onLifecycle(state: LifecycleState): void {
    if (state === 'paused') {
      this.#returnedFromBackground = true;
      this.#cancelTimer();
    } else {
      void this.ping();
    }
  }
}
