import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import type { MusicEditorParts, MusicEditorView } from '../components/music_editor_state';
import type { MusicEditLyricsParts } from '../components/music_edit_lyrics_state';

/** What the song editor works with beyond what every editor does; the sheet hands in the app's, tests their own. */
export interface MusicEditSongInfoParts extends MusicEditorParts {
  readonly music: MusicEditorParts['music'] & Pick<APIMusicCommon, 'getEditSongList' | 'getEditLyricsList'>;
  /** Forgets the player's remembered queue query, so the next playback reloads the device's queue with the new metadata. */
  readonly resetQueueQuery: () => void;
  /** The lyric page's parts; the app's when none are given. */
  readonly lyricsPage?: () => MusicEditLyricsParts;
}

/** The app's client and player, with what the sheet gives. */
export function appMusicEditSongInfoParts(view: MusicEditorView): MusicEditSongInfoParts {
  return {
    music: API.shared.music,
    resetQueueQuery: () => {
      // A player that has not started remembers no query.
      const player = AudioPlayerManager.ifStarted;
      if (player) player.lastListQuery = {};
    },
    ...view,
  };
}
