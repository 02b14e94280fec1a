/*
 * Builds a real ReportingService around doubles that a test can drive and inspect. The caller
 * supplies the HTTP client and clock, while the hash uses real web crypto, so signatures are
 * computed for real. Nothing is sent or subscribed until the test calls `reporting.start()`;
 * lifecycle events sent before that reach no listener.
 */
import type { AnalyticsEndpointConfig } from '../../app/config/app-config';
import type { Clock } from '../../platform/clock';
import { createWebKeyedHash } from '../../platform/keyed-hash';
import type { LifecycleEvent } from '../../platform/lifecycle';
import { RemoteAdSwitches } from '../ads/remote-ad-switches';
import type { HttpGetClient } from '../../platform/http';
import { ReportingService } from './reporting-service';

export const sampleEndpoint: AnalyticsEndpointConfig = {
  host: 'https://reports.example.com',
  key: '3f9c2a1e-7b4d-4e8a-9c61-5d2f0b8a7e14',
  shortId: 'a1b2c3d4',
  enabled: true,
};

/** A lifecycle whose events the test sends. */
export class FakeLifecycle {
  readonly #listeners = new Set<(event: LifecycleEvent) => void>();

  onLifecycle = (listener: (event: LifecycleEvent) => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /**
   * Listeners run synchronously, but a ping that one starts is not awaited, so the test must wait
   * for it separately.
   */
  send(event: LifecycleEvent): void {
    for (const listener of this.#listeners) listener(event);
  }
}

export function createReporting(options: {
  http: HttpGetClient;
  clock: Clock;
  endpoint?: AnalyticsEndpointConfig;
  random?: () => number;
}) {
  const lifecycle = new FakeLifecycle();
  const switches = new RemoteAdSwitches();
  // Fills in call order; a successful ping adds its redacted URL, then the reply.
  const prints: string[] = [];
  const reporting = new ReportingService({
    endpoint: options.endpoint ?? sampleEndpoint,
    http: options.http,
    lifecycle,
    keyedHash: createWebKeyedHash(crypto.subtle),
    switches,
    log: { print: (message) => void prints.push(message) },
    clock: options.clock,
    random: options.random ?? Math.random,
  });
  return { reporting, lifecycle, switches, prints };
}

/** The query of a URL as [name, value] pairs, in order. */
export function queryPairs(url: string): [string, string][] {
  // The base only matters for a relative URL; an absolute one ignores it.
  return [...new URL(url, 'https://any.example').searchParams];
}
