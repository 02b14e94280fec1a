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
  const shown =
    root.hasAttribute(prerenderedAttribute) &&
    root.ownerDocument.documentElement.getAttribute(firstScreenAttribute) === firstScreenShown;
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
