/** How near the start edge a swipe must begin, and how far inwards it must go. */
export const edgeWidth = 20;

const inwardSign = () => (document.documentElement.dir === 'rtl' ? -1 : 1);

/**
 * Makes a swipe inwards that begins at `element`'s start edge call `open`, until the
 * returned function undoes it. Drags up and down stay the browser's, so they scroll what
 * they start on; the click that may end a swipe is swallowed, so a swipe across a tile
 * does not open the tile too.
 */
export function attachEdgeSwipe(element: HTMLElement, open: () => void): () => void {
  let start: number | null = null;
  let swiped = false;
  const down = (event: PointerEvent) => {
    swiped = false;
    const box = element.getBoundingClientRect();
    const fromStart = inwardSign() < 0 ? box.right - event.clientX : event.clientX - box.left;
    start = fromStart >= 0 && fromStart <= edgeWidth ? event.clientX : null;
  };
  const move = (event: PointerEvent) => {
    if (start === null || (event.clientX - start) * inwardSign() <= edgeWidth) return;
    start = null;
    swiped = true;
    open();
  };
  const end = () => {
    start = null;
    // The click of this press comes before the timer; a later one counts again.
    setTimeout(() => (swiped = false));
  };
  const click = (event: MouseEvent) => {
    if (!swiped) return;
    event.preventDefault();
    event.stopPropagation();
  };
  const touchAction = element.style.touchAction;
  element.style.touchAction = 'pan-y';
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', move);
  element.addEventListener('pointerup', end);
  element.addEventListener('pointercancel', end);
  element.addEventListener('click', click, true);
  return () => {
    element.style.touchAction = touchAction;
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', move);
    element.removeEventListener('pointerup', end);
    element.removeEventListener('pointercancel', end);
    element.removeEventListener('click', click, true);
  };
}
