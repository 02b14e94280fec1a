import { useRef } from 'preact/hooks';

/** How near the start edge a swipe must begin, and how far inwards it must go. */
export const edgeWidth = 20;

/** The pointer handlers and the touch rule that `useEdgeSwipe` gives an element. */
export interface EdgeSwipeProps {
  readonly style: { readonly touchAction: 'pan-y' };
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

const inwardSign = () => (document.documentElement.dir === 'rtl' ? -1 : 1);

/**
 * Makes a swipe inwards that begins at the element's start edge call `open`. Drags up
 * and down stay the browser's, so they scroll what they start on; the click that may end
 * a swipe is swallowed, so a swipe across a tile does not open the tile too.
 */
export function useEdgeSwipe(open: () => void): EdgeSwipeProps {
  const start = useRef<number | null>(null);
  const swiped = useRef(false);
  const end = () => {
    start.current = null;
    // The click of this press comes before the timer; a later one counts again.
    setTimeout(() => (swiped.current = false));
  };
  return {
    style: { touchAction: 'pan-y' },
    onPointerDown: (event) => {
      swiped.current = false;
      const box = (event.currentTarget as Element).getBoundingClientRect();
      const fromStart = inwardSign() < 0 ? box.right - event.clientX : event.clientX - box.left;
      start.current = fromStart >= 0 && fromStart <= edgeWidth ? event.clientX : null;
    },
    onPointerMove: (event) => {
      if (start.current === null) return;
      if ((event.clientX - start.current) * inwardSign() <= edgeWidth) return;
      start.current = null;
      swiped.current = true;
      open();
    },
    onPointerUp: end,
    onPointerCancel: end,
    onClickCapture: (event) => {
      if (!swiped.current) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
