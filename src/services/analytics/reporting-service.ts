import type { AnalyticsEndpointConfig } from '../../app/config/app-config';
import type { Clock, TimerHandle } from '../../platform/clock';
import type { KeyedHashPort } from '../../platform/keyed-hash';
import type { RemoteAdSwitches } from '../ads/remote-ad-switches';
import type { HttpGetClient } from '../../platform/http';
import type { LifecycleEvent, LifecyclePort } from '../../platform/lifecycle';
import type { LogPort } from '../../platform/log';
import { errorText } from '../error-text';
import { signReport } from './report-signature';
import { SplashDelayStream } from './splash-delay-stream';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
/** The next ping comes this long after the end of the last one, while in the foreground. */
export const rePingDelayMs = 1_800_000;

export interface ReportingServiceDeps {
  readonly endpoint: AnalyticsEndpointConfig;
  readonly http: HttpGetClient;
  readonly lifecycle: Pick<LifecyclePort, 'onLifecycle'>;
  readonly keyedHash: KeyedHashPort;
  /** Where the ping reply's switches go. */
  readonly switches: RemoteAdSwitches;
  readonly log: Pick<LogPort, 'print'>;
  readonly clock: Clock;
  /** A draw from [0, 1). */
  readonly random: () => number;
}

type Query = readonly (readonly [string, string])[];

/**
 * The client of the reporting endpoint: pings at start, 1800 s after each ping while the
 * app is in the foreground, and at each resume; reports each interstitial impression,
 * signed. No request ever fails its caller.
 */
export class ReportingService {
  /** One random delay per reply with a splash-delay range; the root view closes it. */
  readonly splashDelays = new SplashDelayStream();
  readonly #deps: ReportingServiceDeps;
  #launch = true;
  #foreground = false;
  #paused = false;
  #rePing: TimerHandle | null = null;
  #started = false;

  constructor(deps: ReportingServiceDeps) {
    this.#deps = deps;
  }

  /** Observes the app's lifecycle and sends the first ping, without waiting for it. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.#deps.lifecycle.onLifecycle((event) => this.onAppLifecycleChanged(event));
    void this.sendPing();
  }

  onAppLifecycleChanged(event: LifecycleEvent): void {
    if (event === 'pause') {
      this.#paused = true;
      this.#foreground = true;
      this.#cancelRePing();
    } else {
      this.#paused = false;
      void this.sendPing();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.#launch;
    this.#launch = false;
    return flag ? 1 : 0;
  }

  takeForegroundFlag(): 0 | 1 {
    const flag = this.#foreground;
    this.#foreground = false;
    return flag ? 1 : 0;
  }

  async sendPing(): Promise<void> {
    const { print } = this.#deps.log;
    try {
      // Both flags are taken before the request, so a failed ping clears them too.
      const query: Query = [
        ['_v', '3'],
        ['a', this.#deps.endpoint.key],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(this.#deps.clock.now())],
      ];
      const url = this.#url(pingPath, query);
      print(`Ping url -> ${url.printed}`);
      const response = await this.#deps.http.get(url.sent);
      const reply: unknown = JSON.parse(response.body);
      print(JSON.stringify(reply));
      this.#apply(reply);
    } catch (error) {
      print(errorText(error));
    } finally {
      // Not while paused: the resume pings anew, and a timer would run in the background.
      if (!this.#paused) this.#armRePing();
    }
  }

  async reportAdImpression(): Promise<void> {
    const { print } = this.#deps.log;
    try {
      const key = this.#deps.endpoint.key;
      const time = String(this.#deps.clock.now());
      const signature = await this.signReport(`${key}:${time}:admob:i`);
      const url = this.#url(eventPath, [
        ['_v', '3'],
        ['a', key],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', signature],
      ]);
      print(`Report url -> ${url.printed}`);
      await this.#deps.http.get(url.sent);
    } catch (error) {
      print(errorText(error));
    }
  }

  /** The signature of a report text, keyed with the endpoint's short id. */
  signReport(text: string): Promise<string> {
    return signReport(this.#deps.keyedHash, this.#deps.endpoint.shortId, text);
  }

  /** Applies the reply's keys in order; a bad one throws and leaves the rest unapplied. */
  #apply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const body = reply as Record<string, unknown>;
    const { switches } = this.#deps;
    const isEnabled = body.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" must be a bool, not ${JSON.stringify(isEnabled)}`);
      }
      switches.enabled = isEnabled;
    }
    const delay = body.interstitialDelay;
    if (delay !== undefined && delay !== null) {
      switches.setInterstitialDelay(wholeNumber('interstitialDelay', delay));
    }
    const min = body.splashDelayMin;
    const max = body.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const drawn = randomIntInclusive(
        wholeNumber('splashDelayMin', min),
        wholeNumber('splashDelayMax', max),
        this.#deps.random,
      );
      this.splashDelays.add(drawn);
    }
  }

  #armRePing(): void {
    this.#cancelRePing();
    this.#rePing = this.#deps.clock.setTimeout(() => {
      this.#rePing = null;
      void this.sendPing();
    }, rePingDelayMs);
  }

  #cancelRePing(): void {
    if (this.#rePing !== null) this.#deps.clock.clearTimeout(this.#rePing);
    this.#rePing = null;
  }

  /**
   * The URL as sent, and as printed: the endpoint key is a secret, so the printed one
   * carries a placeholder for "a".
   */
  #url(path: string, query: Query): { sent: string; printed: string } {
    const base = `https://${new URL(this.#deps.endpoint.host).host}${path}?`;
    const printed = query.map(([name, value]) => [name, name === 'a' ? 'REDACTED' : value]);
    return {
      sent: base + new URLSearchParams(query.map(([name, value]) => [name, value])),
      printed: base + new URLSearchParams(printed),
    };
  }
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, not ${JSON.stringify(value)}`);
  }
  return value;
}

/** A draw from min to max, both included; fails when max is below min. */
export function randomIntInclusive(min: number, max: number, random: () => number): number {
  if (max < min) throw new RangeError(`Invalid range: ${min} to ${max}`);
  return min + Math.floor(random() * (max - min + 1));
}
