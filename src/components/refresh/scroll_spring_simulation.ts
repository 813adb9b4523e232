import { SpringSimulation, type SpringDescription } from '../animation/spring_simulation';

/** A settling motion of the list: where it is and how fast it goes after `seconds`, and whether it has come to rest. */
export interface ScrollSimulation {
  x(seconds: number): number;
  dx(seconds: number): number;
  isDone(seconds: number): boolean;
}

/**
 * A spring towards an edge of the list that ends exactly on it: a spring only comes near its rest
 * point, and the header counts the list as back only at distance 0.
 */
export class ScrollSpringSimulation implements ScrollSimulation {
  private readonly spring: SpringSimulation;

  constructor(
    description: SpringDescription,
    start: number,
    private readonly end: number,
    velocity: number,
  ) {
    this.spring = new SpringSimulation(description, start, end, velocity);
  }

  x(seconds: number): number {
    return this.isDone(seconds) ? this.end : this.spring.x(seconds);
  }

  dx(seconds: number): number {
    return this.isDone(seconds) ? 0 : this.spring.dx(seconds);
  }

  isDone(seconds: number): boolean {
    return this.spring.isDone(seconds);
  }
}

/**
 * The settle of a list beyond its extents [leading, trailing]: a spring back to the nearer edge;
 * none within them (a fling through the content is left to the browser's own scrolling).
 */
export function springBackToExtents(
  description: SpringDescription,
  pixels: number,
  velocity: number,
  leading: number,
  trailing: number,
): ScrollSimulation | undefined {
  if (pixels < leading) return new ScrollSpringSimulation(description, pixels, leading, velocity);
  if (pixels > trailing) return new ScrollSpringSimulation(description, pixels, trailing, velocity);
  return undefined;
}
