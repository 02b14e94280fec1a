/*
 * Switches the cross-fade by rerendering it, and looks at when each child is mounted and which
 * layer is marked as shown. A counter's click count stands for state that a remount would lose,
 * while a count of builds shared by the tests tells whether the second child was drawn at all.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { CrossFade } from './cross-fade';

let built = 0;

function Second() {
  built++;
  return <p>second</p>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {String(count)}
    </button>
  );
}

/**
 * `getByText` also finds text under `aria-hidden`, so the layer of a faded-out child can be looked
 * up too.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.cross-fade-layer')!;

describe('CrossFade', () => {
  afterEach(() => {
    cleanup();
    built = 0;
  });

  it('builds the second child only once it is first shown', () => {
    render(<CrossFade showSecond={false} first={<p>first</p>} second={() => <Second />} />);
    expect(built).toBe(0);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('keeps the first child and its state while the second shows, and hides it', () => {
    const view = render(
      <CrossFade showSecond={false} first={<Counter />} second={() => <Second />} />,
    );
    screen.getByRole('button').click();
    // A remounted counter would be back at 0, so finding `1` below proves that the first child was
    // kept.
    view.rerender(<CrossFade showSecond first={<Counter />} second={() => <Second />} />);
    expect(layerOf('1').hasAttribute('data-shown')).toBe(false);
    expect(layerOf('1').getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('second').hasAttribute('data-shown')).toBe(true);

    view.rerender(<CrossFade showSecond={false} first={<Counter />} second={() => <Second />} />);
    // Both stay: the first with its state, the second faded out.
    expect(layerOf('1').hasAttribute('data-shown')).toBe(true);
    expect(layerOf('second').hasAttribute('data-shown')).toBe(false);
  });
});
