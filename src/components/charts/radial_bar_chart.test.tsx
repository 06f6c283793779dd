import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../test_support/kit_render';
import { minRingThickness, RadialBarChart, type RingPoint } from './radial_bar_chart';

const servicePoints = (count: number): RingPoint[] =>
  Array.from({ length: count }, (_, i) => ({ label: `Service ${i + 1}`, value: i + 1, color: 0xff336699 }));

/** Each drawn chart: its size, and the circle of each bar, outermost first. */
function drawnCharts() {
  return screen.getAllByRole('img', { name: /^Profitability/ }).map((chart) => ({
    chart,
    size: Number(chart.querySelector('svg')!.getAttribute('viewBox')!.split(' ')[2]),
    rings: [...chart.querySelectorAll('circle[data-sweep]')].map((circle) => ({
      radius: Number(circle.getAttribute('r')),
      width: Number(circle.getAttribute('stroke-width')),
      sweep: Number(circle.getAttribute('data-sweep')),
    })),
  }));
}

describe('ring chart of many services', () => {
  it.each([
    { title: 'one service keeps the asked size', count: 1, maxSize: undefined, charts: 1, grows: false },
    { title: 'four services keep the asked size', count: 4, maxSize: undefined, charts: 1, grows: false },
    { title: 'fourteen services: the chart grows, no hairlines', count: 14, maxSize: 330, charts: 1, grows: true },
    { title: 'seventeen services still fit one chart', count: 17, maxSize: 330, charts: 1, grows: true },
    { title: 'fourteen services and their comparison: two charts', count: 28, maxSize: 330, charts: 2, grows: true },
    { title: 'two hundred services, dealt to charts that fit', count: 200, maxSize: 330, charts: 12, grows: true },
  ])('$title', ({ count, maxSize, charts, grows }) => {
    const points = servicePoints(count);
    renderKit(<RadialBarChart title="Profitability" points={points} size={240} maxSize={maxSize} wholeLegend />);
    const drawn = drawnCharts();
    expect(drawn).toHaveLength(charts);
    // Every service has its ring, each at least the readable thickness, none over another nor past the middle.
    expect(drawn.flatMap((c) => c.rings)).toHaveLength(count);
    for (const { chart, size, rings } of drawn) {
      expect(size).toBeLessThanOrEqual(maxSize ?? 240);
      for (const [i, ring] of rings.entries()) {
        expect(ring.width).toBeGreaterThanOrEqual(minRingThickness);
        expect(ring.radius + ring.width / 2).toBeLessThanOrEqual(size / 2);
        const inner = rings[i + 1];
        if (inner) expect(ring.radius - ring.width / 2).toBeGreaterThanOrEqual(inner.radius + inner.width / 2);
      }
      expect(rings.at(-1)!.radius - rings.at(-1)!.width / 2).toBeGreaterThan(0);
      // A grown chart is drawn at its own size, never scaled back down to its box.
      if (size > 240) expect(getComputedStyle(chart).width).toBe(`${size}px`);
    }
    expect(drawn[0]!.size > 240).toBe(grows);
    // Split or not, the bars are shares of all the services together.
    const swept = drawn.flatMap((c) => c.rings).reduce((sum, ring) => sum + ring.sweep, 0);
    expect(Math.abs(swept - 360)).toBeLessThan(0.01 * count + 0.5);
    // The whole legend: every label, in lists that do not scroll.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(points.map((p) => p.label));
    for (const legend of screen.getAllByRole('list')) expect(getComputedStyle(legend).overflowY).not.toBe('auto');
  });
});
