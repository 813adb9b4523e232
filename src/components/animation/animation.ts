/** Where an animation is: at its start, running up, running down, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time, with listeners for its value and its status. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** The returned function removes the listener. */
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

/** A motion in closed form: where it is after `seconds`, and whether it has come to rest. */
export interface Simulation {
  x(seconds: number): number;
  isDone(seconds: number): boolean;
}

export type { Curve } from './curves';
