import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';

/** The media kind of a listing whose files are songs: their info sheet shows the song's facts. */
export const MUSIC_TAG_TYPE = 'music';

/** Whether the info sheet of `item`, opened from a listing of `tagType`, is a song's: music listings, files only. */
export function showsMusicFacts(tagType: string | undefined, item: VfsFileListDataDataContents): boolean {
  return tagType === MUSIC_TAG_TYPE && item.isDir !== true;
}

/** The song's artists by name, joined by ","; empty when it has none. */
export function artistNames(item: VfsFileListDataDataContents): string {
  return (item.artists ?? []).map((artist) => artist.name ?? '').join(',');
}

/** The extra of the album page of the song's album. */
export function musicAlbumExtra(item: VfsFileListDataDataContents) {
  return { album: item.albumName ?? '', describe: artistNames(item), albumId: item.albumId ?? '' };
}
