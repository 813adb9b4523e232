import type { Disposable } from '../../platform/disposable';
import type { FrameClock } from '../../platform/frame_clock';
import type { AnimationStatus, Curve, Simulation } from './animation';
import { ListenedAnimation } from './listened_animation';

const linear: Curve = (t) => t;

interface Bounds {
  readonly lower: number;
  readonly upper: number;
}

/**
 * An animation the app drives itself, frame by frame: towards a value over a duration along a
 * curve, or along a simulation (a spring). A run resolves true when it reached its end, false when
 * another run, `stop` or `dispose` took over. Its status may be overridden by its owner (a
 * spring's direction, say) and then reports the override.
 */
export class AnimationController extends ListenedAnimation {
  private current: number;
  private run: { readonly frame: Disposable; readonly finish: (done: boolean) => void } | undefined;
  private direction: 'forward' | 'reverse' = 'forward';
  private realStatus: AnimationStatus;
  private override: AnimationStatus | undefined;
  private readonly bounds: Bounds;

  constructor(
    private readonly frames: FrameClock,
    options: { value?: number; unbounded?: boolean } = {},
  ) {
    super();
    this.bounds = options.unbounded ? { lower: -Infinity, upper: Infinity } : { lower: 0, upper: 1 };
    this.current = this.clamp(options.value ?? 0);
    this.realStatus = this.current === this.bounds.upper ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(value);
    this.settleStatus();
  }

  get status(): AnimationStatus {
    return this.override ?? this.realStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** Reports `status` instead of the real one, telling the status listeners when it changes. */
  overrideStatus(status: AnimationStatus): void {
    if (this.override === status) return;
    this.override = status;
    this.emitStatus(status);
  }

  /** Forgets the override without telling anyone. */
  clearStatus(): void {
    this.override = undefined;
  }

  forward(durationMs: number, curve: Curve = linear): Promise<boolean> {
    return this.animateTo(this.bounds.upper === Infinity ? 1 : this.bounds.upper, durationMs, curve);
  }

  reverse(durationMs: number, curve: Curve = linear): Promise<boolean> {
    return this.animateTo(this.bounds.lower === -Infinity ? 0 : this.bounds.lower, durationMs, curve);
  }

  animateTo(target: number, durationMs: number, curve: Curve = linear): Promise<boolean> {
    const from = this.current;
    const to = this.clamp(target);
    this.direction = to >= from ? 'forward' : 'reverse';
    if (durationMs <= 0 || from === to) {
      this.stop();
      this.setValue(to);
      this.settleStatus();
      return Promise.resolve(true);
    }
    return this.start((elapsed) => {
      const t = Math.min(1, elapsed / durationMs);
      return { value: from + (to - from) * curve(t), done: t >= 1 };
    });
  }

  /** Follows `simulation` until it is done; `direction` is the status reported meanwhile. */
  animateWith(simulation: Simulation, direction: 'forward' | 'reverse' = 'forward'): Promise<boolean> {
    this.direction = direction;
    return this.start((elapsed) => {
      const seconds = elapsed / 1000;
      return { value: simulation.x(seconds), done: simulation.isDone(seconds) };
    });
  }

  /** Ends the running run where it is; its promise resolves false. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.frame.dispose();
    run.finish(false);
    this.settleStatus();
  }

  dispose(): void {
    this.stop();
    this.clearListeners();
  }

  private start(step: (elapsedMs: number) => { value: number; done: boolean }): Promise<boolean> {
    this.stop();
    return new Promise<boolean>((resolve) => {
      let startTime: number | undefined;
      const frame = this.frames.onFrame((time) => {
        startTime ??= time;
        const { value, done } = step(time - startTime);
        if (done || value !== this.clamp(value)) {
          this.run = undefined;
          frame.dispose();
          this.setValue(value);
          this.settleStatus();
          resolve(true);
          return;
        }
        this.setValue(value);
      });
      this.run = { frame, finish: resolve };
      this.setStatus(this.direction);
    });
  }

  private clamp(value: number): number {
    return Math.min(this.bounds.upper, Math.max(this.bounds.lower, value));
  }

  private setValue(value: number): void {
    const next = this.clamp(value);
    if (next === this.current) return;
    this.current = next;
    this.notifyValue();
  }

  private restingStatus(): AnimationStatus {
    if (this.current === this.bounds.lower) return 'dismissed';
    if (this.current === this.bounds.upper) return 'completed';
    return this.direction === 'forward' ? 'completed' : 'dismissed';
  }

  private settleStatus(): void {
    this.setStatus(this.restingStatus());
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.realStatus) return;
    this.realStatus = status;
    if (this.override === undefined) this.emitStatus(status);
  }

  private emitStatus(status: AnimationStatus): void {
    this.notifyStatus(status);
  }
}
