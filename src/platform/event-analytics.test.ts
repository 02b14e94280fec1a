/*
 * Exercises both event-analytics adapters. The web adapter runs against a spied log and a hand-set
 * clock, and its recorded sessions and events are compared with what was written to the log. The
 * native adapter runs with its default loader, so the plugin registration itself is covered.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createNativeEventAnalytics,
  createWebEventAnalytics,
  keptEventCount,
} from './event-analytics';

describe('web event analytics', () => {
  it('records sessions with their settings and events, and writes them to the developer log', async () => {
    const developerLog = vi.fn();
    let now = 1000;
    const sdk = createWebEventAnalytics({ developerLog, now: () => now });

    // Logged before any session exists, so it is recorded with session null; the next event gets
    // 0, the index of the session started in between.
    await sdk.logEvent('early', {});
    await sdk.start('SAMPLEANDROIDKEY0001');
    await sdk.setLocationReporting(false);
    await sdk.setUserId('100200');
    now = 2000;
    expect(await sdk.logEvent('v3-navigation', { to: 'HtmlPageDefinition' })).toBe('recorded');

    expect(sdk.sessions).toEqual([
      { startedAt: 1000, settings: { locationReporting: false, userId: '100200' } },
    ]);
    expect(sdk.events).toEqual([
      { name: 'early', parameters: {}, time: 1000, session: null },
      { name: 'v3-navigation', parameters: { to: 'HtmlPageDefinition' }, time: 2000, session: 0 },
    ]);
    expect(developerLog).toHaveBeenCalledWith(
      'event-analytics',
      'v3-navigation {"to":"HtmlPageDefinition"}',
    );
    // Joins every message, the start line included, so the key is caught wherever it might be
    // written.
    const written = developerLog.mock.calls.map(([, message]) => String(message)).join('\n');
    expect(written).not.toContain('SAMPLEANDROIDKEY0001');
  });

  it('keeps only the latest events of a long run in memory, and logs every one', async () => {
    const developerLog = vi.fn();
    const sdk = createWebEventAnalytics({ developerLog, now: () => 0 });
    await sdk.start('KEY');
    // Three times 100 is 300 events, numbered 0 to 299; trimming after each one leaves 200 to 299.
    const logged = keptEventCount * 3;
    for (let i = 0; i < logged; i++) await sdk.logEvent('v3-navigation', { to: String(i) });

    expect(sdk.events).toHaveLength(keptEventCount);
    expect(sdk.events[0]!.parameters).toEqual({ to: String(logged - keptEventCount) });
    expect(sdk.events.at(-1)!.parameters).toEqual({ to: String(logged - 1) });
    const events = developerLog.mock.calls.filter(([, message]) =>
      String(message).startsWith('v3-navigation'),
    );
    expect(events).toHaveLength(logged);
  });
});

describe('native event analytics', () => {
  // A plugin proxy answers `then` too: a call hangs if the proxy itself is ever awaited.
  it('reaches its plugin as a plain object, so a call settles (here: not on the web)', async () => {
    // No loader is passed: the rejection must come from Capacitor's own proxy.
    await expect(createNativeEventAnalytics().start('KEY')).rejects.toThrow(
      /not implemented on web/,
    );
  });
});
