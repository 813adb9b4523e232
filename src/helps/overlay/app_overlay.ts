import { toDisposable, type Disposable } from '../../platform/disposable';
import type { Timers } from '../../platform/timers';
import { ChangeNotifier } from '../change_notifier';
import { DEFAULT_LOADING_OVERLAY_STYLE, type LoadingOverlayStyle } from './loading_overlay_style';
import type { OverlayClearBand } from './overlay_placement';

/** A band the toast and the spinner keep out of while it is held; `update` follows the band as it moves or grows. */
export interface OverlayClearance extends Disposable {
  update(band: OverlayClearBand): void;
}

/**
 * The app-wide toast and loading overlay: one toast at a time, the blocking spinner, and one
 * bubble (a tooltip drawn over the pages without taking their input).
 */
export class AppOverlay extends ChangeNotifier {
  private static current: AppOverlay | undefined;
  style: LoadingOverlayStyle = DEFAULT_LOADING_OVERLAY_STYLE;
  toast: { id: number; text: string } | undefined;
  loading: { status?: string } | undefined;
  /** The view its caller made; the overlay host draws it as it is. */
  bubble: { id: number; view: unknown } | undefined;
  /** The last change was `dismiss`: what it took away goes without its fade. */
  instantExit = false;
  private nextId = 1;
  private toastTimer: Disposable | undefined;
  /** The bands held, oldest first: the last one is that of the dialog in front. */
  private readonly clearBands: { band: OverlayClearBand }[] = [];

  constructor(private readonly timers: Timers) {
    super();
  }

  static install(overlay: AppOverlay): void {
    AppOverlay.current = overlay;
  }

  static get instance(): AppOverlay {
    if (!AppOverlay.current) throw new Error('the overlay is not installed');
    return AppOverlay.current;
  }

  configure(style: LoadingOverlayStyle): void {
    this.style = style;
    this.notifyListeners();
  }

  /** Shows `text` for the style's toast time, or for `durationMs` when given. */
  showToast(text: string, { durationMs = this.style.toastDurationMs }: { durationMs?: number } = {}): void {
    this.toastTimer?.dispose();
    this.instantExit = false;
    this.toast = { id: this.nextId++, text };
    this.toastTimer = this.timers.setTimeout(() => {
      this.toast = undefined;
      this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  /** The band the toast and the spinner keep out of now: the one held last. */
  get clearBand(): OverlayClearBand | undefined {
    return this.clearBands.at(-1)?.band;
  }

  /** Keeps the toast and the spinner out of `band` until the clearance is disposed. */
  keepOverlayClearOf(band: OverlayClearBand): OverlayClearance {
    const held = { band };
    this.clearBands.push(held);
    this.notifyListeners();
    const release = toDisposable(() => {
      const index = this.clearBands.indexOf(held);
      if (index < 0) return;
      this.clearBands.splice(index, 1);
      this.notifyListeners();
    });
    return {
      update: (next) => {
        const { top, bottom, frameHeight } = held.band;
        if (!this.clearBands.includes(held) || (next.top === top && next.bottom === bottom && next.frameHeight === frameHeight)) return;
        held.band = next;
        this.notifyListeners();
      },
      dispose: () => release.dispose(),
    };
  }

  showLoading(status?: string): void {
    this.instantExit = false;
    this.loading = status === undefined ? {} : { status };
    this.notifyListeners();
  }

  dismissLoading(): void {
    if (!this.loading) return;
    this.loading = undefined;
    this.notifyListeners();
  }

  /** Shows `view` as the bubble, in place of the one shown; returns its id for `removeBubble`. */
  showBubble(view: unknown): number {
    const id = this.nextId++;
    this.bubble = { id, view };
    this.notifyListeners();
    return id;
  }

  /** Takes the bubble `id` away, unless another one has taken its place. */
  removeBubble(id: number): void {
    if (this.bubble?.id !== id) return;
    this.bubble = undefined;
    this.notifyListeners();
  }

  /**
   * Takes away at once, without a fade, whatever shows: the toast and the spinner. A caller that
   * answers a failure itself removes the error toast the request showed.
   */
  dismiss(): void {
    this.toastTimer?.dispose();
    this.toastTimer = undefined;
    this.toast = undefined;
    this.loading = undefined;
    this.instantExit = true;
    this.notifyListeners();
  }

  dispose(): void {
    this.toastTimer?.dispose();
  }
}

/** Shows a short toast with the app's overlay. */
export const showToast = (text: string, options?: { durationMs?: number }): void => AppOverlay.instance.showToast(text, options);
