import type { ChannelValue } from '../src/platform/channel_protocol';
import type { MemoryScreenControl } from '../src/platform/memory/memory_screen_control';
import { SCREEN_METHODS } from '../src/platform/screen_protocol';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';

/** A brightness the app may set: 0 (darkest) to 1. */
function brightnessOf(args: ChannelValue): number {
  const value = ChannelArgs.of(args).number('brightness');
  if (value < 0 || value > 1) throw new ChannelMethodError('invalidArgument', 'brightness must be from 0 to 1');
  return value;
}

/**
 * The stand-in phone's screen brightness on the main channel: the app's own brightness is
 * recorded on `screen`, where tests read it and set the system's.
 */
export function screenMethods(screen: MemoryScreenControl): Array<[string, ChannelMethod]> {
  return [
    [SCREEN_METHODS.brightness, () => screen.brightness()],
    [
      SCREEN_METHODS.setApplicationBrightness,
      async (args) => {
        await screen.setApplicationBrightness(brightnessOf(args));
        return null;
      },
    ],
    [SCREEN_METHODS.hasApplicationBrightness, () => screen.hasApplicationBrightness()],
    [
      SCREEN_METHODS.resetApplicationBrightness,
      async () => {
        await screen.resetApplicationBrightness();
        return null;
      },
    ],
  ];
}
