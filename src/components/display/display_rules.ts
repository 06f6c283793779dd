import type { DateTime } from 'luxon';

/** The texts of the date and the time chip; the month name is written with a capital in every language. */
export function dateTimeChipTexts(dateTime: DateTime | undefined, language: string): { date: string; time: string } {
  if (dateTime === undefined) return { date: '--, ---- , ---', time: '--:--' };
  const localized = dateTime.setLocale(language);
  const month = localized.toFormat('MMMM');
  const date = localized
    .toFormat('dd MMMM yyyy')
    .split(' ')
    .map((word) => (word === month ? capitalize(word) : word))
    .join(' ');
  return { date, time: capitalize(localized.toFormat('HH:mm')) };
}

const capitalize = (text: string): string => (text.length === 0 ? text : text[0]?.toUpperCase() + text.slice(1));

/** The left edges of a dotted divider's dashes (10 wide) spread over `width`: ends touch both sides. */
export function dashPositions(width: number): number[] {
  const count = Math.floor(width / 20);
  if (count === 0) return [];
  if (count === 1) return [0];
  const gap = (width - count * 10) / (count - 1);
  return Array.from({ length: count }, (_, index) => index * (10 + gap));
}

export interface DotSegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * The dots of a rounded frame: along the outline of (0, 0, w, h) with corners of `radius`, one segment of
 * `segment` length every `segment + gap`, starting at the beginning of the top edge and going clockwise.
 */
export function roundedOutlineDots(w: number, h: number, radius = 12, segment = 1, gap = 4): DotSegment[] {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  const straight = [w - 2 * r, h - 2 * r, w - 2 * r, h - 2 * r];
  const arc = (Math.PI / 2) * r;
  const length = straight.reduce((sum, side) => sum + side, 0) + 4 * arc;
  const step = segment + gap;
  const dots: DotSegment[] = [];
  for (let d = 0; d < length; d += step) {
    const at = pointAt(d, w, h, r, straight, arc);
    if (!at) continue;
    dots.push({ x1: at.x, y1: at.y, x2: at.x + at.dx * segment, y2: at.y + at.dy * segment });
  }
  return dots;
}

function pointAt(
  distance: number,
  w: number,
  h: number,
  r: number,
  straight: readonly number[],
  arc: number,
): { x: number; y: number; dx: number; dy: number } | undefined {
  // Sides clockwise from the top edge; each side is followed by the corner turning into the next one.
  const starts = [
    { x: r, y: 0, dx: 1, dy: 0, cx: w - r, cy: r, angle: -Math.PI / 2 },
    { x: w, y: r, dx: 0, dy: 1, cx: w - r, cy: h - r, angle: 0 },
    { x: w - r, y: h, dx: -1, dy: 0, cx: r, cy: h - r, angle: Math.PI / 2 },
    { x: 0, y: h - r, dx: 0, dy: -1, cx: r, cy: r, angle: Math.PI },
  ];
  let left = distance;
  for (let side = 0; side < 4; side += 1) {
    const start = starts[side];
    const run = straight[side] ?? 0;
    if (!start) return undefined;
    if (left < run) return { x: start.x + start.dx * left, y: start.y + start.dy * left, dx: start.dx, dy: start.dy };
    left -= run;
    if (left < arc) {
      if (r === 0) return undefined;
      const angle = start.angle + left / r;
      return {
        x: start.cx + r * Math.cos(angle),
        y: start.cy + r * Math.sin(angle),
        dx: -Math.sin(angle),
        dy: Math.cos(angle),
      };
    }
    left -= arc;
  }
  return undefined;
}
