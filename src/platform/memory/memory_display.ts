import { toDisposable, type Disposable } from '../disposable';
import type { Brightness, PlatformDisplay, ScreenMetrics } from '../platform_display';

/** A display whose brightness and metrics tests set by hand; each change tells the listeners. */
export class MemoryDisplay implements PlatformDisplay {
  private currentBrightness: Brightness = 'light';
  private currentMetrics: ScreenMetrics = { width: 390, height: 844, safePaddingTop: 47, safePaddingBottom: 34, pixelRatio: 3, textScale: 1, keyboardInset: 0 };
  private readonly listeners = new Set<() => void>();

  brightness(): Brightness {
    return this.currentBrightness;
  }

  metrics(): ScreenMetrics {
    return this.currentMetrics;
  }

  onChange(listener: () => void): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  /** How many listeners are still registered (tests check that holders let theirs go). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  setBrightness(brightness: Brightness): void {
    this.currentBrightness = brightness;
    this.emit();
  }

  setMetrics(metrics: Partial<ScreenMetrics>): void {
    this.currentMetrics = { ...this.currentMetrics, ...metrics };
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
