/*
 * Checks the closed-form spring motion against its physics instead of recorded values. One table
 * of springs runs through four checks: damping class, initial state, equation of motion and
 * settling. It covers all three damping classes, so each branch of the solver is exercised. Two
 * single tests add the overshoot of the open spring and the two-part rule for being done.
 */
import { describe, expect, it } from 'vitest';
import { MENU_SPRINGS, MENU_SPRING_VELOCITIES } from '../menu/geometry/menu_springs';
import { SpringSimulation, type SpringDamping, type SpringDescription } from './spring_simulation';

/**
 * Exactly critical: damping² = 400 equals 4 · mass · stiffness = 400, so the discriminant is zero.
 */
const critical: SpringDescription = { mass: 1, stiffness: 100, damping: 20 };

/**
 * Each row holds name, spring, start, end, velocity and the expected damping class.
 */
const cases: [string, SpringDescription, number, number, number, SpringDamping][] = [
  ['open', MENU_SPRINGS.open, 0, 1, MENU_SPRING_VELOCITIES.layer, 'underdamped'],
  ['close', MENU_SPRINGS.close, 1, 0, MENU_SPRING_VELOCITIES.layer, 'overdamped'],
  ['panReturn', MENU_SPRINGS.panReturn, 0, 1, MENU_SPRING_VELOCITIES.panReturn, 'overdamped'],
  ['critical', critical, 2, -3, -4, 'critical'],
];

describe('SpringSimulation', () => {
  // `%6$s` prints the sixth entry of the row, the damping class.
  it.each(cases)('the %s spring is %6$s', (_name, spring, start, end, velocity, damping) => {
    expect(new SpringSimulation(spring, start, end, velocity).damping).toBe(damping);
  });

  it.each(cases)('the %s spring starts at its start with its velocity', (_name, spring, start, end, velocity) => {
    const simulation = new SpringSimulation(spring, start, end, velocity);
    // For the critical row the displacement is 2 − (−3) = 5, r = −10 and c2 = −4 + 50 = 46, giving
    // x(0) = −3 + 5 = 2 and dx(0) = 46 − 50 = −4.
    expect(simulation.x(0)).toBeCloseTo(start, 10);
    expect(simulation.dx(0)).toBeCloseTo(velocity, 10);
  });

  it.each(cases)('the %s spring obeys m·x″ + c·x′ + k·(x − end) = 0', (_name, spring, start, end, velocity) => {
    const simulation = new SpringSimulation(spring, start, end, velocity);
    // Half the width of the central differences below; every sampled time is larger than it, so t
    // − h stays positive.
    const h = 1e-6;
    for (const t of [0.01, 0.05, 0.1, 0.3]) {
      const acceleration = (simulation.dx(t + h) - simulation.dx(t - h)) / (2 * h);
      const force = spring.mass * acceleration + spring.damping * simulation.dx(t) + spring.stiffness * (simulation.x(t) - end);
      // Dividing by the stiffness turns the leftover force into a displacement, so one bound suits
      // springs of different stiffness.
      expect(Math.abs(force) / spring.stiffness).toBeLessThan(1e-4);
      // dx is the derivative of x.
      expect((simulation.x(t + h) - simulation.x(t - h)) / (2 * h)).toBeCloseTo(simulation.dx(t), 4);
    }
  });

  it.each(cases)('the %s spring settles at its end', (_name, spring, start, end, velocity) => {
    const simulation = new SpringSimulation(spring, start, end, velocity);
    expect(simulation.isDone(0)).toBe(false);
    expect(simulation.isDone(5)).toBe(true);
    expect(simulation.x(5)).toBeCloseTo(end, 3);
  });

  it('lets the open spring swing past a fully open layer', () => {
    const simulation = new SpringSimulation(MENU_SPRINGS.open, 0, 1, MENU_SPRING_VELOCITIES.layer);
    // Samples the first second in steps of 10 ms, from 0 to 0.99.
    const peak = Math.max(...Array.from({ length: 100 }, (_, i) => simulation.x(i / 100)));
    expect(peak).toBeGreaterThan(1);
  });

  it('counts a spring as done only when both near and slow', () => {
    // Released at rest, fast: near but moving.
    expect(new SpringSimulation(critical, 1, 1, 1).isDone(0)).toBe(false);
    expect(new SpringSimulation(critical, 1, 1, 0).isDone(0)).toBe(true);
  });
});
