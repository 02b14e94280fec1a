/*
 * Drives `attachEdgeSwipe` with made-up pointer events on a list of known size, in both text
 * directions. The cases check which swipes open, and which clicks still reach the tile inside the
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/preact';
import { attachEdgeSwipe } from './edge-swipe';

/** A list 400 wide holding one tile, which the swipe lies over. */
function listWithSwipe(dir: 'ltr' | 'rtl') {
  document.documentElement.dir = dir;
  const open = vi.fn();
  const tap = vi.fn();
  const list = document.body.appendChild(document.createElement('div'));
  // The test DOM does no layout, so the box is given by hand; it puts the start edge at 0 in ltr
  // and at 400 in rtl.
  list.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 });
  const tile = list.appendChild(document.createElement('button'));
  tile.addEventListener('click', tap);
  const detach = attachEdgeSwipe(list, open);
  return { open, tap, list, tile, detach };
}

/**
 * A single move, so the distance is simply `to` minus `from`. No click follows by itself; cases
 * that need one fire it.
 */
const swipe = (target: Element, from: number, to: number) => {
  fireEvent.pointerDown(target, { clientX: from });
  fireEvent.pointerMove(target, { clientX: to });
  fireEvent.pointerUp(target, { clientX: to });
};

describe('attachEdgeSwipe', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.documentElement.dir = '';
  });

  // Both limits are 20. From 5 to 40 begins near enough and goes 35 inwards; 30 begins too far in.
  // In rtl, 395 is 5 from the edge and 370 is 30 from it.
  it.each<['ltr' | 'rtl', number, number, boolean]>([
    ['ltr', 5, 40, true],
    ['ltr', 30, 80, false],
    ['rtl', 395, 360, true],
    ['rtl', 370, 300, false],
  ])('in %s, a swipe from %i to %i opens: %s', (dir, from, to, opens) => {
    const { open, tile } = listWithSwipe(dir);
    swipe(tile, from, to);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('leaves drags up and down to the browser, until it is undone', () => {
    const { open, list, tile, detach } = listWithSwipe('rtl');
    expect(list.style.touchAction).toBe('pan-y');
    detach();
    expect(list.style.touchAction).toBe('');
    swipe(tile, 395, 360);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the click that ends a swipe from the tile under it, and no later one', async () => {
    const { open, tap, tile } = listWithSwipe('ltr');
    swipe(tile, 5, 40);
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
    // Lifting the pointer queued a timer that ends the swallowing; this later timer runs after it.
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(tile);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('lets a tap at the edge reach the tile', () => {
    const { open, tap, tile } = listWithSwipe('rtl');
    // Begins 2 from the edge but moves 0, so it never counts as a swipe.
    swipe(tile, 398, 398);
    fireEvent.click(tile);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
