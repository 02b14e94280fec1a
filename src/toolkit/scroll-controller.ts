/**
 * Keeps the scroll offset of a list across the views that show it: each view attaches
 * its scrolling element while it lives, and starts where the last one stopped.
 */
export class ScrollController {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  /** Restores the offset on `element` and follows its scrolling; returns the detach. */
  attach(element: HTMLElement): () => void {
    element.scrollTop = this.#offset;
    const follow = () => {
      this.#offset = element.scrollTop;
    };
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }
}
