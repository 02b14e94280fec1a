/** The scheduling calls of a window; a test hands in its own. */
export interface FrameScheduler {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): unknown;
}

/** Idle time may not come while the page stays busy; the task then runs after this. */
const idleTimeoutMs = 2000;

/**
 * Runs `task` once the next frame has been drawn and the browser is idle: work the first
 * frame does not need waits until after it. Without idle callbacks (Safari's web view)
 * it runs after the frame.
 */
export function runWhenIdleAfterFrame(
  task: () => void,
  scheduler: FrameScheduler = globalThis,
): void {
  const whenIdle = () =>
    scheduler.requestIdleCallback
      ? scheduler.requestIdleCallback(task, { timeout: idleTimeoutMs })
      : task();
  // A frame callback runs before its frame is drawn; a timeout from it, after.
  scheduler.requestAnimationFrame(() => scheduler.setTimeout(whenIdle, 0));
}
