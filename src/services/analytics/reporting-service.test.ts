/*
 * Tests when the reporting service pings, how it applies a reply, what it prints and how it signs,
 * all without a network. A scripted HTTP client records the URLs, and fake timers let half-hour
 * delays pass at once. Most service tests follow one path: start, let the pending promises settle,
 * move the time, then compare the URLs, switches or printed lines. The last two groups call the
 * signing function and the random draw directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle, useFakeTimers } from '../timer-test-support';
import { createSystemClock } from '../../platform/clock';
import { createWebKeyedHash } from '../../platform/keyed-hash';
import type { HttpResponse } from '../../platform/http';
import { signReport } from './report-signature';
import { randomIntInclusive, rePingDelayMs } from './reporting-service';
import { createReporting, queryPairs } from './reporting-test-support';

/** Answers each GET with the next body (then "{}"); a body may be held back. */
function fakeHttp(bodies: (string | Error)[] = []) {
  const urls: string[] = [];
  const held: ((response: HttpResponse) => void)[] = [];
  let holding = false;
  return {
    urls,
    // While holding, requests are recorded but stay unanswered; `release` then answers them all in
    // the order they came, each with "{}", and leaves the scripted bodies untouched.
    hold: () => void (holding = true),
    release: () => {
      holding = false;
      for (const answer of held.splice(0)) answer({ status: 200, body: '{}' });
    },
    get: vi.fn((url: string): Promise<HttpResponse> => {
      // Recorded before the outcome is decided, so failed and held requests count as sent.
      urls.push(url);
      if (holding) return new Promise((resolve) => held.push(resolve));
      const body = bodies.shift() ?? '{}';
      // An `Error` in the script stands for a request that fails, such as a broken connection, and
      // not for an HTTP error status.
      return body instanceof Error ? Promise.reject(body) : Promise.resolve({ status: 200, body });
    }),
  };
}

/**
 * Shortens a ping URL to its two flags: "10" is the launch ping, "01" the ping on return to the
 * foreground and "00" a plain re-ping.
 */
const flags = (url: string) =>
  queryPairs(url)
    .filter(([name]) => name === 'l' || name === 'f')
    .map(([, value]) => value)
    .join('');

// The exact timestamps expected further down depend on this fake time, which the system clock
// reads.
useFakeTimers();

describe('ReportingService pings', () => {
  it.each<
    [string, (lifecycle: { send(event: 'pause' | 'resume'): void }) => Promise<void>, string[]]
  >([
    // steps after the first ping ended | launch and foreground flags of every ping sent
    [
      'in the foreground: a re-ping 1800 s after the last one ended',
      async () => {
        // The three advances add up to two full delays, which gives two re-pings after the launch
        // ping.
        await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
        await vi.advanceTimersByTimeAsync(1);
        await vi.advanceTimersByTimeAsync(rePingDelayMs);
      },
      ['10', '00', '00'],
    ],
    [
      'paused: no ping, however long; the resume pings at once',
      async (lifecycle) => {
        lifecycle.send('pause');
        // A timer left running through the pause would have sent pings during these three delays;
        // the expected list has none between launch and resume.
        await vi.advanceTimersByTimeAsync(rePingDelayMs * 3);
        lifecycle.send('resume');
        await settle();
      },
      ['10', '01'],
    ],
    [
      'resumed: the next re-ping comes 1800 s after the resume ping',
      async (lifecycle) => {
        // Half a delay passes before the resume and a full one after it. If the launch ping's
        // timer survived the pause, it would fire halfway through and add a second "00".
        await vi.advanceTimersByTimeAsync(rePingDelayMs / 2);
        lifecycle.send('pause');
        lifecycle.send('resume');
        await vi.advanceTimersByTimeAsync(rePingDelayMs - 1);
        await vi.advanceTimersByTimeAsync(1);
      },
      ['10', '01', '00'],
    ],
  ])('%s', async (_, steps, sent) => {
    const http = fakeHttp();
    const { reporting, lifecycle } = createReporting({ http, clock: createSystemClock() });
    reporting.start();
    // Lets the launch ping end first, so that its re-ping timer is armed before the steps begin to
    // count time.
    await settle();
    await steps(lifecycle);
    expect(http.urls.map(flags)).toEqual(sent);
  });

  it('arms no timer when a ping that was in flight at a pause ends in the background', async () => {
    const http = fakeHttp();
    const { reporting, lifecycle } = createReporting({ http, clock: createSystemClock() });
    // Holding before the start keeps the launch ping in flight when the pause comes.
    http.hold();
    reporting.start();
    lifecycle.send('pause');
    http.release();
    await settle();
    // Twice the delay, so a timer armed by the ping that ended in the background would show as a
    // second URL.
    await vi.advanceTimersByTimeAsync(rePingDelayMs * 2);
    expect(http.urls).toHaveLength(1);
    lifecycle.send('resume');
    await settle();
    expect(http.urls.map(flags)).toEqual(['10', '01']);
  });

  it('keeps one re-ping pending when two pings in flight end', async () => {
    const http = fakeHttp();
    const { reporting, lifecycle } = createReporting({ http, clock: createSystemClock() });
    http.hold();
    reporting.start();
    // The resume sends its own ping while the launch ping is still unanswered, so two are in
    // flight at the release.
    lifecycle.send('pause');
    lifecycle.send('resume');
    http.release();
    await settle();
    // Both pings end before this one delay passes. If each left a timer of its own, two "00"
    // entries would follow instead of one.
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    expect(http.urls.map(flags)).toEqual(['10', '01', '00']);
  });

  it('re-arms after a failed ping, which has used up its flags', async () => {
    const http = fakeHttp([new TypeError('fetch failed')]);
    const { reporting, prints } = createReporting({ http, clock: createSystemClock() });
    reporting.start();
    await settle();
    expect(prints).toContain('TypeError: fetch failed');
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    // The launch flag is not sent again after the failure: the next ping is "00", not another
    // "10".
    expect(http.urls.map(flags)).toEqual(['10', '00']);
  });
});

