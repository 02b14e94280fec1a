import { hydrate, render, type VNode } from 'preact';
import type { FrameScheduler } from '../toolkit/idle-after-frame';
import {
  firstScreenAttribute,
  firstScreenShown,
  heldTapAttribute,
  prerenderedAttribute,
} from './launch-screen';

/**
 * Puts the root view into `root`. A drawn first screen on show is taken over in place:
 * the view hydrates it, keeping its elements and their images, and what happened before
 * it listened is told again: a failed image at once, a tap held until then once the view
 * is live. Otherwise what the build drew is dropped unseen.
 */
export function showRootView(
  view: VNode,
  root: HTMLElement,
  scheduler: FrameScheduler = globalThis,
): void {
  const shown = showsDrawnFirstScreen(root);
  // From here on taps are the view's own.
  root.removeAttribute(prerenderedAttribute);
  if (!shown) {
    root.replaceChildren();
    render(view, root);
    return;
  }
  hydrate(view, root);
  // An image that failed before the view listened is failed again for it to hear.
  for (const image of root.querySelectorAll('img')) {
    if (image.getAttribute('src') && image.complete && image.naturalWidth === 0)
      image.dispatchEvent(new Event('error'));
  }
  const tapped = root.querySelector<HTMLElement>(`[${heldTapAttribute}]`);
  if (!tapped) return;
  tapped.removeAttribute(heldTapAttribute);
  // After the frame, once the view's effects have run: its navigator then draws a push.
  scheduler.requestAnimationFrame(() =>
    scheduler.setTimeout(() => {
      if (root.contains(tapped)) tapped.click();
    }, 0),
  );
}

/** How long the start waits at most for the drawn screen's images. */
export const firstScreenWaitMs = 1000;

/** Whether `root` holds a drawn first screen that the page shows. */
export function showsDrawnFirstScreen(root: HTMLElement): boolean {
  return (
    root.hasAttribute(prerenderedAttribute) &&
    root.ownerDocument.documentElement.getAttribute(firstScreenAttribute) === firstScreenShown
  );
}

/**
 * Settles once a drawn first screen is on the glass: its images loaded and decoded (or
 * failed, or `firstScreenWaitMs` passed) and a frame with them drawn; at once when none
 * shows. Start-up's first steps take the main thread for a while, and would hold that
 * frame back.
 */
export async function firstScreenPainted(
  root: HTMLElement,
  scheduler: FrameScheduler = globalThis,
): Promise<void> {
  if (!showsDrawnFirstScreen(root)) return;
  const images = [...root.querySelectorAll('img')];
  const decoded = images.map(async (image) => {
    if (!image.complete) {
      await new Promise<void>((resolve) => {
        image.addEventListener('load', () => resolve(), { once: true });
        image.addEventListener('error', () => resolve(), { once: true });
      });
    }
    await image.decode().catch(() => undefined);
  });
  const waited = new Promise<void>((resolve) => scheduler.setTimeout(resolve, firstScreenWaitMs));
  await Promise.race([Promise.all(decoded), waited]);
  // The next frame draws them; a frame callback runs before its frame is drawn, so the
  // one after that runs after it.
  const frame = () => new Promise<void>((resolve) => scheduler.requestAnimationFrame(resolve));
  await frame();
  await frame();
}
