import type { AudioHandlerPort } from './audio_handler_port';
import { AudioPlayerManager } from './audio_player_manager';
import { AUDIO_SERVICE_CONFIG } from './audio_service_config';
import { AudioService } from './background_audio_service';
import { MediaButtonManager } from './media_button_manager';
import { MyAudioHandler } from './my_audio_handler';

/** The one manager is made now that the handler is there, and starts in the background. */
function startManager(): void {
  const failed = (error: unknown) => console.error('the audio player manager did not start', error);
  try {
    AudioPlayerManager.shared.init().catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * The background audio service, started once per process after privacy consent, and its one
 * handler, kept for the rest of the process.
 */
export class AudioHandlerSingleton {
  private static handler: AudioHandlerPort | undefined;

  static get isStarted(): boolean {
    return AudioHandlerSingleton.handler !== undefined;
  }

  /** The handler; reading it before the service start has returned throws. */
  static get audioHandler(): AudioHandlerPort {
    if (AudioHandlerSingleton.handler === undefined) throw new Error('the background audio service has not started');
    return AudioHandlerSingleton.handler;
  }

  /**
   * Asks the native side for the media buttons (its answer does not matter), starts the service
   * with a new handler, keeps the handler and lets the manager start in the background. A failed
   * start is passed on and leaves no handler. Once started, a further call does nothing.
   */
  static async initAudioService(): Promise<void> {
    if (AudioHandlerSingleton.isStarted) return;
    await MediaButtonManager.enableMediaButtonReceiver();
    const handler = await AudioService.init({ builder: () => new MyAudioHandler(), config: AUDIO_SERVICE_CONFIG });
    AudioHandlerSingleton.handler = handler;
    startManager();
  }

  /** Releases the player ("dispose"): the queue empties and the service stops. Nothing to do before the service started. */
  static async stopAudioService(): Promise<void> {
    await AudioHandlerSingleton.handler?.customAction('dispose');
  }

  /** Forgets the handler and stops the service's forwarding (tests). */
  static reset(): void {
    AudioHandlerSingleton.handler = undefined;
    AudioService.reset();
  }
}
