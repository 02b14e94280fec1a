import {
  afterNextFrame,
  firstScreenShown,
  whenIdle,
  type FirstScreenWindow,
  type FrameScheduler,
} from '../platform/first-screen';

export type { FrameScheduler } from '../platform/first-screen';

/**
 * Runs `task` once the next frame has been drawn and the browser is idle: work the first
 * frame does not need waits until after it. Without idle callbacks (Safari's web view)
 * it runs after the frame.
 */
export function runWhenIdleAfterFrame(
  task: () => void,
  scheduler: FrameScheduler = globalThis,
): void {
  afterNextFrame(scheduler, () => whenIdle(scheduler, task));
}

/** Settles once the first screen is shown and the browser is idle; the same for every caller. */
export function afterFirstScreen(window: FirstScreenWindow = globalThis): Promise<void> {
  return firstScreenShown(window);
}
