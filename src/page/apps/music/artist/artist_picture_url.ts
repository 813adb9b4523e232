import type { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';

/** Where an artist's picture loads from ("/mpd" followed by its poster); "" (the placeholder) without record or poster. */
export function artistPictureUrl(artist: MusicArtistListDataArtist | undefined): string {
  const poster = artist?.poster ?? '';
  return poster === '' ? '' : `/mpd${poster}`;
}
