/** A damped spring: a mass on a spring with a damper, pulled towards its rest point. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The platform's scroll spring, which plain lists settle on: mass 0.5, stiffness 100, damping ratio 1.1 (no overshoot). */
export const SCROLL_SPRING: SpringDescription = { mass: 0.5, stiffness: 100, damping: 1.1 * 2 * Math.sqrt(0.5 * 100) };

/** How the spring settles: swinging past its rest point, just not, or creeping towards it. */
export type SpringDamping = 'underdamped' | 'critical' | 'overdamped';

interface SpringSolution {
  readonly damping: SpringDamping;
  x(seconds: number): number;
  dx(seconds: number): number;
}

/** Within this much of the rest point, and this slow, the spring counts as settled. */
const TOLERANCE = 1e-3;

/**
 * The motion of a spring released at `start` with `velocity` (units per second) towards `end`,
 * in closed form, so that any frame can be evaluated without stepping through the ones before.
 */
export class SpringSimulation {
  private readonly solution: SpringSolution;

  constructor(
    spring: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
  ) {
    this.solution = solveSpring(spring, start - end, velocity);
  }

  get damping(): SpringDamping {
    return this.solution.damping;
  }

  x(seconds: number): number {
    return this.end + this.solution.x(seconds);
  }

  dx(seconds: number): number {
    return this.solution.dx(seconds);
  }

  isDone(seconds: number): boolean {
    return Math.abs(this.solution.x(seconds)) < TOLERANCE && Math.abs(this.solution.dx(seconds)) < TOLERANCE;
  }
}

/** Solves m·x″ + c·x′ + k·x = 0 for the displacement x from the rest point. */
function solveSpring({ mass, stiffness, damping }: SpringDescription, distance: number, velocity: number): SpringSolution {
  const discriminant = damping * damping - 4 * mass * stiffness;
  // Rounding would turn an exactly critical spring into a barely over- or under-damped one whose
  // formulas divide by almost nothing, so a discriminant this close to zero counts as zero.
  const nearlyZero = 1e-9 * Math.max(damping * damping, 4 * mass * stiffness);
  if (Math.abs(discriminant) <= nearlyZero) {
    const r = -damping / (2 * mass);
    const c2 = velocity - r * distance;
    return {
      damping: 'critical',
      x: (t) => (distance + c2 * t) * Math.exp(r * t),
      dx: (t) => (c2 + r * (distance + c2 * t)) * Math.exp(r * t),
    };
  }
  if (discriminant > 0) {
    const root = Math.sqrt(discriminant);
    const r1 = (-damping - root) / (2 * mass);
    const r2 = (-damping + root) / (2 * mass);
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      damping: 'overdamped',
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(-discriminant) / (2 * mass);
  const r = -damping / (2 * mass);
  const c2 = (velocity - r * distance) / w;
  return {
    damping: 'underdamped',
    x: (t) => Math.exp(r * t) * (distance * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - distance * w * sine) + r * power * (c2 * sine + distance * cosine);
    },
  };
}
