import type { MethodChannel } from '../method_channel';
import type { ScreenControl } from '../screen_control';
import { ChannelScreenBrightness } from './channel_screen_brightness';
import { ScreenWakeLock, type ScreenWakeLockApi } from './screen_wake_lock';

/** The page's screen: the wake lock is the browser's, the brightness the native side's (a page has none of its own). */
export class BrowserScreenControl extends ChannelScreenBrightness implements ScreenControl {
  private readonly wakeLock: ScreenWakeLock;

  constructor(channel: MethodChannel, wakeLockApi: ScreenWakeLockApi | undefined) {
    super(channel);
    this.wakeLock = new ScreenWakeLock(wakeLockApi);
  }

  requestWakeLock(): Promise<boolean> {
    return this.wakeLock.request();
  }

  releaseWakeLock(): Promise<void> {
    return this.wakeLock.release();
  }
}
