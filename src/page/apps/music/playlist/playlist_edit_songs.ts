import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { AddSongSelection } from '../add_song/add_song_selection';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** A song's id, the key of playlist membership; "" for a song without one. */
export const songIdOf = (song: Song): string => song.id ?? '';

/**
 * The editor's working songs: the device's, without those the user took out, then the songs
 * added in the editor that the device does not hold yet, in the order they were chosen. A song
 * stands once.
 */
export function mergedSongs(device: readonly Song[], removedIds: ReadonlySet<string>, added: readonly Song[]): Song[] {
  const seen = new Set<string>();
  return [...device, ...added].filter((song) => {
    const id = songIdOf(song);
    if (removedIds.has(id) || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** What the editor keeps of an add-songs selection. */
export interface PlaylistEditSelection {
  /** Shown songs the selection left out: they leave the list. */
  readonly unselectedIds: readonly string[];
  /** The selected songs the device does not hold, in the order chosen. */
  readonly added: readonly Song[];
}

/**
 * Reads a selection of the add-songs page against the songs shown and the device's songs. A new
 * song is drawn from the record the page loaded, else from one the editor knows; one known by
 * neither is still kept by its id, so that it is not lost from the save.
 */
export function readSelection(selection: AddSongSelection, shown: readonly Song[], device: readonly Song[], known: readonly Song[]): PlaylistEditSelection {
  const selected = new Set(selection.ids);
  const onDevice = new Set(device.map(songIdOf));
  const records = new Map([...known, ...selection.songs].map((song) => [songIdOf(song), song]));
  return {
    unselectedIds: shown.map(songIdOf).filter((id) => !selected.has(id)),
    added: [...selected].filter((id) => !onDevice.has(id)).map((id) => records.get(id) ?? MusicHomeAllListDataRecommendSongsSongs.create({ id })),
  };
}
