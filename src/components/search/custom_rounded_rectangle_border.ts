/** One side of a border: its colour and width. */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** A corner radius with its x and y parts. */
export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One stroke of the border: a straight line, or a quarter arc inside its bounding rectangle. */
export type BorderStroke =
  | { readonly kind: 'line'; readonly side: BorderSide; readonly from: Point; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly side: BorderSide;
      readonly rect: Rect;
      readonly startAngle: number;
      readonly sweepAngle: number;
    };

const zero: CornerRadius = { x: 0, y: 0 };

export const noRadii: CornerRadii = { topLeft: zero, topRight: zero, bottomRight: zero, bottomLeft: zero };

/** Radii rounding only the two bottom corners. */
export function bottomRadii(radius: number): CornerRadii {
  const corner = { x: radius, y: radius };
  return { topLeft: zero, topRight: zero, bottomRight: corner, bottomLeft: corner };
}

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpCorner = (a: CornerRadius, b: CornerRadius, t: number): CornerRadius => ({
  x: lerpNumber(a.x, b.x, t),
  y: lerpNumber(a.y, b.y, t),
});
// Colours are kept from the nearer end: the rows never animate their colour.
const lerpSide = (a: BorderSide, b: BorderSide, t: number): BorderSide => ({
  color: t < 0.5 ? a.color : b.color,
  width: lerpNumber(a.width, b.width, t),
});

/**
 * The outline of one result row under a search field: left, right and bottom edges and the two bottom corner
 * arcs, each with its own side, and no top edge, so that rows stacked under the input form one box open towards
 * it. Only the last row rounds its bottom corners.
 */
export class CustomRoundedRectangleBorder {
  constructor(
    readonly leftSide: BorderSide,
    readonly rightSide: BorderSide,
    readonly bottomSide: BorderSide,
    readonly bottomLeftCornerSide: BorderSide,
    readonly bottomRightCornerSide: BorderSide,
    readonly cornerRadius: CornerRadii = noRadii,
  ) {}

  /** A border with the same side on all five strokes. */
  static uniform(side: BorderSide, cornerRadius: CornerRadii = noRadii): CustomRoundedRectangleBorder {
    return new CustomRoundedRectangleBorder(side, side, side, side, side, cornerRadius);
  }

  get biggestWidth(): number {
    return Math.max(
      0,
      this.rightSide.width,
      this.bottomSide.width,
      this.leftSide.width,
      this.bottomRightCornerSide.width,
      this.bottomLeftCornerSide.width,
    );
  }

  /** Equal insets on all four sides; a decorated box adds them to its own inner margin. */
  get dimensions(): { left: number; top: number; right: number; bottom: number } {
    const w = this.biggestWidth;
    return { left: w, top: w, right: w, bottom: w };
  }

  /** The inner rectangle: the outer one shrunk by `biggestWidth` on every side (with the same radii). */
  innerRect(rect: Rect): Rect {
    const w = this.biggestWidth;
    return { left: rect.left + w, top: rect.top + w, right: rect.right - w, bottom: rect.bottom - w };
  }

  scale(t: number): CustomRoundedRectangleBorder {
    const side = (s: BorderSide) => ({ color: s.color, width: s.width * t });
    const corner = (c: CornerRadius) => ({ x: c.x * t, y: c.y * t });
    const r = this.cornerRadius;
    return new CustomRoundedRectangleBorder(
      side(this.leftSide),
      side(this.rightSide),
      side(this.bottomSide),
      side(this.bottomLeftCornerSide),
      side(this.bottomRightCornerSide),
      {
        topLeft: corner(r.topLeft),
        topRight: corner(r.topRight),
        bottomRight: corner(r.bottomRight),
        bottomLeft: corner(r.bottomLeft),
      },
    );
  }

  /** From `a` (absent: nothing) to this border at `t`; no interpolation from any other kind of border. */
  lerpFrom(a: unknown, t: number): CustomRoundedRectangleBorder | null {
    if (a === null || a === undefined) return this.scale(t);
    if (a instanceof CustomRoundedRectangleBorder) return CustomRoundedRectangleBorder.lerp(a, this, t);
    return null;
  }

  /** From this border to `b` (absent: nothing) at `t`; no interpolation towards any other kind of border. */
  lerpTo(b: unknown, t: number): CustomRoundedRectangleBorder | null {
    if (b === null || b === undefined) return this.scale(1 - t);
    if (b instanceof CustomRoundedRectangleBorder) return CustomRoundedRectangleBorder.lerp(this, b, t);
    return null;
  }

