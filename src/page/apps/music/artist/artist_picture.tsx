import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import { artistPictureUrl } from './artist_picture_url';

/** An artist's round picture of `size` pixels, its colours and blur hash while it loads; the artist placeholder without one. */
export function ArtistPicture({ artist, size }: { readonly artist: MusicArtistListDataArtist | undefined; readonly size: number }) {
  return (
    <MusicClipCacheImage
      url={artistPictureUrl(artist)}
      width={size}
      height={size}
      cornerRadius={size / 2}
      placeholderType="artist"
      colors={artist?.color}
      blurHash={artist?.blur_hash}
    />
  );
}
