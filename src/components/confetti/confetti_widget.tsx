/*
 * Turns a controller's playing and stopped states into paper falling over the page. An effect
 * joins the controller, a `ParticleSystem` and the browser's animation frames: play starts the
 * system and the frame loop, a tick moves the system one step and paints it, and the loop ends
 * when the system reports that its last piece is gone. Stopping the controller only ends the
 * throwing; unmounting ends everything.
 */
import { useEffect, useRef } from 'react';
import type { ConfettiController } from './confetti_controller';
import type { Particle } from './particle';
import { ParticleSystem, type ParticleSystemSettings, successPageConfetti } from './particle_system';

/** The 2-D part of rotating about x, then y, then z, placed at (tx, ty). */
export function particleTransform(angles: readonly number[], tx: number, ty: number): DOMMatrix2DInit {
  const [ax = 0, ay = 0, az = 0] = angles;
  const [sx, cx, sy, cy, sz, cz] = [Math.sin(ax), Math.cos(ax), Math.sin(ay), Math.cos(ay), Math.sin(az), Math.cos(az)];
  // The first four are the upper-left entries of Rx·Ry·Rz. With all angles 0 they are 1, 0, 0, 1
  // and the paper lies flat; ax = π/2 alone makes d about 0, so the paper is seen edge-on.
  return { a: cy * cz, b: sx * sy * cz + cx * sz, c: -cy * sz, d: -sx * sy * sz + cx * cz, e: tx, f: ty };
}

/** Fills each particle's paper in list order; no outline, no emitter mark. */
export function paintParticles(
  context: CanvasRenderingContext2D,
  particles: readonly Particle[],
  emitter: { x: number; y: number },
): void {
  // `clearRect` obeys the current transform, so it is reset first; the reset at the end lets the
  // finish listener's clear cover the whole canvas too.
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  for (const particle of particles) {
    const { x, y } = particle.location;
    const m = particleTransform(particle.angle, x + emitter.x, y + emitter.y);
    context.setTransform(m.a ?? 1, m.b ?? 0, m.c ?? 0, m.d ?? 1, m.e ?? 0, m.f ?? 0);
    context.beginPath();
    particle.path.forEach(([px, py], index) => {
      if (index === 0) context.moveTo(px, py);
      else context.lineTo(px, py);
    });
    context.closePath();
    context.fillStyle = particle.color;
    context.fill();
  }
  context.setTransform(1, 0, 0, 1, 0, 0);
}

/**
 * Throws paper from where it is placed while its controller plays: one emission lasts the controller's
 * duration, then the thrown paper falls out of view and the controller is stopped. Painted on its own canvas
 * over the page, so nothing else repaints.
 */
export function ConfettiWidget({
  controller,
  settings = successPageConfetti,
}: {
  controller: ConfettiController;
  settings?: ParticleSystemSettings;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  // A new settings object also reruns this effect, and the cleanup stops the controller, so
  // callers must keep the same object between renders.
  useEffect(() => {
    const system = new ParticleSystem(settings);
    let frame: number | undefined;
    let startedAt = 0;
    let running = false;
    const stopAnimation = () => {
      running = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    };
    const measure = () => {
      system.screenSize = { width: window.innerWidth, height: window.innerHeight };
      const box = anchor.current?.getBoundingClientRect();
      system.emitterPosition = { x: box?.left ?? 0, y: box?.top ?? 0 };
      const element = canvas.current;
      if (element) {
        element.width = window.innerWidth;
        element.height = window.innerHeight;
      }
    };
    const tick = (time: number) => {
      if (system.isFinished) {
        stopAnimation();
        return;
      }
      // With a first frame at 16 and a duration of 2000, throwing ends on the first frame at or
      // after 2016; the loop runs on until the paper has gone.
      if (time - startedAt >= controller.durationMs) {
        if (system.status !== 'stopped') system.stopParticleEmission();
        startedAt = time;
      }
      system.update();
      const context = canvas.current?.getContext('2d');
      if (context && system.emitterPosition) paintParticles(context, system.particles, system.emitterPosition);
      // The update above may have ended the loop through the system's listener; without this check
      // another frame would be requested.
      if (running) frame = requestAnimationFrame(tick);
    };
    const startAnimation = () => {
      measure();
      stopAnimation();
      running = true;
      frame = requestAnimationFrame((time) => {
        startedAt = time;
        tick(time);
      });
    };
    const onController = () => {
      if (controller.state === 'playing') {
        system.startParticleEmission();
        startAnimation();
      } else {
        system.stopParticleEmission();
      }
    };
    const disposeController = controller.addListener(onController);
    const disposeSystem = system.addListener(() => {
      if (!system.isFinished) return;
      stopAnimation();
      const context = canvas.current?.getContext('2d');
      context?.clearRect(0, 0, context.canvas.width, context.canvas.height);
      controller.stop();
    });
    window.addEventListener('resize', measure);
    // A controller already playing at mount sends no notice of it, so its state is read once here.
    if (controller.state === 'playing') onController();
    return () => {
      window.removeEventListener('resize', measure);
      stopAnimation();
      // Both listeners go before `controller.stop()`, so that stop reaches other listeners but not
      // `onController`.
      disposeController();
      disposeSystem();
      controller.stop();
      system.dispose();
    };
  }, [controller, settings]);

  return (
    <div ref={anchor} style={{ width: 0, height: 0 }}>
      <canvas
        ref={canvas}
        aria-hidden
        style={{ position: 'fixed', inset: 0, width: '100vw', height: '100vh', pointerEvents: 'none', zIndex: 1500 }}
      />
    </div>
  );
}
