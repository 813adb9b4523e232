import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { StorageRootLookup } from '../../../../helps/format/device_paths';
import { locationRows } from '../../../../helps/format/location_rows';
import { getFileSizeString } from '../../../../helps/format/file_size';
import { _formatMTime, isoToDateTimeString, NO_VALUE_TEXT } from './music_detail_texts';

/** What the artist and genre of an unknown song show. */
export const UNKNOWN_TEXT = '未知';

/** One row of the song information sheet; a row with a `link` can be tapped. */
export interface MusicDetailRow {
  readonly label: string;
  readonly value: string;
  /** "album" opens the song's album; a location opens the folder of that file. */
  readonly link?: { readonly album: true } | { readonly location: string };
  /** The stand-in location row of an unknown song, drawn with a thinner rule. */
  readonly thinRule?: boolean;
}

/** One row per file of the song, numbered from 1 when there are several. */
const songLocationRows = (files: readonly string[], roots: StorageRootLookup): MusicDetailRow[] =>
  locationRows(files, roots).map(({ label, value, path }) => ({ label, value, link: { location: path } }));

/**
 * The information rows of a song, in the sheet's order; `song` is undefined when the device
 * told nothing of it (the request failed or its reply held no song), and the rows then show
 * their stand-ins.
 */
export function musicDetailRows(song: MusicHomeAllListDataRecommendSongsSongs | undefined, roots: StorageRootLookup): MusicDetailRow[] {
  if (song === undefined) {
    return [
      { label: '作者', value: UNKNOWN_TEXT },
      { label: '风格', value: UNKNOWN_TEXT },
      { label: '大小', value: NO_VALUE_TEXT },
      { label: '修改时间', value: NO_VALUE_TEXT },
      { label: '位置', value: NO_VALUE_TEXT, thinRule: true },
      { label: '时长', value: NO_VALUE_TEXT },
      { label: '专辑', value: NO_VALUE_TEXT },
      { label: '艺术家', value: NO_VALUE_TEXT },
    ];
  }
  const album: MusicDetailRow = song.album === '' ? { label: '专辑', value: NO_VALUE_TEXT } : { label: '专辑', value: song.album, link: { album: true } };
  return [
    { label: '作者', value: song.artist },
    { label: '风格', value: song.genre },
    { label: '大小', value: getFileSizeString(song.size, { showPrefix: false }) },
    { label: '修改时间', value: isoToDateTimeString(song.updatedAt) },
    ...songLocationRows(song.file, roots),
    { label: '时长', value: _formatMTime(Math.trunc(song.duration ?? 0)) },
    album,
    { label: '艺术家', value: song.artist },
  ];
}

/** The extra of the album page of the song's album. */
export function songAlbumExtra(song: MusicHomeAllListDataRecommendSongsSongs) {
  return { album: song.album, describe: song.artist, albumId: song.albumId };
}