describe('ReportingService reply', () => {
  // `splash` lists the delays heard on the stream. An `error` of null means that the row makes no
  // claim about the printed lines.
  interface Outcome {
    readonly enabled: boolean;
    readonly interval: number;
    readonly splash: readonly number[];
    readonly error: RegExp | null;
  }
  // What a reply without effect leaves behind; each row names just its differences. The 300000 is
  // the default set in the test body.
  const unchanged: Outcome = { enabled: true, interval: 300_000, splash: [], error: null };

  // Keys take effect one after another, and a wrong type stops those that follow: a text for
  // "isEnabled" leaves the interval at 300000, while a fraction for the interval comes too late to
  // undo "isEnabled": false. A null counts as absent, and a splash minimum without a maximum sends
  // nothing.
  it.each<[string, string, Partial<Outcome>]>([
    ['switches ads off', '{"isEnabled": false}', { enabled: false }],
    ['sets the interval', '{"interstitialDelay": 60000}', { interval: 60_000 }],
    [
      'passes over null values',
      '{"isEnabled": null, "interstitialDelay": 60000}',
      { interval: 60_000 },
    ],
    ['is not JSON', '<html>busy</html>', { error: /SyntaxError/ }],
    ['is a JSON array', '[false]', { error: /not a JSON object/ }],
    ['is JSON null', 'null', { error: /not a JSON object/ }],
    [
      'has a text for the bool, stopping before the interval',
      '{"isEnabled": "yes", "interstitialDelay": 1000}',
      { error: /"isEnabled" must be a bool/ },
    ],
    ['has a number for the bool', '{"isEnabled": 0}', { error: /"isEnabled" must be a bool/ }],
    [
      'has a fraction for the interval, after the bool',
      '{"isEnabled": false, "interstitialDelay": 1.5}',
      { enabled: false, error: /"interstitialDelay" must be a whole number/ },
    ],
    [
      'has a text for the interval',
      '{"interstitialDelay": "60000"}',
      { error: /"interstitialDelay" must be a whole number/ },
    ],
    ['has only the splash minimum', '{"splashDelayMin": 5}', {}],
    ['has a splash range', '{"splashDelayMin": 3, "splashDelayMax": 5}', { splash: [3] }],
    [
      'has a reversed splash range',
      '{"splashDelayMin": 5, "splashDelayMax": 3}',
      { error: /RangeError/ },
    ],
    [
      'has a text in the splash range',
      '{"splashDelayMin": 1, "splashDelayMax": "2"}',
      { error: /"splashDelayMax" must be a whole number/ },
    ],
  ])('that %s', async (_, body, expected) => {
    const outcome = { ...unchanged, ...expected };
    const http = fakeHttp([body]);
    const { reporting, switches, prints } = createReporting({
      http,
      clock: createSystemClock(),
      // A draw of 0 picks the lower end, so the range 3 to 5 gives a splash delay of 3.
      random: () => 0,
    });
    switches.setDefaultInterval(300_000);
    const splash: number[] = [];
    // Listens before the start, so a delay sent while the first reply is handled is not missed.
    reporting.splashDelays.listen((delay) => splash.push(delay));
    reporting.start();
    await settle();

    expect(switches.enabled).toBe(outcome.enabled);
    expect(switches.minimumIntervalMs).toBe(outcome.interval);
    expect(splash).toEqual(outcome.splash);
    if (outcome.error) expect(prints.at(-1)).toMatch(outcome.error);
    // The next ping is armed whatever the reply was.
    await vi.advanceTimersByTimeAsync(rePingDelayMs);
    // The launch ping plus one re-ping: a reply that fails must not end the cycle.
    expect(http.urls).toHaveLength(2);
  });

  it('keeps a ping value of the interval over the start-up default that comes after it', async () => {
    const http = fakeHttp(['{"interstitialDelay": 60000}']);
    const { reporting, switches } = createReporting({ http, clock: createSystemClock() });
    reporting.start();
    await settle();
    // Set after the reply on purpose: the default may fill in a missing interval but not replace
    // one that a ping has set.
    switches.setDefaultInterval(300_000);
    expect(switches.minimumIntervalMs).toBe(60_000);
  });

  it('fails, prints and goes on when a splash range comes after the stream was closed', async () => {
    const http = fakeHttp(['{"splashDelayMin": 1, "splashDelayMax": 2}']);
    const { reporting, prints } = createReporting({ http, clock: createSystemClock() });
    // With the stream closed, passing on the drawn delay throws; the error has to end up in the
    // prints like that of a bad reply.
    reporting.splashDelays.close();
    reporting.start();
    await settle();
    expect(prints.at(-1)).toMatch(/stream is closed/);
  });
});

