import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/preact';
import { useEdgeSwipe } from './edge-swipe';

/** A list 400 wide holding one tile, which the swipe lies over. */
function renderList(dir: 'ltr' | 'rtl') {
  document.documentElement.dir = dir;
  const open = vi.fn();
  const tap = vi.fn();
  function List() {
    return (
      <div class="list" {...useEdgeSwipe(open)}>
        <button type="button" onClick={tap}>
          tile
        </button>
      </div>
    );
  }
  const { container } = render(<List />);
  const list = container.querySelector<HTMLElement>('.list')!;
  list.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 400, height: 800 });
  return { open, tap, list, tile: container.querySelector('button')! };
}

describe('useEdgeSwipe', () => {
  afterEach(() => {
    cleanup();
    document.documentElement.dir = '';
  });

  it.each<['ltr' | 'rtl', number, number, boolean]>([
    ['ltr', 5, 40, true],
    ['ltr', 30, 80, false],
    ['rtl', 395, 360, true],
    ['rtl', 370, 300, false],
  ])('in %s, a swipe from %i to %i opens: %s', (dir, from, to, opens) => {
    const { open, tile } = renderList(dir);
    fireEvent.pointerDown(tile, { clientX: from });
    fireEvent.pointerMove(tile, { clientX: to });
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('leaves drags up and down to the browser', () => {
    expect(renderList('rtl').list.style.touchAction).toBe('pan-y');
  });

  it('keeps the click that ends a swipe from the tile under it, and no later one', async () => {
    const { open, tap, tile } = renderList('ltr');
    fireEvent.pointerDown(tile, { clientX: 5 });
    fireEvent.pointerMove(tile, { clientX: 40 });
    fireEvent.pointerUp(tile, { clientX: 40 });
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve));
    fireEvent.click(tile);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('lets a tap at the edge reach the tile', () => {
    const { open, tap, tile } = renderList('rtl');
    fireEvent.pointerDown(tile, { clientX: 398 });
    fireEvent.pointerUp(tile, { clientX: 398 });
    fireEvent.click(tile);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
