import { firstScreenShown, type FirstScreenWindow } from '../platform/first-screen';

/**
 * Runs `task` once the first screen is shown (its document, images and fonts in, its
 * frames drawn) and the browser is idle: work that screen does not need waits until
 * after it. Without idle callbacks (Safari's web view) it runs after the frames.
 */
export function runWhenIdleAfterFrame(
  task: () => void,
  window: FirstScreenWindow = globalThis,
): void {
  void firstScreenShown(window).then(task);
}

/** Settles once the first screen is shown and the browser is idle; the same for every caller. */
export function afterFirstScreen(window: FirstScreenWindow = globalThis): Promise<void> {
  return firstScreenShown(window);
}
