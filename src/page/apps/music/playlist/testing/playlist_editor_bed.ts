import { vi } from 'vitest';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicHomeAllListDataPlaylist } from '../../../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { PlaylistSongsModuleData } from '../../../../../datas/music/playlist_songs_module_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';
import { toDisposable } from '../../../../../platform/disposable';
import { FakeTimers } from '../../../../../platform/memory/fake_timers';
import { recordOverlayToasts } from '../../testing/overlay_toasts';
import type { AddSongSelection } from '../../add_song/add_song_selection';
import type { MusicPlaylistEditParts, PlaylistEditResult } from '../music_playlist_edit_parts';
import { MusicPlaylistEditState, type MusicPlaylistEditInput } from '../music_playlist_edit_state';

/** A song of the test library: its id names it, `colors` its cover colours. */
export const song = (id: string, colors: readonly string[] = [`#${id}`]) =>
  MusicHomeAllListDataRecommendSongsSongs.create({ id, title: `歌 ${id}`, artist: `人 ${id}`, color: [...colors] });

/** The app-wide control state as the editor hears it. */
class FakeControl extends ChangeNotifier {
  refreshData = false;
  /** A player page asks for a refresh. */
  askRefresh(): void {
    this.refreshData = true;
    this.notifyListeners();
  }
}

/**
 * The editor over an in-memory client whose playlist "晚间" holds `deviceIds`; the add-songs page
 * answers `answers.selection`. Gives what it sent, closed with and toasted.
 */
export function playlistEditorBed(
  deviceIds: readonly string[],
  playlist: Partial<MusicHomeAllListDataPlaylist> = {},
  input: Partial<Omit<MusicPlaylistEditInput, 'item'>> = {},
  timers = new FakeTimers(Date.UTC(2025, 5, 1)),
) {
  const toasts = recordOverlayToasts(timers);
  const device = { ids: [...deviceIds] };
  const answers = { selection: undefined as AddSongSelection | undefined, update: ResponseEntity.create({ code: 0, message: 'success' }) };
  const music = {
    getPlaylistInfo: vi.fn((_query: { playlistname: string }) =>
      Promise.resolve<PlaylistSongsModuleData | undefined>(PlaylistSongsModuleData.create({ PlaylistInfo: device.ids.map((id) => song(id)) })),
    ),
    postUpdatePlaylist: vi.fn((..._args: unknown[]) => Promise.resolve(answers.update)),
  };
  const control = new FakeControl();
  const playing = { listener: undefined as ((id: string | undefined) => void) | undefined };
  const closed: (PlaylistEditResult | undefined)[] = [];
  const parts: MusicPlaylistEditParts = {
    music,
    addSongs: vi.fn((_name: string, _ids: readonly string[]) => Promise.resolve(answers.selection)),
    control,
    followPlaying: (listener) => {
      playing.listener = listener;
      return toDisposable(() => (playing.listener = undefined));
    },
    close: (result) => void closed.push(result),
    timers,
  };
  const item = MusicHomeAllListDataPlaylist.create({ name: '晚间', poster: '', color: ['#stored'], cover_type: 2, ...playlist });
  const editorInput: MusicPlaylistEditInput = { item, title: '晚间', coverType: item.cover_type ?? 0, ...input };
  const state = new MusicPlaylistEditState(editorInput, parts);
  /** Opens the editor and lets the first load settle. */
  const opened = async () => {
    state.start();
    await timers.advance(300);
    return state;
  };
  /** The ids of the songs shown. */
  const shownIds = () => state.songs.map((entry) => entry.id);
  /** The arguments of the one update sent. */
  const sent = () => music.postUpdatePlaylist.mock.calls;
  return { state, parts, music, device, answers, control, playing, closed, toasts, timers, input: editorInput, opened, shownIds, sent };
}
