import { API } from '../../../../api/api';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { musicPlayUrl } from '../../../../helps/http/music_stream_urls';
import { audioEngineParts } from '../../../../providers/audio/audio_engine_parts';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { AUDIO_PLAYER_CONFIG } from '../../../../providers/audio/audio_service_config';
import { providerEnvironment } from '../../../../providers/provider_environment';
import type { MusicEditLyricsParts } from './music_edit_lyrics_state';

/**
 * The app's parts of the lyric editor: a new player from the platform's audio players, the
 * app-wide player manager and the music client. The stream names the device in its host, so no
 * "Host" header is needed (a browser's media element could not send one anyway); the song id is
 * encoded into the URL.
 */
export function appMusicEditLyricsParts(): MusicEditLyricsParts {
  return {
    createPlayer: () => audioEngineParts.current.players.create(AUDIO_PLAYER_CONFIG),
    appPlayer: () => AudioPlayerManager.ifStarted,
    mediaInfo: (id) => API.shared.music.getMediaInfo({ Url: id }),
    streamUrl: (id) => musicPlayUrl(id, httpEnvironment.current.storage()?.tools.getToken() ?? ''),
    timers: providerEnvironment.current.timers,
  };
}
