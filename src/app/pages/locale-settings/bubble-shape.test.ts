/*
 * Pins the outline of one badge's bubble in numbers, from the corner points to the rounded SVG
 * path.
 */
import { describe, expect, it } from 'vitest';
import { BubbleShape } from './bubble-shape';

// A 60×40 badge whose bottom-left corner is at (100, 50).
const shape = new BubbleShape({ x: 100, y: 50 }, { width: 60, height: 40 });

describe('BubbleShape', () => {
  it('encloses the badge in a tab with a margin of 8, above a body inset by 32', () => {
    // The tab spans x from 100 − 8 = 92 to 100 + 8 + 60 = 168 and y from 50 − 40 − 8 = 2 to 50 + 8
    // = 58; the body ends at 400 − 32 = 368.
    const { start, corners } = shape.corners(400, 600);
    expect(start).toEqual({ x: 2, y: 58 });
    expect(corners).toEqual([
      { x: 92, y: 58 },
      { x: 92, y: 2 },
      { x: 168, y: 2 },
      { x: 168, y: 58 },
      { x: 368, y: 58 },
      { x: 368, y: 320 },
      { x: 32, y: 320 },
      { x: 32, y: 58 },
    ]);
  });

  it.each([
    [600, 320],
    [320, 320],
    [250, 250],
  ])('with a content area %i high ends at %i', (height, bottom) => {
    // The second corner from the end is the body's bottom left, at min(height, 320).
    expect(shape.corners(400, height).corners.at(-2)!.y).toBe(bottom);
  });

  it('runs straight from the tab to the bottom corner when the tab reaches the body edge', () => {
    // W − 32 = 168: the tab's right side is on the body's right edge.
    const { corners } = shape.corners(200, 600);
    // 168 < 168 is false, so the corner at the body's top right is left out.
    expect(corners.slice(3, 5)).toEqual([
      { x: 168, y: 58 },
      { x: 168, y: 320 },
    ]);
    expect(corners).toHaveLength(7);
  });

  it('rounds every corner with a quadratic curve of size 2', () => {
    const path = shape.path(400, 600);
    expect(path.startsWith('M 2 58 L 90 58 Q 92 58 92 56 L 92 4 Q 92 2 94 2')).toBe(true);
    expect(path.match(/Q/g)).toHaveLength(8);
    expect(path.endsWith('Z')).toBe(true);
  });
});
