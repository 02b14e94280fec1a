/*
 * Runs the tick loop on a fake worker scope with fake timers, so that periods of minutes pass at
 * once. The fake scope collects what the loop posts in one array and passes test messages to the
 * listeners the loop registered, so the loop has to run before anything is sent. Comparing the
 * whole array shows surplus messages as well as missing ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBackgroundTickLoop, tickLoopStarted, type TickLoopScope } from './background-tick-loop';

function fakeScope() {
  const listeners: ((event: { data: unknown }) => void)[] = [];
  const posted: unknown[] = [];
  const scope: TickLoopScope = {
    postMessage: (message) => void posted.push(message),
    addEventListener: (_type, listener) => void listeners.push(listener),
  };
  const send = (data: unknown) => listeners.forEach((listener) => listener({ data }));
  return { scope, posted, send };
}

describe('background tick loop', () => {
  // The loop's default timer is looked up when `runBackgroundTickLoop` is called, so the fake must
  // be installed by then.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says it has started at once, then posts one empty message per period, the first one a full period after the start', () => {
    const { scope, posted, send } = fakeScope();
    runBackgroundTickLoop(scope);
    expect(posted).toEqual([]);
    send({ tickRate: 300_000 });
    expect(posted).toEqual([tickLoopStarted]);
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([tickLoopStarted]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([tickLoopStarted, null]);
    vi.advanceTimersByTime(600_000);
    expect(posted).toEqual([tickLoopStarted, null, null, null]);
  });

  it('starts only once, however many start messages come', () => {
    const { scope, posted, send } = fakeScope();
    runBackgroundTickLoop(scope);
    send({ tickRate: 1000 });
    // At this rate the 1000 ms below would bring 100 ticks; the single `null` shows that the first
    // timer stays alone and unchanged.
    send({ tickRate: 10 });
    vi.advanceTimersByTime(1000);
    expect(posted).toEqual([tickLoopStarted, null]);
  });

  it.each([
    ['no object', 1000],
    ['a missing rate', {}],
    ['a text rate', { tickRate: '1000' }],
    ['a zero rate', { tickRate: 0 }],
    ['a negative rate', { tickRate: -5 }],
    ['a fractional rate', { tickRate: 0.5 }],
  ])('ignores a start message with %s', (_, data) => {
    const { scope, posted, send } = fakeScope();
    runBackgroundTickLoop(scope);
    send(data);
    vi.advanceTimersByTime(10_000);
    expect(posted).toEqual([]);
    // A rejected message must not use up the one start, so a valid message after it still sets the
    // timer.
    send({ tickRate: 100 });
    vi.advanceTimersByTime(100);
    expect(posted).toEqual([tickLoopStarted, null]);
  });
});
