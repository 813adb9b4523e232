import type { Animation, AnimationStatus, Curve } from './animation';
import { ListenedAnimation } from './listened_animation';

/** An animation whose value is computed from others'; it reports the first one's status. */
class DerivedAnimation implements Animation {
  constructor(
    private readonly sources: readonly Animation[],
    private readonly compute: () => number,
  ) {}

  get value(): number {
    return this.compute();
  }

  get status(): AnimationStatus {
    return this.sources[0]!.status;
  }

  addListener(listener: () => void): () => void {
    const removers = this.sources.map((source) => source.addListener(listener));
    return () => removers.forEach((remove) => remove());
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.sources[0]!.addStatusListener(listener);
  }
}

/** `parent` through `curve` while it runs forward (or rests), through `reverseCurve` while it runs back. */
export function curvedAnimation(parent: Animation, curve: Curve, reverseCurve: Curve = curve): Animation {
  return new DerivedAnimation([parent], () => {
    const t = parent.value;
    if (t === 0 || t === 1) return t;
    return (parent.status === 'reverse' ? reverseCurve : curve)(t);
  });
}

export function mappedAnimation(parent: Animation, map: (value: number) => number): Animation {
  return new DerivedAnimation([parent], () => map(parent.value));
}

export function productAnimation(first: Animation, second: Animation): Animation {
  return new DerivedAnimation([first, second], () => first.value * second.value);
}

/** An animation that never moves, at 0 (dismissed) or 1 (completed). */
export function restingAnimation(value: 0 | 1): Animation {
  return {
    value,
    status: value === 0 ? 'dismissed' : 'completed',
    addListener: () => () => undefined,
    addStatusListener: () => () => undefined,
  };
}

/**
 * An animation that follows whichever source it is given, starting from a resting one; listeners
 * move with it.
 */
export class ProxyAnimation extends ListenedAnimation {
  private detach: () => void = () => undefined;

  constructor(private current: Animation = restingAnimation(0)) {
    super();
    this.attach();
  }

  get source(): Animation {
    return this.current;
  }

  set source(source: Animation) {
    if (source === this.current) return;
    const before = this.current;
    this.detach();
    this.current = source;
    this.attach();
    if (before.value !== source.value) this.notifyValue();
    if (before.status !== source.status) this.notifyStatus(source.status);
  }

  get value(): number {
    return this.current.value;
  }

  get status(): AnimationStatus {
    return this.current.status;
  }

  private attach(): void {
    const value = this.current.addListener(() => this.notifyValue());
    const status = this.current.addStatusListener((s) => this.notifyStatus(s));
    this.detach = () => {
      value();
      status();
    };
  }
}
