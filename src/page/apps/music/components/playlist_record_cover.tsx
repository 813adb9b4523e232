import type { ReactNode } from 'react';
import { uploadConverPhoto } from '../../../../components/cover/upload_conver_photo';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import { playListTitleItemNew } from './playlist_cover';

/**
 * A playlist's cover, a square of `size`: its picture, else its generated cover (with `title` on
 * it), else the playlist placeholder with corners of `placeholderRadius`.
 */
export function playlistRecordCover(
  playlist: MusicHomeAllListDataPlaylist,
  size: number,
  { title, placeholderRadius }: { title: string; placeholderRadius: number },
): ReactNode {
  if (playlist.poster) return uploadConverPhoto(playlist.poster, undefined, undefined, size);
  const colors = playlist.color ?? [];
  if (colors.length > 0) return playListTitleItemNew(playlist.cover_type ?? 0, title, colors, size);
  return <ClipRRectImage imagePath="" width={size} height={size} cornerRadius={placeholderRadius} placeholderType="playlist" />;
}
