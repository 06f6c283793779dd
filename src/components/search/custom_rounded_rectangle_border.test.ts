/*
 * Pins the geometry of the row outline on a rectangle of 100 by 45 with sides 2 wide, which puts
 * the middle of each straight stroke 1 inside its edge. Strokes are compared as plain data, so no
 * canvas is needed. Scaling and interpolation start from the rounded last row, and a separate
 * block checks that search modes ignore case.
 */
import { describe, expect, it } from 'vitest';
import {
  bottomRadii,
  CustomRoundedRectangleBorder,
  createPaintForBorder,
  rectForCorner,
} from './custom_rounded_rectangle_border';
import { matchesSearch, SearchMode, searchModeText } from './search_mode';

const side = { color: '#eeeeee', width: 2 };
const rect = { left: 0, top: 0, right: 100, bottom: 45 };

describe('CustomRoundedRectangleBorder', () => {
  // With no radius, each later edge stops short of the stroke before it, so no corner is painted
  // twice: the bottom starts at 100 - 2 = 98 and the left at 45 - 2 = 43.
  it('a middle row: right edge full height, bottom edge short of the right stroke, left edge up from above it', () => {
    const strokes = CustomRoundedRectangleBorder.uniform(side).strokes(rect);
    expect(strokes.map((s) => (s.kind === 'line' ? [s.from, s.to] : s.kind))).toEqual([
      [
        { x: 99, y: 0 },
        { x: 99, y: 45 },
      ],
      [
        { x: 98, y: 44 },
        { x: 0, y: 44 },
      ],
      [
        { x: 1, y: 43 },
        { x: 1, y: 0 },
      ],
    ]);
  });

  it('the last row rounds its bottom corners with arcs along the middle of the stroke', () => {
    const strokes = CustomRoundedRectangleBorder.uniform(side, bottomRadii(12)).strokes(rect);
    expect(strokes.map((s) => s.kind)).toEqual(['line', 'arc', 'line', 'arc', 'line']);
    const [right, brArc, bottom, blArc, left] = strokes;
    expect(right).toMatchObject({ from: { x: 99, y: 0 }, to: { x: 99, y: 33 } });
    // Half a stroke is 1, so the box runs from (99, 44) back by 2 * (12 - 1) = 22 to (77, 22). Its
    // arc has radius 11 around (88, 33) and so meets the right line at (99, 33) and the bottom
    // line at (88, 44).
    expect(brArc).toMatchObject({ rect: { left: 77, top: 22, right: 99, bottom: 44 }, startAngle: 0 });
    expect(bottom).toMatchObject({ from: { x: 88, y: 44 }, to: { x: 12, y: 44 } });
    expect(blArc).toMatchObject({ rect: { left: 1, top: 22, right: 23, bottom: 44 }, startAngle: Math.PI / 2 });
    expect(left).toMatchObject({ from: { x: 1, y: 33 }, to: { x: 1, y: 0 } });
  });

  // The widest of the five sides sets all four insets, even the top one, where nothing is drawn.
  it.each([
    { title: 'all sides 2 wide', border: CustomRoundedRectangleBorder.uniform(side), inset: 2 },
    {
      title: 'one side 5 wide',
      border: new CustomRoundedRectangleBorder(side, side, { color: 'red', width: 5 }, side, side),
      inset: 5,
    },
  ])('dimensions with $title', ({ border, inset }) => {
    expect(border.dimensions).toEqual({ left: inset, top: inset, right: inset, bottom: inset });
    expect(border.innerRect(rect)).toEqual({ left: inset, top: inset, right: 100 - inset, bottom: 45 - inset });
  });

  it('scales and interpolates side by side; no interpolation with another kind of border', () => {
    const row = CustomRoundedRectangleBorder.uniform(side, bottomRadii(12));
    const half = row.scale(0.5);
    expect([
      half.leftSide,
      half.rightSide,
      half.bottomSide,
      half.bottomLeftCornerSide,
      half.bottomRightCornerSide,
    ]).toEqual(Array(5).fill({ color: '#eeeeee', width: 1 }));
    expect(half.cornerRadius.bottomLeft).toEqual({ x: 6, y: 6 });
    expect(row.lerpFrom(null, 0.25)).toEqual(row.scale(0.25));
    // Going towards nothing shrinks the border by 1 - t, hence 0.75 here.
    expect(row.lerpTo(undefined, 0.25)).toEqual(row.scale(0.75));
    expect(row.lerpFrom({ kind: 'other' }, 0.5)).toBeNull();
    // The target has the default zero radii, so halfway the width is 2 + (4 - 2) * 0.5 = 3 and the
    // radius falls from 12 to 6.
    const between = row.lerpTo(CustomRoundedRectangleBorder.uniform({ color: '#eeeeee', width: 4 }), 0.5);
    expect(between?.rightSide.width).toBe(3);
    expect(between?.cornerRadius.bottomRight).toEqual({ x: 6, y: 6 });
  });

  it('corner rectangles and paints', () => {
    // An absent width counts as 0, so the box spans the full diameter of 8 from the corner, up and
    // to the left for negative signs.
    expect(rectForCorner(undefined, { x: 10, y: 10 }, { x: 4, y: 4 }, -1, -1)).toEqual({
      left: 2,
      top: 2,
      right: 10,
      bottom: 10,
    });
    expect(createPaintForBorder(null)).toBeNull();
    expect(createPaintForBorder(side)).toEqual({ color: '#eeeeee', strokeWidth: 2 });
  });
});

describe('SearchMode', () => {
  it.each([
    { mode: SearchMode.STARTS_WITH, text: 'SearchMode.STARTS_WITH', hits: ['Mario'] },
    { mode: SearchMode.CONTAINS, text: 'SearchMode.CONTAINS', hits: ['Mario', 'Rosmario'] },
    { mode: SearchMode.EQUALS, text: 'SearchMode.EQUALS', hits: [] },
  ])('$text', ({ mode, text, hits }) => {
    expect(searchModeText(mode)).toBe(text);
    expect(['Mario', 'Rosmario', 'Anna'].filter((name) => matchesSearch(mode, name, 'MAR'))).toEqual(hits);
  });
});
