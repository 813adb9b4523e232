import type { AudioPlayerConfig, AudioPlayers, PlayerSource } from '../audio_player';
import { AudioPlayerBase } from '../audio_player_base';
import type { MediaSources } from '../media_sources';

/** The app's audio player over one audio element. */
export class BrowserAudioPlayer extends AudioPlayerBase {
  constructor(
    private readonly mediaSources: MediaSources,
    readonly config: AudioPlayerConfig,
  ) {
    super();
  }

  protected loadOutput(_source: PlayerSource, _position: number): Promise<number | undefined> {
    void this.mediaSources;
    return Promise.reject(new Error('the browser audio player is not built yet'));
  }

  protected unloadOutput(): void {}
  protected startOutput(): void {}
  protected stopOutput(): void {}
  protected seekOutput(_position: number): void {}
  protected volumeOutput(_volume: number): void {}
  protected releaseOutput(): void {}
}

export class BrowserAudioPlayers implements AudioPlayers {
  constructor(private readonly mediaSources: MediaSources) {}

  create(config: AudioPlayerConfig): BrowserAudioPlayer {
    return new BrowserAudioPlayer(this.mediaSources, config);
  }
}
