import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { Timers } from '../../../../platform/timers';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import type { KeepOrDiscard } from '../components/music_edit_keep_sheet';
import { makeSureDialog } from '../components/music_edit_keep_sheet';
import type { EditTypeEntry } from '../../television-film/components/edit_type';

/** What the song editor works with; the sheet hands in the app's, tests their own. */
export interface MusicEditSongInfoParts {
  readonly music: Pick<APIMusicCommon, 'getEditSongList' | 'getEditAlbumList' | 'getEditArtistList' | 'metaMusicGenreList' | 'editAllSong'>;
  /** Forgets the player's remembered queue query, so the next playback reloads the device's queue with the new metadata. */
  readonly resetQueueQuery: () => void;
  readonly askKeepOrDiscard: () => Promise<KeepOrDiscard | undefined>;
  /** Shows the tag picker over the editor; the entries it was confirmed with, or undefined. */
  readonly chooseGenres: (title: string, entries: readonly EditTypeEntry[]) => Promise<readonly EditTypeEntry[] | undefined>;
  /** Closes the sheet, "done" when it was left untouched from the search pane. */
  readonly close: (result?: 'done') => void;
  readonly timers: Timers;
}

/** The app's client, player and keep-or-discard sheet, with the sheet's own genre picker, closing and timers. */
export function appMusicEditSongInfoParts(view: Pick<MusicEditSongInfoParts, 'chooseGenres' | 'close' | 'timers'>): MusicEditSongInfoParts {
  return {
    music: API.shared.music,
    resetQueueQuery: () => {
      // A player that has not started remembers no query.
      const player = AudioPlayerManager.ifStarted;
      if (player) player.lastListQuery = {};
    },
    askKeepOrDiscard: makeSureDialog,
    ...view,
  };
}
