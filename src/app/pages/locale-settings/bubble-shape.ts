export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The outline of the settings bubble: a tab around the badge above a body below it. */
export class BubbleShape {
  readonly bottomLimit = 320.0;
  readonly radius = 2.0;
  readonly inset = 32.0;
  readonly margin = 8.0;

  /** `anchor`: the badge's bottom-left corner in the content area; `anchorSize`: its size. */
  constructor(
    readonly anchor: Point,
    readonly anchorSize: Size,
  ) {}

  /** The corners of the outline, in order, for a content area of `width` by `height`. */
  corners(width: number, height: number): { start: Point; corners: Point[] } {
    const { anchor, anchorSize, margin, inset } = this;
    const bottom = Math.min(height, this.bottomLimit);
    const left = anchor.x - margin;
    const right = anchor.x + margin + anchorSize.width;
    const top = anchor.y - anchorSize.height - margin;
    const base = anchor.y + margin;
    const bodyRight = width - inset;
    const corners: Point[] = [
      { x: left, y: base },
      { x: left, y: top },
      { x: right, y: top },
      { x: right, y: base },
    ];
    // A tab that reaches the body's right edge runs straight down to its bottom corner.
    if (right < bodyRight) corners.push({ x: bodyRight, y: base });
    corners.push({ x: bodyRight, y: bottom }, { x: inset, y: bottom }, { x: inset, y: base });
    return { start: { x: 2, y: base }, corners };
  }

  /** The outline as SVG path data, every corner rounded by a quadratic curve. */
  path(width: number, height: number): string {
    const { start, corners } = this.corners(width, height);
    const points = [start, ...corners, start];
    const parts = [`M ${fmt(start.x)} ${fmt(start.y)}`];
    for (let i = 1; i < points.length - 1; i++) {
      const corner = points[i]!;
      const before = toward(corner, points[i - 1]!, this.radius);
      const after = toward(corner, points[i + 1]!, this.radius);
      parts.push(
        `L ${fmt(before.x)} ${fmt(before.y)}`,
        `Q ${fmt(corner.x)} ${fmt(corner.y)} ${fmt(after.x)} ${fmt(after.y)}`,
      );
    }
    parts.push('Z');
    return parts.join(' ');
  }
}

/** The point `distance` from `from` on the way to `to`, at most half way. */
function toward(from: Point, to: Point, distance: number): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return from;
  const step = Math.min(distance, length / 2) / length;
  return { x: from.x + dx * step, y: from.y + dy * step };
}

function fmt(value: number): string {
  return String(Math.round(value * 100) / 100);
}
