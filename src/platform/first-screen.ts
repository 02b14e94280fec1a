/** The scheduling calls of a window; a test hands in its own. */
export interface FrameScheduler {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms?: number): unknown;
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): unknown;
}

/** Idle time may not come while the page stays busy; the task then runs after this. */
const idleTimeoutMs = 2000;

/** A first screen whose document or images never finish loading holds nothing back longer. */
export const firstScreenLimitMs = 5000;

/** Calls `then` once the next frame has been drawn. */
export function afterNextFrame(scheduler: FrameScheduler, then: () => void): void {
  // A frame callback runs before its frame is drawn; a timeout from it, after.
  scheduler.requestAnimationFrame(() => scheduler.setTimeout(then, 0));
}

/** Calls `then` when the browser is idle; without idle callbacks (Safari's web view), at once. */
export function whenIdle(scheduler: FrameScheduler, then: () => void): void {
  if (scheduler.requestIdleCallback)
    scheduler.requestIdleCallback(then, { timeout: idleTimeoutMs });
  else then();
}

/** An image of the first screen as it is read here. */
export interface ScreenImage extends EventTarget {
  readonly complete: boolean;
  readonly loading: string;
  decode(): Promise<void>;
}

/** The window that the first screen is read from: the app's, or a test's stand-in. */
export interface FirstScreenWindow extends FrameScheduler {
  clearTimeout(id: ReturnType<FrameScheduler['setTimeout']>): void;
  readonly document: EventTarget & {
    readonly readyState: DocumentReadyState;
    querySelectorAll(selectors: 'img'): ArrayLike<ScreenImage>;
    readonly fonts?: { readonly ready: Promise<unknown> };
  };
}

const shown = new WeakMap<FirstScreenWindow, Promise<void>>();

/**
 * Settles once the first screen is on the glass and the browser is idle: the document has
 * loaded, its images have loaded and are decoded, its fonts are in, two frames have been
 * drawn since and an idle moment has come. Code the first screen does not draw waits for
 * this, so that it takes neither the network nor the main thread from that screen. Asked
 * again, it answers the same promise.
 */
export function firstScreenShown(window: FirstScreenWindow): Promise<void> {
  let done = shown.get(window);
  if (!done) shown.set(window, (done = showFirstScreen(window)));
  return done;
}

async function showFirstScreen(window: FirstScreenWindow): Promise<void> {
  let timer: unknown;
  const limit = new Promise<void>((resolve) => {
    timer = window.setTimeout(resolve, firstScreenLimitMs);
  });
  await Promise.race([documentLoaded(window.document), limit]);
  // By then the root view has rendered: its images are in the document.
  await nextFrame(window);
  await Promise.race([imagesShown(window.document), limit]);
  window.clearTimeout(timer);
  // The frame that draws them, and one more, so that nothing starts in the same frame.
  await nextFrame(window);
  await nextFrame(window);
  await new Promise<void>((resolve) => whenIdle(window, resolve));
}

const nextFrame = (scheduler: FrameScheduler) =>
  new Promise<void>((resolve) => afterNextFrame(scheduler, resolve));

function documentLoaded(document: FirstScreenWindow['document']): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (document.readyState !== 'complete') return;
      document.removeEventListener('readystatechange', check);
      resolve();
    };
    document.addEventListener('readystatechange', check);
    check();
  });
}

/** Waits for every image, also those added meanwhile; one that fails to load counts as done. */
async function imagesShown(document: FirstScreenWindow['document']): Promise<void> {
  // Lazy images load when scrolled to: they are not part of the first screen.
  const images = () =>
    Array.from(document.querySelectorAll('img')).filter((image) => image.loading !== 'lazy');
  for (;;) {
    const pending = images().filter((image) => !image.complete);
    if (pending.length === 0) break;
    await Promise.all(pending.map(settled));
  }
  await Promise.all(images().map((image) => image.decode().catch(() => undefined)));
  await document.fonts?.ready;
}

function settled(image: ScreenImage): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      image.removeEventListener('load', done);
      image.removeEventListener('error', done);
      resolve();
    };
    image.addEventListener('load', done);
    image.addEventListener('error', done);
    // It may have finished between the filter and here.
    if (image.complete) done();
  });
}
