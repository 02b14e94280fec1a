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
 * it listened is told again: a failed image at once, a tap once the view is live (its
 * effects have run, so its navigator draws a push); until then taps stay held. Otherwise
 * what the build drew is dropped unseen.
 */
export function showRootView(
  view: VNode,
  root: HTMLElement,
  scheduler: FrameScheduler = globalThis,
): void {
  if (!showsDrawnFirstScreen(root)) {
    root.removeAttribute(prerenderedAttribute);
    root.replaceChildren();
    render(view, root);
    return;
  }
  hydrate(view, root);
  for (const image of root.querySelectorAll('img')) {
    if (image.getAttribute('src') && image.complete && image.naturalWidth === 0)
      image.dispatchEvent(new Event('error'));
  }
  // The view's effects run after its first frame; a timeout from a frame callback, after them.
  scheduler.requestAnimationFrame(() =>
    scheduler.setTimeout(() => {
      root.removeAttribute(prerenderedAttribute);
      const tapped = root.querySelector<HTMLElement>(`[${heldTapAttribute}]`);
      tapped?.removeAttribute(heldTapAttribute);
      tapped?.click();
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
