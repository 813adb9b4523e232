import type { ChannelMethod } from './channel_method';
import { ChannelArgs } from './channel_args';

/** The app's network events: 8 pauses the proxy's traffic to devices, 9 resumes it. */
export const NETWORK_EVENTS = { pause: 8, resume: 9 } as const;

/** What the proxy answers a device request with while paused: the reply of a device that cannot be reached. */
export const PAUSED_STATUS = 502;
export const PAUSED_TEXT = 'Network activity is paused';

/**
 * The pause of the proxy's network activity that the app asks for, and every event it sent this
 * run, oldest first, for tests to read. A real phone pauses its peer-to-peer link; this stand-in
 * refuses the requests it would carry.
 */
export class NetworkPause {
  private readonly received: number[] = [];
  private paused = false;

  get isPaused(): boolean {
    return this.paused;
  }

  events(): readonly number[] {
    return [...this.received];
  }

  /** `onChangeEventTypeNET`: any other event type is refused and changes nothing. */
  method(): [string, ChannelMethod] {
    return [
      'onChangeEventTypeNET',
      (args) => {
        const eventType = ChannelArgs.of(args).integer('eventType');
        if (eventType !== NETWORK_EVENTS.pause && eventType !== NETWORK_EVENTS.resume) throw new Error(`unknown network event ${eventType}`);
        this.received.push(eventType);
        this.paused = eventType === NETWORK_EVENTS.pause;
        return null;
      },
    ];
  }
}
