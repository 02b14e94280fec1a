/*
 * Renders small trees to check how long a scoped value lives: made on first read, shared within
 * its scope, replaced when its basis changes and closed with the scope. The reader component
 * collects what it gets on each render, so tests compare instances by identity and inspect their
 * close mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import {
  createScopedValue,
  ProviderNotFoundError,
  ProviderScope,
  useScopedValue,
} from './providers';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
  /**
   * A mock per instance, so a test can tell which of two counters was closed.
   */
  close = vi.fn();
  constructor(readonly basis: string) {}
}

/**
 * One key serves all the tests, since the values are held by each rendered scope and not by the
 * key.
 */
const counter = createScopedValue('counter', (basis: string) => new Counter(basis));

function Reader(props: { basis: string; seen: Counter[] }) {
  props.seen.push(useScopedValue(counter, props.basis));
  return null;
}

describe('scoped values', () => {
  afterEach(cleanup);

  it('are made on the first read and shared by every reader of the scope', () => {
    const seen: Counter[] = [];
    render(
      <ProviderScope overrides={[]}>
        <Reader basis="a" seen={seen} />
        <Reader basis="a" seen={seen} />
      </ProviderScope>,
    );
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBe(seen[1]);
  });

  it('are made anew, and the old one closed, when their basis changes', () => {
    const seen: Counter[] = [];
    const view = render(
      <ProviderScope overrides={[]}>
        <Reader basis="a" seen={seen} />
      </ProviderScope>,
    );
    view.rerender(
      <ProviderScope overrides={[]}>
        <Reader basis="b" seen={seen} />
      </ProviderScope>,
    );
    const [first, second] = [seen[0]!, seen.at(-1)!];
    expect(second.basis).toBe('b');
    // The old value is closed during the read that makes its replacement, so no unmount is needed.
    expect(first.close).toHaveBeenCalledOnce();
    expect(second.close).not.toHaveBeenCalled();
  });

  it('are closed with their scope', () => {
    const seen: Counter[] = [];
    const view = render(
      <ProviderScope overrides={[]}>
        <Reader basis="a" seen={seen} />
      </ProviderScope>,
    );
    view.unmount();
    // Unmounting runs the scope's layout effect cleanup, which closes the values it still holds.
    expect(seen[0]!.close).toHaveBeenCalledOnce();
  });

  it('fail to be read outside a scope', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader basis="a" seen={[]} />)).toThrow(ProviderNotFoundError);
  });
});
