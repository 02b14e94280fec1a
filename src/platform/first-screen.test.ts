/*
 * Drives the first-screen wait step by step through a window whose queues run only when a test
 * empties them. Callbacks are sorted into frames, zero-delay timeouts, idle callbacks and the long
 * limit, so a test can stop between any two stages and check that the promise is still pending.
 * Between steps, real zero-delay timeouts let the promise chain reach its next request. Each test
 * builds its own window, which matters because the promise is remembered per window.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  firstScreenLimitMs,
  firstScreenShown,
  type FirstScreenWindow,
  type ScreenImage,
} from './first-screen';

class StandInImage extends EventTarget implements ScreenImage {
  complete = false;
  /**
   * Reads the outcome when called, so an image that finished with an error rejects here, as a
   * broken one does in a browser.
   */
  readonly decode = vi.fn(async () => {
    if (this.failed) throw new Error('The source image cannot be decoded');
  });
  #failed = false;

  constructor(readonly loading = 'auto') {
    super();
  }

  get failed() {
    return this.#failed;
  }

  finish(outcome: 'load' | 'error') {
    // Set before the event goes out: the code under test filters on it again once its listener has
    // run, and would otherwise wait for a second event.
    this.complete = true;
    this.#failed = outcome === 'error';
    this.dispatchEvent(new Event(outcome));
  }
}

/** A window whose loading, frames, timeouts and idle time come when the test says. */
function steppedWindow(options: {
  readyState: DocumentReadyState;
  images?: StandInImage[];
  fonts?: Promise<unknown>;
  idleCallbacks?: boolean;
}) {
  const queues = {
    frame: [] as (() => void)[],
    afterFrame: [] as (() => void)[],
    idle: [] as (() => void)[],
    limit: [] as { id: number; ms: number; callback: () => void }[],
  };
  const images = options.images ?? [];
  const document = Object.assign(new EventTarget(), {
    readyState: options.readyState,
    // Hands out the same array each time, so an image pushed later is found by the next query.
    querySelectorAll: () => images,
    ...(options.fonts ? { fonts: { ready: options.fonts } } : {}),
  });
  const window: FirstScreenWindow = {
    document,
    requestAnimationFrame: (callback) => queues.frame.push(callback),
    setTimeout: (callback, ms = 0) => {
      // A zero delay is the step after a frame; any other delay is the limit, kept apart so that
      // drawing frames never fires it.
      if (ms === 0) return queues.afterFrame.push(callback);
      // Starts at 1000 to stay clear of the small numbers that the other queues return from push.
      const id = queues.limit.length + 1000;
      queues.limit.push({ id, ms, callback });
      return id;
    },
    clearTimeout: (id) => {
      queues.limit = queues.limit.filter((timer) => timer.id !== id);
    },
    ...(options.idleCallbacks === false
      ? {}
      : { requestIdleCallback: (callback: () => void) => queues.idle.push(callback) }),
  };
  // Lets the promises in between run, on the real clock.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    window,
    images,
    async loaded() {
      document.readyState = 'complete';
      document.dispatchEvent(new Event('readystatechange'));
      await settle();
    },
    async drawFrames(count: number) {
      for (let i = 0; i < count; i++) {
        // The code asks for its next frame in a promise continuation, so the request must be
        // allowed to arrive before the queue is emptied.
        await settle();
        // Taking the callbacks out first leaves any that are added meanwhile for the next round,
        // so one round is one frame.
        queues.frame.splice(0).forEach((callback) => callback());
        queues.afterFrame.splice(0).forEach((callback) => callback());
        await settle();
      }
    },
    async idle() {
      queues.idle.splice(0).forEach((callback) => callback());
      await settle();
    },
    async runOutTheLimit() {
      // Also proves that exactly one limit is pending, shared by the document and image waits.
      expect(queues.limit.map(({ ms }) => ms)).toEqual([firstScreenLimitMs]);
      queues.limit.splice(0).forEach(({ callback }) => callback());
      await settle();
    },
    settle,
    pendingLimits: () => queues.limit.length,
  };
}

describe('firstScreenShown', () => {
  it('waits for the document, its images decoded and its fonts, two frames, then idle time', async () => {
    const image = new StandInImage();
    let fontsIn = () => {};
    const fonts = new Promise<void>((resolve) => (fontsIn = resolve));
    const screen = steppedWindow({ readyState: 'interactive', images: [image], fonts });
    const shown = vi.fn();
    void firstScreenShown(screen.window).then(shown);

    await screen.drawFrames(3);
    await screen.idle();
    expect(shown).not.toHaveBeenCalled();

    // The first of these frames is the one awaited after the document loads; the other two find an
    // empty queue, since the image is still pending.
    await screen.loaded();
    await screen.drawFrames(3);
    await screen.idle();
    expect(image.decode).not.toHaveBeenCalled();

    image.finish('load');
    await screen.settle();
    expect(image.decode).toHaveBeenCalledOnce();
    await screen.drawFrames(3);
    expect(shown).not.toHaveBeenCalled();

    fontsIn();
    await screen.settle();
    // One of the two closing frames. No idle callback has been requested yet, so the idle step
    // that follows must change nothing.
    await screen.drawFrames(1);
    await screen.idle();
    expect(shown).not.toHaveBeenCalled();
    await screen.drawFrames(1);
    expect(shown).not.toHaveBeenCalled();
    await screen.idle();
    expect(shown).toHaveBeenCalledOnce();
    // Its limit leaves no timer behind.
    expect(screen.pendingLimits()).toBe(0);
  });

  it('also waits for an image added while it waited, and not for one that loads lazily', async () => {
    const first = new StandInImage();
    const screen = steppedWindow({
      readyState: 'complete',
      images: [first, new StandInImage('lazy')],
    });
    const shown = vi.fn();
    void firstScreenShown(screen.window).then(shown);
    await screen.drawFrames(1);

    const added = new StandInImage();
    // Added while the first image is still pending: when that one finishes, the images are queried
    // again and this one holds the wait.
    screen.images.push(added);
    first.finish('load');
    await screen.drawFrames(3);
    await screen.idle();
    expect(shown).not.toHaveBeenCalled();

    // A failed image counts as finished, and its rejected decode is swallowed, so the wait goes on
    // to the two closing frames.
    added.finish('error');
    await screen.drawFrames(2);
    await screen.idle();
    expect(shown).toHaveBeenCalledOnce();
  });

  it('goes on after its limit when the document or an image never finishes loading', async () => {
    const screen = steppedWindow({ readyState: 'loading', images: [new StandInImage()] });
    const shown = vi.fn();
    void firstScreenShown(screen.window).then(shown);
    await screen.drawFrames(3);
    expect(shown).not.toHaveBeenCalled();

    await screen.runOutTheLimit();
    // Three frames are needed: one after the document wait and two after the image wait, which the
    // limit, already settled, ends at once.
    await screen.drawFrames(3);
    await screen.idle();
    expect(shown).toHaveBeenCalledOnce();
  });

  it('settles after the frames where the browser has no idle callbacks, and once for all askers', async () => {
    const screen = steppedWindow({ readyState: 'complete', idleCallbacks: false });
    const first = firstScreenShown(screen.window);
    const shown = vi.fn();
    void first.then(shown);
    // With nothing to load there are still three frames, so two are not enough; after the third,
    // the missing idle callback lets the promise settle at once.
    await screen.drawFrames(2);
    expect(shown).not.toHaveBeenCalled();
    await screen.drawFrames(1);
    expect(shown).toHaveBeenCalledOnce();
    expect(firstScreenShown(screen.window)).toBe(first);
  });
});
