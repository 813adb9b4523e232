import { dLog } from '../../../../helps/log/logger';
import type { Disposable } from '../../../../platform/disposable';
import type { ScreenControl } from '../../../../platform/screen_control';
import type { Timers } from '../../../../platform/timers';

/** How long the page waits without a touch before it dims the screen. */
export const DIM_AFTER_MS = 30_000;
/** The dimmed brightness; a screen already this dark or darker is left alone. */
export const DIMMED_BRIGHTNESS = 0.1;

/** What the dimmer asks each time its wait runs out. */
export interface ScreenDimmerDeps {
  readonly timers: Timers;
  readonly screen: ScreenControl;
  isForeground(): boolean;
  isSyncing(): boolean;
  /** The page is still shown. */
  isShown(): boolean;
}

const logFailure = (error: unknown) => dLog(`亮度调整失败: ${String(error)}`);

/**
 * Dims the screen during a long backup run once nobody has touched the page for 30 seconds, and
 * gives it back its brightness at the next touch. A wait that ends in the background starts
 * again: the phone's screen is not the app's to dim then.
 */
export class ScreenDimmer {
  private timer: Disposable | undefined;

  constructor(private readonly deps: ScreenDimmerDeps) {}

  /** Starts the 30-second wait again, restoring the brightness first unless told not to. */
  restart(shouldReset = true): void {
    if (shouldReset) void this.reset();
    this.timer?.dispose();
    this.timer = this.deps.timers.setTimeout(() => void this.expire(), DIM_AFTER_MS);
  }

  /** Ends the wait and returns the screen to the system brightness when the app changed it. */
  async reset(): Promise<void> {
    this.timer?.dispose();
    this.timer = undefined;
    try {
      if (await this.deps.screen.hasApplicationBrightness()) await this.deps.screen.resetApplicationBrightness();
    } catch (error) {
      logFailure(error);
    }
  }

  private async expire(): Promise<void> {
    this.timer = undefined;
    if (!this.deps.isForeground()) {
      this.restart();
      return;
    }
    if (!this.deps.isSyncing()) {
      dLog('同步状态不是正在同步, 不需要调整亮度');
      return;
    }
    try {
      const brightness = await this.deps.screen.brightness();
      if (brightness > DIMMED_BRIGHTNESS && this.deps.isShown()) await this.deps.screen.setApplicationBrightness(DIMMED_BRIGHTNESS);
    } catch (error) {
      logFailure(error);
    }
  }
}
