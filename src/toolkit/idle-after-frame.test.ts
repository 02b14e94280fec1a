import { describe, expect, it, vi } from 'vitest';
import type { FirstScreenWindow } from '../platform/first-screen';
import { runWhenIdleAfterFrame } from './idle-after-frame';

/** A loaded page without images whose frames, timeouts and idle periods come when the test says. */
function steppedWindow(withIdle: boolean) {
  const queues = {
    frame: [] as (() => void)[],
    timeout: [] as (() => void)[],
    idle: [] as (() => void)[],
  };
  const window: FirstScreenWindow = {
    document: Object.assign(new EventTarget(), {
      readyState: 'complete' as const,
      querySelectorAll: () => [],
    }),
    requestAnimationFrame: (callback) => queues.frame.push(callback),
    setTimeout: (callback, ms) => void (ms === 0 && queues.timeout.push(callback)),
    ...(withIdle
      ? { requestIdleCallback: (callback: () => void) => queues.idle.push(callback) }
      : {}),
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const run = async (queue: keyof typeof queues) => {
    await settle();
    queues[queue].splice(0).forEach((callback) => callback());
    await settle();
  };
  const drawFrames = async (count: number) => {
    for (let i = 0; i < count; i++) {
      await run('frame');
      await run('timeout');
    }
  };
  return { window, run, drawFrames };
}

describe('runWhenIdleAfterFrame', () => {
  it('waits for the first screen’s frames to be drawn, then for idle time', async () => {
    const { window, run, drawFrames } = steppedWindow(true);
    const task = vi.fn();
    runWhenIdleAfterFrame(task, window);
    await drawFrames(3);
    expect(task).not.toHaveBeenCalled();
    await run('idle');
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs after the frames where the browser has no idle callbacks', async () => {
    const { window, drawFrames } = steppedWindow(false);
    const task = vi.fn();
    runWhenIdleAfterFrame(task, window);
    await drawFrames(2);
    expect(task).not.toHaveBeenCalled();
    await drawFrames(1);
    expect(task).toHaveBeenCalledOnce();
  });
});
