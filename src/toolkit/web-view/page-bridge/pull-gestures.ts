import type { PullPhase } from '../bridge-protocol';

/** A mouse that moved less than this was a click, not a pull. */
const clickSlop = 8;

/**
 * Reads pulls inside the page: touches and mouse moves over a frame never reach the app.
 * A pull is reported only when it starts at the top of the page. Returns the removal of
 * its listeners.
 */
export function followPulls(
  win: Window,
  report: (phase: PullPhase, y: number) => void,
): () => void {
  let pulling = false;
  let startY = 0;
  let moved = 0;
  const atTop = () => (win.document.scrollingElement?.scrollTop ?? win.scrollY) <= 0;
  const start = (y: number) => {
    pulling = atTop();
    startY = y;
    moved = 0;
    if (pulling) report('start', y);
  };
  const move = (y: number) => {
    if (!pulling) return;
    moved = Math.max(moved, Math.abs(y - startY));
    report('move', y);
  };
  const end = () => {
    if (!pulling) return;
    pulling = false;
    report('end', 0);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) return start(e.touches[0]!.clientY);
    if (pulling) report('cancel', 0);
    pulling = false;
  };
  const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
  const onMouseDown = (e: MouseEvent) => e.button === 0 && start(e.clientY);
  const onMouseMove = (e: MouseEvent) => (e.buttons & 1 ? move(e.clientY) : end());
  // A mouse pull that starts on a link must not follow the link when it is let go.
  const onClick = (e: MouseEvent) => {
    if (moved > clickSlop) {
      e.preventDefault();
      e.stopPropagation();
    }
    moved = 0;
  };
  const listeners: [string, EventListener, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart as EventListener, { passive: true }],
    ['touchmove', onTouchMove as EventListener, { passive: true }],
    ['touchend', end, { passive: true }],
    ['touchcancel', end, { passive: true }],
    ['mousedown', onMouseDown as EventListener, {}],
    ['mousemove', onMouseMove as EventListener, {}],
    ['mouseup', end, {}],
    ['click', onClick as EventListener, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) win.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) {
      win.removeEventListener(type, listener, options);
    }
  };
}
