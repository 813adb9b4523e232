import type { Disposable } from '../../platform/disposable';
import { IDLE_PLAYBACK_STATE, type PlaybackState, type RepeatMode, type ShuffleMode } from './audio_handler_port';
import type { AudioServiceConfig } from './audio_service_config';
import { audioEngineParts } from './audio_engine_parts';
import type { MediaItem } from './media_item';
import { forwardToMediaSession } from './media_session_forwarding';
import { PublishedQueue, PublishedValue } from './value_stream';

/** Where the sound comes out: the phone itself, or a device that sets its own volume. */
export interface AndroidPlaybackInfo {
  readonly playbackType: 'local' | 'remote';
}

/** The media buttons of a headset or a keyboard. */
export type MediaButton = 'media' | 'next' | 'previous';

/**
 * The handler the background audio service runs: the values it mirrors to the platform (the
 * playback state, the queue, the current item and the playback info; publishing is replacing
 * the value) and the requests it hands on. A request does nothing unless a subclass answers it.
 */
export class BaseAudioHandler {
  readonly playbackState = new PublishedValue<PlaybackState>(IDLE_PLAYBACK_STATE);
  readonly queue = new PublishedQueue<MediaItem>([]);
  readonly mediaItem = new PublishedValue<MediaItem | undefined>(undefined);
  readonly androidPlaybackInfo = new PublishedValue<AndroidPlaybackInfo>({ playbackType: 'local' });

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  stop(): Promise<void> {
    return Promise.resolve();
  }
  /** `position` in milliseconds. */
  seek(_position: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  skipToQueueItem(_index: number): Promise<void> {
    return Promise.resolve();
  }
  setRepeatMode(_mode: RepeatMode): Promise<void> {
    return Promise.resolve();
  }
  setShuffleMode(_mode: ShuffleMode): Promise<void> {
    return Promise.resolve();
  }
  addQueueItem(_item: MediaItem): Promise<void> {
    return Promise.resolve();
  }
  removeQueueItemAt(_index: number): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _extras?: Record<string, unknown>): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  setSpeed(_speed: number): Promise<void> {
    return Promise.resolve();
  }
  onTaskRemoved(): Promise<void> {
    return Promise.resolve();
  }

  /** A media button was pressed: the play/pause button pauses while the published state says playing, else plays. */
  click(button: MediaButton): Promise<void> {
    switch (button) {
      case 'media':
        return this.playbackState.value.playing ? this.pause() : this.play();
      case 'next':
        return this.skipToNext();
      case 'previous':
        return this.skipToPrevious();
    }
  }

  /** The notification was swiped away. */
  onNotificationDeleted(): Promise<void> {
    return this.stop();
  }
}

let configured: AudioServiceConfig | undefined;
let forwarding: Disposable | undefined;

/**
 * The platform's background audio service: started once with the app's handler, it shows the
 * handler's item and state in the phone's media controls and hands their actions to it for as
 * long as the process lives.
 */
export const AudioService = {
  /** The configuration the service was started with; undefined before. */
  get config(): AudioServiceConfig | undefined {
    return configured;
  },

  /** Configures the service, builds the handler once and starts forwarding it to the media controls. */
  init<H extends BaseAudioHandler>({ builder, config }: { builder: () => H; config: AudioServiceConfig }): Promise<H> {
    configured = config;
    const handler = builder();
    forwarding?.dispose();
    forwarding = forwardToMediaSession(handler, audioEngineParts.current.mediaSession);
    return Promise.resolve(handler);
  },

  /** Stops forwarding and forgets the configuration (tests). */
  reset(): void {
    forwarding?.dispose();
    forwarding = undefined;
    configured = undefined;
  },
};
