import { kCss } from '../../constants/colors';
/** A 2-D vector of single-precision numbers. */
export class Vec2 {
  x: number;
  y: number;
  constructor(x: number, y: number) {
    this.x = Math.fround(x);
    this.y = Math.fround(y);
  }
  get length(): number {
    return Math.hypot(this.x, this.y);
  }
  add(other: Vec2): void {
    this.x = Math.fround(this.x + other.x);
    this.y = Math.fround(this.y + other.y);
  }
}

/** The 18 material primary shades a piece of paper may have. */
export const confettiColors: readonly string[] = [
  kCss.materialRed,
  kCss.materialPink,
  kCss.materialPurple,
  kCss.materialDeepPurple,
  kCss.materialIndigo,
  kCss.materialBlue,
  kCss.materialLightBlue,
  kCss.materialCyan,
  kCss.materialTeal,
  kCss.materialGreen,
  kCss.materialLightGreen,
  kCss.materialLime,
  kCss.materialYellow,
  kCss.materialAmber,
  kCss.materialOrange,
  kCss.materialDeepOrange,
  kCss.materialBrown,
  kCss.materialBlueGrey,
];

/** The two random functions of the animation. */
export const Helper = {
  /** The shared generator of `randomize`; replaceable for tests. */
  random: Math.random as () => number,
  randomize(min: number, max: number): number {
    return min + (max - min) * Helper.random();
  },
  /** One of the 18 colours, each equally likely, from a generator of its own. */
  randomColor(random: () => number = Math.random): string {
    return confettiColors[Math.min(17, Math.floor(random() * 18))] ?? kCss.materialRed;
  },
};

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The corners of a particle's paper: the rectangle to the left of and below its location. */
export function createPath(width: number, height: number): ReadonlyArray<readonly [number, number]> {
  return [
    [0, 0],
    [-width, 0],
    [-width, height],
    [0, height],
  ];
}

const upwardWind = new Vec2(0, -1);

/** One piece of paper, moved once per displayed frame. */
export class Particle {
  readonly startUpForce: Vec2;
  readonly color: string;
  readonly path: ReadonlyArray<readonly [number, number]>;
  readonly mass: number;
  readonly drag: number;
  readonly gravity: number;
  readonly #location = new Vec2(0, 0);
  readonly velocity: Vec2;
  readonly #acceleration = new Vec2(0, 0);
  readonly angularVelocity: [number, number, number];
  readonly angle: [number, number, number] = [0, 0, 0];
  readonly angularAcceleration = 0.0001;
  timeAlive = 0;

  constructor(
    startUpForce: Vec2,
    color: string,
    size: { width: number; height: number },
    drag: number,
    systemGravity: number,
  ) {
    this.startUpForce = startUpForce;
    this.color = color;
    this.path = createPath(size.width, size.height);
    this.drag = drag;
    this.gravity = lerp(0.1, 5, systemGravity);
    this.mass = Helper.randomize(1, 11);
    this.velocity = new Vec2(Helper.randomize(-3, 3), Helper.randomize(-3, 3));
    this.angularVelocity = [Helper.randomize(-0.1, 0.1), Helper.randomize(-0.1, 0.1), Helper.randomize(-0.1, 0.1)];
  }

  /** The location relative to the emitter; (0, 0) when a coordinate is not a number. */
  get location(): { x: number; y: number } {
    if (Number.isNaN(this.#location.x) || Number.isNaN(this.#location.y)) return { x: 0, y: 0 };
    return { x: this.#location.x, y: this.#location.y };
  }

  applyForce(force: Vec2): void {
    this.#acceleration.add(new Vec2(force.x / this.mass, force.y / this.mass));
  }

  /** The air's pull against the motion, growing with the square of the speed. */
  applyDrag(): void {
    const speed = this.velocity.length;
    if (speed === 0) return;
    const magnitude = this.drag * speed * speed;
    this.applyForce(new Vec2((-this.velocity.x / speed) * magnitude, (-this.velocity.y / speed) * magnitude));
  }

  update(): void {
    this.applyDrag();
    if (this.timeAlive < 5) this.applyForce(this.startUpForce);
    if (this.timeAlive < 25) this.applyForce(upwardWind);
    this.timeAlive += 1;
    this.applyForce(new Vec2(0, this.gravity));
    this.velocity.add(this.#acceleration);
    this.#location.add(this.velocity);
    this.#acceleration.x = 0;
    this.#acceleration.y = 0;
    for (let axis = 0; axis < 3; axis += 1) {
      this.angularVelocity[axis] = (this.angularVelocity[axis] ?? 0) + this.angularAcceleration / this.mass;
      this.angle[axis] = (this.angle[axis] ?? 0) + (this.angularVelocity[axis] ?? 0);
    }
  }
}