  static lerp(a: CustomRoundedRectangleBorder, b: CustomRoundedRectangleBorder, t: number) {
    const ra = a.cornerRadius;
    const rb = b.cornerRadius;
    return new CustomRoundedRectangleBorder(
      lerpSide(a.leftSide, b.leftSide, t),
      lerpSide(a.rightSide, b.rightSide, t),
      lerpSide(a.bottomSide, b.bottomSide, t),
      lerpSide(a.bottomLeftCornerSide, b.bottomLeftCornerSide, t),
      lerpSide(a.bottomRightCornerSide, b.bottomRightCornerSide, t),
      {
        topLeft: lerpCorner(ra.topLeft, rb.topLeft, t),
        topRight: lerpCorner(ra.topRight, rb.topRight, t),
        bottomRight: lerpCorner(ra.bottomRight, rb.bottomRight, t),
        bottomLeft: lerpCorner(ra.bottomLeft, rb.bottomLeft, t),
      },
    );
  }

  /** The strokes of the outline, in painting order; nothing along the top edge or at the top corners. */
  strokes(rect: Rect): BorderStroke[] {
    const { left, top, right, bottom } = rect;
    const { topLeft, topRight, bottomRight, bottomLeft } = this.cornerRadius;
    const wR = this.rightSide.width;
    const wB = this.bottomSide.width;
    const wL = this.leftSide.width;
    const out: BorderStroke[] = [];
    const line = (side: BorderSide, from: Point, to: Point) => {
      if (side.width > 0) out.push({ kind: 'line', side, from, to });
    };
    line(this.rightSide, { x: right - wR / 2, y: top + topRight.y }, { x: right - wR / 2, y: bottom - bottomRight.y });
    if (bottomRight.x !== 0 && this.bottomRightCornerSide.width > 0) {
      out.push({
        kind: 'arc',
        side: this.bottomRightCornerSide,
        rect: rectForCorner(this.bottomRightCornerSide.width, { x: right, y: bottom }, bottomRight, -1, -1),
        startAngle: 0,
        sweepAngle: Math.PI / 2,
      });
    }
    const e = bottomRight.x !== 0 ? 0 : wR;
    line(
      this.bottomSide,
      { x: right - bottomRight.x - e, y: bottom - wB / 2 },
      { x: left + bottomLeft.x, y: bottom - wB / 2 },
    );
    if (bottomLeft.x !== 0 && this.bottomLeftCornerSide.width > 0) {
      out.push({
        kind: 'arc',
        side: this.bottomLeftCornerSide,
        rect: rectForCorner(this.bottomLeftCornerSide.width, { x: left, y: bottom }, bottomLeft, 1, -1),
        startAngle: Math.PI / 2,
        sweepAngle: Math.PI / 2,
      });
    }
    const f = bottomLeft.x !== 0 ? 0 : wB;
    line(this.leftSide, { x: left + wL / 2, y: bottom - bottomLeft.y - f }, { x: left + wL / 2, y: top + topLeft.y });
    return out;
  }

  /** Paints the outline on a 2D canvas. */
  paint(context: CanvasRenderingContext2D, rect: Rect): void {
    for (const stroke of this.strokes(rect)) {
      const paint = createPaintForBorder(stroke.side);
      if (!paint) continue;
      context.strokeStyle = paint.color;
      context.lineWidth = paint.strokeWidth;
      context.beginPath();
      if (stroke.kind === 'line') {
        context.moveTo(stroke.from.x, stroke.from.y);
        context.lineTo(stroke.to.x, stroke.to.y);
      } else {
        const { rect: r } = stroke;
        const cx = (r.left + r.right) / 2;
        const cy = (r.top + r.bottom) / 2;
        const rx = Math.abs(r.right - r.left) / 2;
        const ry = Math.abs(r.bottom - r.top) / 2;
        context.ellipse(cx, cy, rx, ry, 0, stroke.startAngle, stroke.startAngle + stroke.sweepAngle);
      }
      context.stroke();
    }
  }
}

/** The stroke paint of a side; none for an absent side. */
export function createPaintForBorder(
  side: BorderSide | null | undefined,
): { color: string; strokeWidth: number } | null {
  if (!side) return null;
  return { color: side.color, strokeWidth: side.width };
}

/**
 * The bounding rectangle of a corner arc drawn along the middle of a stroke `width` wide: from the corner point
 * moved half a stroke inwards, spanning twice the radius less half a stroke, in the direction of the signs.
 */
export function rectForCorner(
  width: number | null | undefined,
  corner: Point,
  radius: CornerRadius,
  signX: number,
  signY: number,
): Rect {
  const h = (width ?? 0) / 2;
  const p1 = { x: corner.x + signX * h, y: corner.y + signY * h };
  const p2 = { x: p1.x + 2 * signX * (radius.x - h), y: p1.y + 2 * signY * (radius.y - h) };
  return {
    left: Math.min(p1.x, p2.x),
    top: Math.min(p1.y, p2.y),
    right: Math.max(p1.x, p2.x),
    bottom: Math.max(p1.y, p2.y),
  };
}
