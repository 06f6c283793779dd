/*
 * Runs the widget's whole animation by hand: requested frames land in a queue, and the loop feeds
 * them back with a clock that moves 16 ms a step until none is left.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ConfettiController } from './confetti_controller';
import { ConfettiWidget } from './confetti_widget';

afterEach(() => vi.unstubAllGlobals());

it('plays for one emission, lets the paper fall out of view, then stops its controller', () => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // Without a 2-D context the painting is skipped, so only timing and states are tested.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  const controller = new ConfettiController(2000);
  const states: string[] = [];
  const dispose = controller.addListener(() => states.push(controller.state));
  render(<ConfettiWidget controller={controller} />);
  act(() => controller.play());
  let time = 0;
  // The cap of 5000 frames ends the loop should the animation never finish.
  for (let frame = 0; frame < 5000 && frames.length > 0; frame += 1) {
    time += 16;
    const next = frames.shift();
    next?.(time);
  }
  expect(time).toBeGreaterThan(2000);
  expect(states).toEqual(['playing', 'stopped']);
  expect(frames).toHaveLength(0);
  dispose();
});
