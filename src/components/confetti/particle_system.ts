/*
 * Keeps the pieces of paper in the air and moves them one step per `update`. An update first drops
 * the pieces past the borders, then moves the rest, then may throw a new batch; once stopped with
 * no piece left, it turns finished and notifies its listeners. Pieces are dropped only when the
 * owner has set both the screen size and the emitter position, so a system that has thrown paper
 * needs them to come to an end.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { Helper, Particle, Vec2 } from './particle';

export type ParticleSystemStatus = 'started' | 'finished' | 'stopped';

export interface ParticleSystemSettings {
  /**
   * The chance, from 0 to 1, that a frame throws a batch: at 0.07 and 60 frames a second, about 4
   * batches a second.
   */
  emissionFrequency: number;
  numberOfParticles: number;
  maxBlastForce: number;
  minBlastForce: number;
  blastDirection: number;
  /**
   * A blend factor, not a force: 0.5 gives a particle `lerp(0.1, 5, 0.5)` = 2.55.
   */
  gravity: number;
  minimumSize: { width: number; height: number };
  maximumSize: { width: number; height: number };
  particleDrag: number;
}

/** The settings of the booking success page, the only ones in use. */
export const successPageConfetti: ParticleSystemSettings = {
  emissionFrequency: 0.07,
  numberOfParticles: 5,
  maxBlastForce: 0.5,
  minBlastForce: 0.3,
  blastDirection: 4 * Math.PI,
  gravity: 0.5,
  minimumSize: { width: 20, height: 10 },
  maximumSize: { width: 30, height: 15 },
  particleDrag: 0.05,
};

/** Throws batches of particles while started and removes those that leave the screen; tells when finished. */
export class ParticleSystem extends ChangeNotifier {
  static readonly declaredName: string = 'ParticleSystem';

  status: ParticleSystemStatus | undefined;
  readonly particles: Particle[] = [];
  emitterPosition: { x: number; y: number } | undefined;
  #screenSize: { width: number; height: number } | undefined;
  #bottomBorder = 0;
  #rightBorder = 0;
  #leftBorder = 0;

  constructor(
    readonly settings: ParticleSystemSettings = successPageConfetti,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  get screenSize(): { width: number; height: number } | undefined {
    return this.#screenSize;
  }

  set screenSize(size: { width: number; height: number }) {
    this.#screenSize = size;
    // A screen of 1000 by 800 gets the borders bottom 880, right 1100 and left -100. There is no
    // top border, since paper thrown above the screen falls back into it.
    this.#bottomBorder = size.height * 1.1;
    this.#rightBorder = size.width * 1.1;
    this.#leftBorder = size.width - size.width * 1.1;
  }

  get borders(): { bottom: number; right: number; left: number } {
    return { bottom: this.#bottomBorder, right: this.#rightBorder, left: this.#leftBorder };
  }

  get isFinished(): boolean {
    return this.status === 'finished';
  }

  startParticleEmission(): void {
    this.status = 'started';
  }

  stopParticleEmission(): void {
    this.status = 'stopped';
  }

  finishParticleEmission(): void {
    this.status = 'finished';
  }

  /** One frame. */
  update(): void {
    this.#clean();
    if (this.status !== 'finished') for (const particle of this.particles) particle.update();
    if (this.status === 'started') {
      // An empty list gets its batch at once, without the random draw, so a start shows paper on
      // its first frame.
      if (this.particles.length === 0) {
        this.particles.push(...this.#batch());
        return;
      }
      if (this.random() < this.settings.emissionFrequency) this.particles.push(...this.#batch());
    }
    if (this.status === 'stopped' && this.particles.length === 0) {
      // The status changes before the notice, because listeners read `isFinished`.
      this.finishParticleEmission();
      this.notifyListeners();
    }
  }

  #clean(): void {
    const emitter = this.emitterPosition;
    if (!emitter || !this.#screenSize) return;
    // Runs backwards, because a removal shifts the later items down and a forward loop would skip
    // one.
    for (let index = this.particles.length - 1; index >= 0; index -= 1) {
      const location = this.particles[index]?.location ?? { x: 0, y: 0 };
      const x = location.x + emitter.x;
      const y = location.y + emitter.y;
      if (y >= this.#bottomBorder || x >= this.#rightBorder || x <= this.#leftBorder) this.particles.splice(index, 1);
    }
  }

  #batch(): Particle[] {
    const s = this.settings;
    return Array.from({ length: s.numberOfParticles }, () => {
      const magnitude = Helper.randomize(s.minBlastForce, s.maxBlastForce);
      // The direction is in radians: 4π is two full turns, the same as 0, so the force points
      // right with y practically 0.
      const force = new Vec2(Math.cos(s.blastDirection) * magnitude, Math.sin(s.blastDirection) * magnitude);
      const color = Helper.randomColor();
      const size = {
        width: Helper.randomize(s.minimumSize.width, s.maximumSize.width),
        height: Helper.randomize(s.minimumSize.height, s.maximumSize.height),
      };
      return new Particle(force, color, size, s.particleDrag, s.gravity);
    });
  }
}
