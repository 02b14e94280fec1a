/*
 * Drives a holder with small one-field records, whose equality rests on content and not on
 * identity, and checks what its listeners hear and which state remains.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateHolder } from './state-holder';
import { ValueRecord } from './value-record';

class Count extends ValueRecord {
  readonly kind = 'Count';
  constructor(readonly n: number) {
    super();
  }
  get fieldList() {
    return [this.n];
  }
}

describe('StateHolder', () => {
  it('does not re-emit a state equal to the current one', () => {
    const holder = new StateHolder(new Count(0));
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s.n));
    holder.emit(new Count(1));
    // Another object with equal fields: valuesEqual stops it before any listener runs, so 1 is
    // seen once.
    holder.emit(new Count(1));
    holder.emit(new Count(2));
    expect(seen).toEqual([1, 2]);
  });

  it('ignores everything after close', () => {
    const holder = new StateHolder(new Count(0));
    const listener = vi.fn();
    holder.subscribe(listener);
    holder.close();
    holder.emit(new Count(5));
    expect(listener).not.toHaveBeenCalled();
    expect(holder.state.n).toBe(0);
  });

  it('tells every listener even when one throws, then rethrows the first error', () => {
    const holder = new StateHolder(new Count(0));
    const later = vi.fn();
    holder.subscribe(() => {
      throw new Error('first');
    });
    holder.subscribe(() => {
      throw new Error('second');
    });
    holder.subscribe(later);
    expect(() => holder.emit(new Count(1))).toThrow('first');
    expect(later).toHaveBeenCalledOnce();
    // The new state is stored before the listeners are called, so it stays at 1 although emit
    // throws.
    expect(holder.state.n).toBe(1);
  });
});
