import type { ChannelValue } from '../channel_protocol';
import { MissingPluginException, type MethodChannel } from '../method_channel';
import type { ScreenControl } from '../screen_control';
import { SCREEN_METHODS } from '../screen_protocol';

/** What a screen whose brightness the page cannot reach shows: full, as far as the page knows. */
const UNREACHABLE_BRIGHTNESS = 1;

type ScreenBrightness = Pick<ScreenControl, 'brightness' | 'setApplicationBrightness' | 'hasApplicationBrightness' | 'resetApplicationBrightness'>;

/**
 * The phone's screen brightness through the native side. A native side without it (it does not
 * know the methods) leaves the brightness alone: it reads 1, and setting it does nothing. Other
 * failures reach the caller.
 */
export class ChannelScreenBrightness implements ScreenBrightness {
  private unreachable = false;

  constructor(private readonly channel: MethodChannel) {}

  async brightness(): Promise<number> {
    const value = await this.call(SCREEN_METHODS.brightness, null);
    return typeof value === 'number' ? value : UNREACHABLE_BRIGHTNESS;
  }

  async setApplicationBrightness(value: number): Promise<void> {
    await this.call(SCREEN_METHODS.setApplicationBrightness, { brightness: value });
  }

  async hasApplicationBrightness(): Promise<boolean> {
    return (await this.call(SCREEN_METHODS.hasApplicationBrightness, null)) === true;
  }

  async resetApplicationBrightness(): Promise<void> {
    await this.call(SCREEN_METHODS.resetApplicationBrightness, null);
  }

  /** The native answer; undefined once the native side turned out to have no brightness. */
  private async call(method: string, args: ChannelValue): Promise<ChannelValue | undefined> {
    if (this.unreachable) return undefined;
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (!(error instanceof MissingPluginException)) throw error;
      this.unreachable = true;
      return undefined;
    }
  }
}
