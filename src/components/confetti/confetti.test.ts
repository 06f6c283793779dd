/*
 * Drives the particle system frame by frame with fixed random numbers, so that counts, forces and
 * removal can be stated exactly. Randomness enters by two ways: the function given to the
 * constructor and the shared `Helper.random`, which some tests replace.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Helper, Particle, Vec2 } from './particle';
import { ParticleSystem } from './particle_system';

const sequence = (values: number[]) => {
  let index = 0;
  // Starts over after the last value; an empty list gives 0.
  return () => values[index++ % values.length] ?? 0;
};
/**
 * Captured before any test replaces it; without the restore below, a fixed 0.5 would leak into
 * later tests.
 */
const original = Helper.random;
afterEach(() => {
  Helper.random = original;
});

describe('particle system', () => {
  it('the first frame of an emission throws exactly 5; later frames throw 5 more only when the draw is below 0.07', () => {
    const system = new ParticleSystem(undefined, sequence([0.5, 0.06, 0.9]));
    system.startParticleEmission();
    system.update();
    expect(system.particles).toHaveLength(5);
    // The first frame must not use up a draw: this one gets 0.5 and throws nothing, the next gets
    // 0.06 and throws 5.
    system.update();
    expect(system.particles).toHaveLength(5);
    system.update();
    expect(system.particles).toHaveLength(10);
  });

  it('the blast towards 4 pi pushes right', () => {
    Helper.random = () => 0.5;
    const system = new ParticleSystem(undefined, () => 1);
    system.startParticleEmission();
    system.update();
    const force = system.particles[0]?.startUpForce;
    expect(force?.x).toBeCloseTo(0.4);
    // The sine of 4 pi is not exactly 0 in floating point, hence the tolerance.
    expect(force?.y).toBeCloseTo(0, 6);
  });

  it('keeps paper above the screen, removes it past 1.1 heights or 10 % beyond a side, then finishes', () => {
    // A constant 1 is never below 0.07, so no later frame adds paper.
    const system = new ParticleSystem(undefined, () => 1);
    system.screenSize = { width: 400, height: 800 };
    const { bottom, right, left } = system.borders;
    expect([bottom, right, left].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([880, 440, -40]);
    system.emitterPosition = { x: 200, y: -5000 };
    system.startParticleEmission();
    system.update();
    system.stopParticleEmission();
    system.update();
    expect(system.particles).toHaveLength(5);
    let finished = 0;
    const dispose = system.addListener(() => finished++);
    // Moving the emitter carries the paper already thrown with it, here past the bottom border of
    // 880. Two updates follow, yet the listener must be called once.
    system.emitterPosition = { x: 200, y: 900 };
    system.update();
    system.update();
    expect(system.particles).toHaveLength(0);
    expect(system.status).toBe('finished');
    expect(finished).toBe(1);
    dispose();
  });
});

describe('particle', () => {
  it('starts still at the emitter and falls under gravity after the wind stops', () => {
    Helper.random = () => 0.5;
    const particle = new Particle(new Vec2(0.4, 0), '#f44336', { width: 25, height: 12.5 }, 0.05, 0.5);
    expect(particle.gravity).toBeCloseTo(2.55);
    expect(particle.velocity).toMatchObject({ x: 0, y: 0 });
    for (let frame = 0; frame < 60; frame += 1) particle.update();
    expect(particle.location.y).toBeGreaterThan(0);
    expect(particle.location.x).toBeGreaterThan(0);
  });
});
