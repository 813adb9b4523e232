import { API } from '../../../../api/api';
import type { APIMusicCommon } from '../../../../api/api_music_common';
import type { SequenceState } from '../../../../platform/audio_player';
import { toDisposable, type Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import type { AddSongSelection } from '../add_song/add_song_selection';

/** What the editor closes with after a save: the new name and the cover type sent. */
export type PlaylistEditResult = readonly [name: string, coverType: number];

/** What the playlist editor works with; its sheet hands in the app's, tests their own. */
export interface MusicPlaylistEditParts {
  readonly music: Pick<APIMusicCommon, 'getPlaylistInfo' | 'postUpdatePlaylist'>;
  /** The add-songs page in edit mode over the editor: the selection "完成" left it with, else undefined. */
  readonly addSongs: (playlistName: string, songIds: readonly string[]) => Promise<AddSongSelection | undefined>;
  /** The app-wide control state; a notification with its refresh request set reloads the songs. */
  readonly control: Pick<AppControlManager, 'refreshData' | 'addListener'>;
  /** Gives the id of the player's current item (undefined while none), now and at each change. */
  readonly followPlaying: (listener: (id: string | undefined) => void) => Disposable;
  /** Closes the sheet; a result only after a save. */
  readonly close: (result?: PlaylistEditResult) => void;
  readonly timers: Timers;
}

/** What the editor's sheet itself gives. */
export type MusicPlaylistEditView = Omit<MusicPlaylistEditParts, 'music' | 'followPlaying'>;

/** The id of the current source's item, as text; undefined when it carries none. */
function playingIdOf({ sequence, currentIndex }: SequenceState): string | undefined {
  const tag: unknown = currentIndex === undefined ? undefined : sequence[currentIndex]?.tag;
  return typeof tag === 'object' && tag !== null && 'id' in tag ? String(tag.id) : undefined;
}

/** The player's current item; before the background audio service has started nothing plays. */
function followPlayingSong(listener: (id: string | undefined) => void): Disposable {
  const manager = AudioPlayerManager.ifStarted;
  if (manager === undefined) return toDisposable(() => undefined);
  const player = manager.startedPlayer;
  if (player !== undefined) listener(playingIdOf(player.sequenceState));
  return manager.sequenceStateStream((state) => listener(playingIdOf(state)));
}

/** The app's client and player, with what the sheet gives. */
export const appMusicPlaylistEditParts = (view: MusicPlaylistEditView): MusicPlaylistEditParts => ({
  music: API.shared.music,
  followPlaying: followPlayingSong,
  ...view,
});