describe('ReportingService prints', () => {
  it('the ping and report URLs with the endpoint key redacted; the requests carry it', async () => {
    const http = fakeHttp();
    const { reporting, prints } = createReporting({ http, clock: createSystemClock() });
    reporting.start();
    await settle();
    await reporting.reportAdImpression();

    const key = '3f9c2a1e-7b4d-4e8a-9c61-5d2f0b8a7e14';
    // Reads the key back from the requested URLs, one ping and one report, to show that redaction
    // touches the printed text and not the request.
    expect(http.urls.map((url) => new URLSearchParams(new URL(url).search).get('a'))).toEqual([
      key,
      key,
    ]);
    // Keeps the URL lines and drops replies and errors. The signature has 27 characters because 20
    // digest bytes are 160 bits, at 6 bits a character, rounded up.
    expect(prints.filter((line) => /^(Ping|Report) url -> /.test(line))).toEqual([
      'Ping url -> https://reports.example.com/v3/ping/?_v=3&a=REDACTED&l=1&f=0&_cb=1700000000000',
      expect.stringMatching(
        /^Report url -> https:\/\/reports\.example\.com\/v3\/event\/\?_v=3&a=REDACTED&n=admob&e=i&t=1700000000000&_s=[\w-]{27}$/,
      ),
    ]);
    // Searches all printed lines, including those the filter above left out.
    expect(prints.join('\n')).not.toContain(key);
  });

  it('the error of a failed report, and goes on', async () => {
    const http = fakeHttp([new TypeError('fetch failed')]);
    const { reporting, prints } = createReporting({ http, clock: createSystemClock() });
    // The failure is printed rather than passed on, so a caller that awaits the report goes on as
    // after a success.
    await expect(reporting.reportAdImpression()).resolves.toBeUndefined();
    expect(prints.at(-1)).toBe('TypeError: fetch failed');
  });
});

describe('signReport', () => {
  // Uses the platform's real Web Crypto, so the digests below are computed and not scripted.
  const hash = createWebKeyedHash(crypto.subtle);
  const bytes = (byte: number, count: number) => new Uint8Array(count).fill(byte);
  // Both ends are included: 0x01 to 0x19 gives 25 bytes, 1 up to 25.
  const count = (from: number, to: number) =>
    Uint8Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // The expected digests are written in hex, while `signReport` returns URL-safe base64, so they
  // are converted before comparing.
  const base64Url = (hex: string) => Buffer.from(hex, 'hex').toString('base64url');

  // RFC 2202, section 3: HMAC-SHA-1 test cases 1 to 7.
  it.each<[number, Uint8Array | string, Uint8Array | string, string]>([
    [1, bytes(0x0b, 20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [2, 'Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [4, count(0x01, 0x19), bytes(0xcd, 50), '4c9007f4026250c6bc8414f9bf50c86c2d7235da'],
    [5, bytes(0x0c, 20), 'Test With Truncation', '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key - Hash Key First',
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      'Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data',
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 test case %i', async (_, key, data, digest) => {
    // Keys and texts go in both as bytes and as strings, which covers the two kinds of input.
    // Percent-encoding leaves the base64 alphabet alone, so the result can be compared directly.
    const signature = await signReport(hash, key, data);
    expect(signature).toBe(base64Url(digest));
    expect(signature).toMatch(/^[\w-]{27}$/);
  });
});

describe('randomIntInclusive', () => {
  // The draws sit near the two ends of the range from 0 up to but not including 1. A version that
  // left out the maximum could give 4 at most for 0.9999.
  it.each([
    [0, 3],
    [0.9999, 5],
  ])('draws within the range, both ends included (draw %s → %i)', (draw, expected) => {
    expect(randomIntInclusive(3, 5, () => draw)).toBe(expected);
  });

  it('fails with a range error when max is below min', () => {
    // The bounds are swapped here; the same error type is expected above for a reply with a
    // reversed splash range.
    expect(() => randomIntInclusive(5, 3, () => 0)).toThrow(RangeError);
  });
});
