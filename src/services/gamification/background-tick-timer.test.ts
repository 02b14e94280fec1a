/*
 * Checks how BackgroundTickTimer behaves when starts, stops and ticks overlap. A fake ticker
 * records each worker, and the tests decide when its start completes or fails and when it ticks,
 * so every interleaving is fixed without real time passing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackgroundTickTimer } from './background-tick-timer';
import { fakeBackgroundTicker } from './testing/fake-background-ticker';

/**
 * Spelled out rather than imported from the timer, so a change to the message's wording fails
 * these tests.
 */
const alreadyRunning = 'Timer is already running! Use stop() to stop it before restarting.';

/**
 * Without `startAtOnce`, `start()` stays pending until the test calls `finishStart` or `failStart`
 * on the worker.
 */
function timerWith(options: { startAtOnce?: boolean } = {}) {
  const ticker = fakeBackgroundTicker(options);
  const onTick = vi.fn();
  const timer = new BackgroundTickTimer(ticker.port, 300_000, onTick);
  return { ticker, onTick, timer };
}

describe('BackgroundTickTimer', () => {
  it('starts one worker with its period and runs the callback at each tick', async () => {
    const { ticker, onTick, timer } = timerWith({ startAtOnce: true });
    await timer.start();
    expect(ticker.workers.map((worker) => worker.request.periodMs)).toEqual([300_000]);
    ticker.workers[0]?.tick();
    ticker.workers[0]?.tick();
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('refuses a second start while running', async () => {
    const { ticker, timer } = timerWith({ startAtOnce: true });
    await timer.start();
    await expect(timer.start()).rejects.toThrow(alreadyRunning);
    expect(ticker.workers).toHaveLength(1);
  });

  it('refuses a second start that overlaps a start still under way', async () => {
    const { ticker, timer } = timerWith();
    const first = timer.start();
    // The first call has set its run before yielding, so this one is refused although no worker is
    // up yet.
    await expect(timer.start()).rejects.toThrow(alreadyRunning);
    ticker.workers[0]?.finishStart();
    await first;
    expect(ticker.workers).toHaveLength(1);
  });

  it('ends the worker at its stop and drops the ticks that still arrive', async () => {
    const { ticker, onTick, timer } = timerWith({ startAtOnce: true });
    await timer.start();
    await timer.stop();
    expect(ticker.workers[0]?.stop).toHaveBeenCalledTimes(1);
    ticker.workers[0]?.tick();
    expect(onTick).not.toHaveBeenCalled();
    expect(timer.isRunning).toBe(false);
  });

  it('ends a worker whose start was still under way when the stop came', async () => {
    const { ticker, onTick, timer } = timerWith();
    const started = timer.start();
    // Clears the run at once but then waits for the worker's handle, so the worker can be ended
    // only after `finishStart` below. The tick in between finds no current run and is dropped.
    const stopped = timer.stop();
    ticker.workers[0]?.tick();
    ticker.workers[0]?.finishStart();
    await Promise.all([started, stopped]);
    expect(ticker.workers[0]?.stop).toHaveBeenCalledTimes(1);
    expect(ticker.liveWorkers()).toBe(0);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('may start again after a stop, and only the new worker ticks', async () => {
    const { ticker, onTick, timer } = timerWith({ startAtOnce: true });
    await timer.start();
    // Not awaited on purpose: the run is already cleared when `stop()` returns its promise, so the
    // next start is allowed. The old worker's late tick compares its own run with the new one and
    // is ignored.
    const stopped = timer.stop();
    await timer.start();
    await stopped;
    ticker.workers[0]?.tick();
    expect(onTick).not.toHaveBeenCalled();
    ticker.workers[1]?.tick();
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(ticker.liveWorkers()).toBe(1);
  });

  it('is stopped again after a failed start, and may be started anew', async () => {
    const { ticker, timer } = timerWith();
    const started = timer.start();
    ticker.workers[0]?.failStart(new Error('no workers here'));
    await expect(started).rejects.toThrow('no workers here');
    expect(timer.isRunning).toBe(false);
    // The failed start has already cleared the run, so this returns without a worker to end.
    await timer.stop();
    const again = timer.start();
    // The failed worker keeps index 0 in the list, so the new one is at 1.
    ticker.workers[1]?.finishStart();
    await again;
    expect(ticker.liveWorkers()).toBe(1);
  });

  it('does nothing at a stop when it was never started', async () => {
    const { ticker, timer } = timerWith();
    await timer.stop();
    expect(ticker.workers).toEqual([]);
  });
});
