/*
 * Pins down the texts of the date and time chips, the positions of the dashes and dots in the
 * dotted drawings, and the default look of the busy mark. The first two are checked as plain
 * functions without rendering; only the busy mark is drawn, since its colour is read from the
 * computed style.
 */
import { screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../test_support/kit_render';
import { CustomCircularProgressIndicator } from './display_controls';
import { dashPositions, dateTimeChipTexts, roundedOutlineDots } from './display_rules';

describe('date and time chips', () => {
  it.each([
    { title: 'no value', value: undefined, language: 'en', date: '--, ---- , ---', time: '--:--' },
    {
      title: 'Italian capitalises the month',
      value: '2025-01-01T09:05',
      language: 'it',
      date: '01 Gennaio 2025',
      time: '09:05',
    },
    { title: 'Italian, March', value: '2025-03-05T18:30', language: 'it', date: '05 Marzo 2025', time: '18:30' },
    { title: 'English unchanged', value: '2025-03-05T18:30', language: 'en', date: '05 March 2025', time: '18:30' },
  ])('$title', ({ value, language, date, time }) => {
    // The ISO texts carry no zone, so Luxon reads them as local time and the expected hour is the
    // same on every machine.
    expect(dateTimeChipTexts(value ? DateTime.fromISO(value) : undefined, language)).toEqual({ date, time });
  });
});

describe('dotted painters', () => {
  // 39 and 40 stand on either side of a step: at 40 a second dash fits, from 30 to 40, touching
  // the right end.
  it.each([
    { width: 19, dashes: [] },
    { width: 39, dashes: [0] },
    { width: 40, dashes: [0, 30] },
  ])('a $width-wide divider has dashes at $dashes', ({ width, dashes }) => {
    expect(dashPositions(width)).toEqual(dashes);
  });

  it('a 200-wide divider spreads ten dashes with equal gaps, the last touching the right end', () => {
    const positions = dashPositions(200);
    expect(positions).toHaveLength(10);
    expect((positions.at(-1) ?? 0) + 10).toBeCloseTo(200);
    // Ten dashes of 10 fill 100 of the 200, and the other 100 is shared by nine gaps of about
    // 11.1.
    expect((positions[1] ?? 0) - 10).toBeCloseTo(100 / 9);
  });

  it('a 100 by 40 frame has 52 dots, the first at the start of the outline, each one unit along it', () => {
    const dots = roundedOutlineDots(100, 40);
    // With corners of 12 the outline is 152 + 32 + 24π, about 259.4 long; a dot every 5 units,
    // from 0 to 255, makes 52.
    expect(dots).toHaveLength(52);
    expect(dots[0]).toEqual({ x1: 12, y1: 0, x2: 13, y2: 0 });
    for (const dot of dots) expect(Math.hypot(dot.x2 - dot.x1, dot.y2 - dot.y1)).toBeCloseTo(1);
  });
});

it('the busy mark without a colour shows the light track', () => {
  renderKit(<CustomCircularProgressIndicator />);
  expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeTruthy();
  expect(getComputedStyle(screen.getByTestId('progress-track')).color).toBe('rgb(252, 252, 252)');
});
