/**
 * The background audio service. It is started once per process after privacy consent; the
 * player it hosts arrives with the audio engine.
 */
export class AudioHandlerSingleton {
  private static started: Promise<void> | undefined;

  static get isStarted(): boolean {
    return AudioHandlerSingleton.started !== undefined;
  }

  static initAudioService(): Promise<void> {
    AudioHandlerSingleton.started ??= Promise.resolve();
    return AudioHandlerSingleton.started;
  }
}
