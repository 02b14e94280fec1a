/*
 * Steps a task through the stages it waits for: a frame, a timeout, then an idle period where
 * there is one. Each stage is a queue that the test empties by hand, so it can look at the task in
 * between.
 */
import { describe, expect, it, vi } from 'vitest';
import { runWhenIdleAfterFrame, type FrameScheduler } from './idle-after-frame';

/** A scheduler whose frames, timeouts and idle periods come when the test says. */
function steppedScheduler(withIdle: boolean) {
  const queues = {
    frame: [] as (() => void)[],
    timeout: [] as (() => void)[],
    idle: [] as (() => void)[],
  };
  const scheduler: FrameScheduler = {
    requestAnimationFrame: (callback) => queues.frame.push(callback),
    setTimeout: (callback) => queues.timeout.push(callback),
    ...(withIdle
      ? { requestIdleCallback: (callback: () => void) => queues.idle.push(callback) }
      : {}),
  };
  // `splice(0)` empties the queue before the callbacks run, so whatever they add to it waits for
  // the next `run`.
  const run = (queue: keyof typeof queues) =>
    queues[queue].splice(0).forEach((callback) => callback());
  return { scheduler, run };
}

describe('runWhenIdleAfterFrame', () => {
  it('waits for the frame to be drawn, then for idle time', () => {
    const { scheduler, run } = steppedScheduler(true);
    const task = vi.fn();
    runWhenIdleAfterFrame(task, scheduler);
    run('frame');
    // A frame callback runs before its frame is painted, so one more step has to follow it.
    run('timeout');
    expect(task).not.toHaveBeenCalled();
    run('idle');
    expect(task).toHaveBeenCalledOnce();
  });

  it('runs after the frame where the browser has no idle callbacks', () => {
    const { scheduler, run } = steppedScheduler(false);
    const task = vi.fn();
    runWhenIdleAfterFrame(task, scheduler);
    run('frame');
    expect(task).not.toHaveBeenCalled();
    run('timeout');
    expect(task).toHaveBeenCalledOnce();
  });
});
