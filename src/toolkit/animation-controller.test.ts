/*
 * Drives the controller with a hand-cranked scheduler, so every value follows from exact times and
 * no real frame is awaited. A test starts a run, moves the clock with `advance`, then checks the
 * values heard, the resting value or the number of frames still queued.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animation-controller';

/** Frames that run when the test says, at the time it gives. */
function manualFrames() {
  let pending: ((time: number) => void)[] = [];
  let time = 0;
  const frames: FrameScheduler = {
    nextFrame(callback) {
      pending.push(callback);
      return () => (pending = pending.filter((c) => c !== callback));
    },
    now: () => time,
  };
  const advance = (ms: number) => {
    time += ms;
    // The queue is emptied before the callbacks run, so a frame that a callback asks for waits for
    // the next `advance`.
    const run = pending;
    pending = [];
    for (const callback of run) callback(time);
  };
  return { frames, advance, pending: () => pending.length };
}

describe('AnimationController', () => {
  it('runs forward to 1 over its duration, telling each frame', () => {
    const { frames, advance } = manualFrames();
    const controller = new AnimationController(400, frames);
    const seen: number[] = [];
    controller.subscribe((value) => seen.push(value));
    controller.forward();
    advance(100);
    advance(100);
    // Time 500 is past the 400 ms span, so the value lands on exactly 1 and not on 1.25.
    advance(300);
    expect(seen).toEqual([0.25, 0.5, 1]);
    expect(controller.isAnimating).toBe(false);
  });

  it('turns back from where it stands, taking the share of the duration left', () => {
    const { frames, advance } = manualFrames();
    const controller = new AnimationController(400, frames);
    controller.forward();
    advance(200);
    controller.reverse();
    // Half the way is left, so the span is 0.5 * 400 = 200 ms, and 100 ms of it brings 0.5 down to
    // 0.25.
    advance(100);
    expect(controller.value).toBeCloseTo(0.25);
    advance(100);
    expect(controller.value).toBe(0);
  });

  it('does not run towards where it already is', () => {
    const { frames, pending } = manualFrames();
    const controller = new AnimationController(400, frames);
    controller.reverse();
    expect(pending()).toBe(0);
  });

  it('stops its frames when disposed', () => {
    const { frames, advance, pending } = manualFrames();
    const controller = new AnimationController(400, frames);
    const seen: number[] = [];
    controller.subscribe((value) => seen.push(value));
    controller.forward();
    controller.dispose();
    advance(100);
    expect(pending()).toBe(0);
    expect(seen).toEqual([]);
  });
});
