// @vitest-environment node
// The requests go through Node's own network stack to a server on the loopback address.
import { createHmac } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialUnit } from '../../app/config/ad-units';
import type { Clock, TimerHandle } from '../../platform/clock';
import { createWebHttp, type HttpGetClient } from '../../platform/http';
import { FakeInterstitialLoader, pageWith } from '../ads/ads-test-support';
import { InterstitialManager } from '../ads/interstitial-manager';
import { rePingDelayMs } from './reporting-service';
import { createReporting, queryPairs, sampleEndpoint } from './reporting-test-support';

/**
 * The query is a list of pairs, not a record, so the tests can compare the order of the keys too.
 */
interface Received {
  readonly path: string;
  readonly query: [string, string][];
}

/** A stand-in reporting host: records each request and answers a ping with the next queued body. */
async function startReportingHost() {
  // Both arrays are handed out as they are: tests queue bodies in `replies` and read `received`,
  // while the server works on the same two objects.
  const received: Received[] = [];
  const replies: string[] = [];
  const waiting: (() => void)[] = [];
  const server = createServer((request, response) => {
    const url = request.url ?? '';
    const path = url.split('?')[0]!;
    received.push({ path, query: queryPairs(url) });
    // Only a ping takes a queued body, so an impression report cannot use up a reply meant for a
    // later ping. With the queue empty the answer is "{}".
    const reply = path === '/v3/ping/' ? replies.shift() : undefined;
    response.writeHead(200, { 'content-type': 'application/json' }).end(reply ?? '{}');
    // Each request wakes all waiters and empties the list; a waiter whose count is not reached yet
    // registers again in its loop.
    for (const wake of waiting.splice(0)) wake();
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    received,
    replies,
    /** Resolves once `count` requests have arrived. */
    requests: async (count: number) => {
      // The 4000 ms limit starts anew after each arrival, so it bounds the gap between requests,
      // not the whole wait.
      while (received.length < count) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`${count} requests did not arrive`)),
            4000,
          );
          waiting.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // Connections kept alive by the client would hold up the callback of `close`, so they are
        // ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Time that moves only when the test says; timers run when their time comes. */
function manualClock(start: number) {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const clock: Clock & { advance(ms: number): void } = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      // Stores the due time as an absolute value: a timer of 5000 ms set at 1000 is due at 6000.
      timers.set(id, { at: now + ms, run });
      return id as unknown as TimerHandle;
    },
    clearTimeout: (handle) => void timers.delete(handle as unknown as number),
    // Moves the time first, so a callback already sees the new `now`. The loop walks a copy of the
    // timers, which means that a timer armed by a callback waits for a later `advance`, even when
    // this jump was long enough to cover several delays.
    advance(ms) {
      now += ms;
      for (const [id, timer] of [...timers]) {
        if (timer.at > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
  };
  return clock;
}

let host: Awaited<ReturnType<typeof startReportingHost>>;
// The service asks for https; the loopback host speaks plain HTTP on the same address.
const http = createWebHttp({ fetch: (input, init) => fetch(input, init) });
/**
 * Rewrites the scheme alone; path and query reach the host as the service built them.
 */
const toLoopback: HttpGetClient = {
  get: (url, request) => http.get(url.replace(/^https:/, 'http:'), request),
};

beforeAll(async () => {
  host = await startReportingHost();
});

afterAll(async () => {
  await host.stop();
});

// Empties the arrays in place, because the server's handler holds the same objects. A reply left
// over from one test would otherwise answer the first ping of the next.
beforeEach(() => {
  host.received.length = 0;
  host.replies.length = 0;
});

function reportingAgainstHost() {
  const clock = manualClock(1_700_000_000_000);
  // The port is known only after `beforeAll`, so the endpoint is put together for each test rather
  // than at the top level.
  const endpoint = { ...sampleEndpoint, host: `https://127.0.0.1:${host.port}` };
  const setup = createReporting({ http: toLoopback, clock, endpoint });
  setup.switches.setDefaultInterval(300_000);
  return { ...setup, clock };
}

/** Resolves once `pings` pings have ended: each prints its URL, then its reply or error. */
async function pingsEnded(prints: readonly string[], pings: number) {
  // Measured in real time, since the requests run on the real network while the manual clock
  // stands still.
  const until = Date.now() + 4000;
  // Counts printed lines, two for each ping, so two pings need four lines. Other output, such as
  // that of an impression report, would throw the count off.
  while (prints.length < 2 * pings) {
    if (Date.now() > until) throw new Error(`${pings} pings did not end`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('pings to the reporting host', () => {
  it('carry "_v", "a", "l", "f" and "_cb" in order; "l" only first, "f" after a pause', async () => {
    const { reporting, lifecycle, clock, prints } = reportingAgainstHost();
    reporting.start();
    // The re-ping is armed when a ping ends, so moving the clock before that would find no timer
    // to run.
    await pingsEnded(prints, 1);
    clock.advance(rePingDelayMs);
    await pingsEnded(prints, 2);
    lifecycle.send('pause');
    // The 5000 ms pass while paused and show up in the third "_cb", which is the start time plus
    // one re-ping delay plus 5000.
    clock.advance(5000);
    lifecycle.send('resume');
    await host.requests(3);

    const key = sampleEndpoint.key;
    const start = 1_700_000_000_000;
    expect(host.received).toEqual([
      {
        path: '/v3/ping/',
        query: [
          ['_v', '3'],
          ['a', key],
          ['l', '1'],
          ['f', '0'],
          ['_cb', String(start)],
        ],
      },
      {
        path: '/v3/ping/',
        query: [
          ['_v', '3'],
          ['a', key],
          ['l', '0'],
          ['f', '0'],
          ['_cb', String(start + rePingDelayMs)],
        ],
      },
      {
        path: '/v3/ping/',
        query: [
          ['_v', '3'],
          ['a', key],
          ['l', '0'],
          ['f', '1'],
          ['_cb', String(start + rePingDelayMs + 5000)],
        ],
      },
    ]);
  });

  it('get a reply {"isEnabled": false} that stops interstitials until a reply sets it again', async () => {
    const { reporting, lifecycle, switches, clock, prints } = reportingAgainstHost();
    const loader = new FakeInterstitialLoader();
    const manager = new InterstitialManager({
      ads: loader,
      switches,
      impressions: reporting,
      logEvent: () => {},
      log: { developerLog: () => {} },
      clock,
      lifecycle,
    });
    manager.addInterstitialUnit(new AdMobInterstitialUnit('unit-a'));
    manager.startInterstitials();
    loader.fill();

    // Replies are taken in order: the first ping switches interstitials off and the ping sent on
    // resume switches them on.
    host.replies.push('{"isEnabled": false}', '{"isEnabled": true}');
    reporting.start();
    await pingsEnded(prints, 1);
    // The same navigation is tried after each reply with the clock unmoved, so the change from
    // false to true comes from the switch and not from elapsed time.
    expect(await manager.handleNavigation(pageWith(), () => {})).toBe(false);

    lifecycle.send('resume');
    await pingsEnded(prints, 2);
    expect(await manager.handleNavigation(pageWith(), () => {})).toBe(true);
    // The ad's impression is reported to the host.
    await host.requests(3);
    expect(host.received[2]!.path).toBe('/v3/event/');
  });

  it('get an "interstitialDelay" that sets the interval, over the start-up default', async () => {
    const { reporting, switches, prints } = reportingAgainstHost();
    host.replies.push('{"interstitialDelay": 60000}');
    reporting.start();
    await pingsEnded(prints, 1);
    // The default was already set once before the ping; setting it again afterwards shows that
    // 60000 holds whichever comes last.
    switches.setDefaultInterval(300_000);
    expect(switches.minimumIntervalMs).toBe(60_000);
  });

  // The boolean is the expected switch. A body that cannot be parsed changes nothing, so it stays
  // true; in the second row "isEnabled" is applied before the bad interval is met, so it is false.
  it.each<[string, string, boolean, RegExp]>([
    ['a body that is not JSON', 'Service Unavailable', true, /SyntaxError/],
    [
      'a wrong type in the second key',
      '{"isEnabled": false, "interstitialDelay": "soon"}',
      false,
      /"interstitialDelay" must be a whole number/,
    ],
  ])(
    'get %s: the keys before it stay applied, the error is printed, the next ping armed',
    async (_, reply, enabled, error) => {
      const { reporting, switches, prints, clock } = reportingAgainstHost();
      host.replies.push(reply);
      reporting.start();
      await pingsEnded(prints, 1);
      expect(switches.enabled).toBe(enabled);
      expect(switches.minimumIntervalMs).toBe(300_000);
      expect(prints.at(-1)).toMatch(error);
      clock.advance(rePingDelayMs);
      // A second request can arrive only if the failed reply still led to a new timer.
      await host.requests(2);
    },
  );
});

describe('the impression report to the reporting host', () => {
  it('carries its keys in order and a signature that HMAC-SHA-1 of the report text confirms', async () => {
    const { reporting, clock } = reportingAgainstHost();
    // No ping is started here, so the report is the one request the host receives.
    await reporting.reportAdImpression();
    await host.requests(1);

    const [report] = host.received;
    // The manual clock has not moved since the report was sent, so this is the time it carries.
    const time = String(clock.now());
    expect(report!.path).toBe('/v3/event/');
    expect(report!.query.map(([name]) => name)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(report!.query.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', sampleEndpoint.key],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', time],
    ]);
    // Recomputes the signature with Node's own crypto, apart from the signing code. The short id
    // is the HMAC key, and the text joins the endpoint key, the time, "admob" and "i" with colons,
    // which is not the order of the query. The "base64url" digest has no padding, as in the
    // report.
    const expected = createHmac('sha1', sampleEndpoint.shortId)
      .update(`${sampleEndpoint.key}:${time}:admob:i`)
      .digest('base64url');
    expect(report!.query[5]).toEqual(['_s', expected]);
  });
});
