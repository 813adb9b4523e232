import type { AudioHandlerPort } from './audio_handler_port';

// CONTRACT — filled in where the service start-up is built.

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

  static initAudioService(): Promise<void> {
    return Promise.reject(new Error('initAudioService is not built yet'));
  }

  static stopAudioService(): Promise<void> {
    return Promise.reject(new Error('stopAudioService is not built yet'));
  }

  /** Forgets the handler (tests). */
  static reset(): void {
    AudioHandlerSingleton.handler = undefined;
  }
}
