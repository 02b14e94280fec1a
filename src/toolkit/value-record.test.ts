/*
 * Defines a few record classes and runs pairs of them through a table that checks equality from
 * both sides, and the hash where they are equal. The classes differ in kind and in the shape of
 * their fields, so the rows reach the record, list and map branches of the comparison.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valuesEqual } from './value-record';

class Point extends ValueRecord {
  readonly kind = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get fieldList() {
    return [this.x, this.y];
  }
}

/** Same fields as Point, another kind. */
class Size extends ValueRecord {
  /**
   * Point(1, 2) and Size(1, 2) both list [1, 2], so only the check made before the fields are
   * compared tells them apart.
   */
  readonly kind = 'Size';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  get fieldList() {
    return [this.x, this.y];
  }
}

/**
 * Mixes a string, a list and a map of records. The default map is made anew for each instance, so
 * even two paths without tags are compared by content.
 */
class Path extends ValueRecord {
  readonly kind = 'Path';
  constructor(
    readonly name: string,
    readonly points: readonly Point[],
    readonly tags: ReadonlyMap<string, Point> = new Map(),
  ) {
    super();
  }
  get fieldList() {
    return [this.name, this.points, this.tags];
  }
}

class Empty extends ValueRecord {
  readonly kind = 'Empty';
  get fieldList() {
    return [];
  }
}

const path = (...coords: [number, number][]) =>
  new Path(
    'p',
    coords.map(([x, y]) => new Point(x, y)),
  );

describe('ValueRecord', () => {
  it.each([
    ['equal fields', new Point(1, 2), new Point(1, 2), true],
    ['one field differs', new Point(1, 2), new Point(1, 3), false],
    ['other kind, same fields', new Point(1, 2), new Size(1, 2), false],
    ['nested records in lists', path([1, 2], [3, 4]), path([1, 2], [3, 4]), true],
    ['a nested record differs', path([1, 2], [3, 4]), path([1, 2], [3, 5]), false],
    ['lists of other lengths', path([1, 2]), path([1, 2], [3, 4]), false],
    ['list order matters', path([1, 2], [3, 4]), path([3, 4], [1, 2]), false],
    [
      'maps compared by entries',
      new Path('p', [], new Map([['a', new Point(1, 1)]])),
      new Path('p', [], new Map([['a', new Point(1, 1)]])),
      true,
    ],
    [
      'maps with other keys',
      new Path('p', [], new Map([['a', new Point(1, 1)]])),
      new Path('p', [], new Map([['b', new Point(1, 1)]])),
      false,
    ],
    [
      'maps with the same entries in another order',
      new Path(
        'p',
        [],
        new Map([
          ['a', new Point(1, 1)],
          ['b', new Point(2, 2)],
        ]),
      ),
      new Path(
        'p',
        [],
        new Map([
          ['b', new Point(2, 2)],
          ['a', new Point(1, 1)],
        ]),
      ),
      true,
    ],
    ['kinds without fields', new Empty(), new Empty(), true],
    ['a record and a plain value', new Point(1, 2), [1, 2], false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // With the sides swapped, the last row enters through a plain array, which must not equal a
    // record either.
    expect(valuesEqual(b, a)).toBe(equal);
    // Checked in one direction only, since unequal values may share a hash. The cast holds because
    // b is a record in every row marked equal.
    if (equal) expect(a.hashCode()).toBe((b as ValueRecord).hashCode());
  });

  it('treats NaN fields as equal to themselves', () => {
    // Fields are compared with Object.is first, which holds for NaN where === does not.
    expect(new Point(NaN, 0).equals(new Point(NaN, 0))).toBe(true);
  });
});
