import { API } from '../../api/api';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { isPlainMap } from '../../helps/json/json_convert';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/*
 * The device play queue as the paged music queue reads and changes it. A failed call gives no
 * songs (the client has reported it), which the loads treat as nothing to do.
 */

/** The length of the user's device queue; 0 when it cannot be read. */
export const fetchPlayingListLength = async (): Promise<number> => (await API.shared.music.getAirPlayingListLength()) ?? 0;

/** The songs from the queue's start, at most `limit` of them (all for 0). */
export async function fetchPlayingList({ limit = 0 }: { limit?: number } = {}): Promise<Song[]> {
  return (await API.shared.music.getPlayingList(limit))?.medias ?? [];
}

/** The songs at these device positions, in their order; no request for no positions. */
export async function fetchPlayingListPage(positions: readonly number[]): Promise<Song[]> {
  return positions.length === 0 ? [] : ((await API.shared.music.getPlayingListPage(positions))?.medias ?? []);
}

/** The song's device position; −1 when the device names none. */
export async function fetchGetPlayingListPos(id: string): Promise<number> {
  const data = (await API.shared.music.getPlayingListPos(id)).data;
  const pos = isPlainMap(data) ? data.pos : undefined;
  return typeof pos === 'number' && Number.isInteger(pos) ? pos : -1;
}

/** Puts songs into the device queue at `pos`; −1 appends them. */
export const fetchAddPlayingList = (ids: readonly string[], { pos = -1 }: { pos?: number } = {}): Promise<void> =>
  API.shared.music.addPlayingListSongs(ids, pos);

export const fetchDeletePlayingList = (ids: readonly string[]): Promise<void> => API.shared.music.deletePlayingListSongs(ids);

/** Empties the device queue. */
export const fetchClearPlayingList = (): Promise<void> => API.shared.music.clearPlayingList();

/** The songs at the device positions held by the entries `start` … `end` − 1 of a position list. */
export const fetchEntries = (positions: readonly number[], start: number, end: number): Promise<Song[]> =>
  fetchPlayingListPage(positions.slice(Math.max(0, start), Math.max(0, end)));
