/** The placeholder pictures of covers and avatars, by key; "Dark" after a key is its dark-theme entry. */
const PLACEHOLDER_ASSETS: Readonly<Record<string, string>> = {
  lyrics: 'assets/images/music_lyrics.png',
  lyricsDark: 'assets/images/music_lyrics_dark.png',
  artist: 'assets/images/music_artist.png',
  artistDark: 'assets/images/music_artist_dark.png',
  artistError: 'assets/images/music/music_artist_item.png',
  artistErrorDark: 'assets/images/music/music_artist_item_dark.png',
  user: 'assets/images/artist.svg',
  userDark: 'assets/images/artist.svg',
  photo: 'assets/images/photo.png',
  photoDark: 'assets/images/photo_dark.png',
  map: 'assets/images/photo_map.png',
  mapDark: 'assets/images/photo_map.png',
  mapIcon: 'assets/images/photo_map_union.png',
  mapIconDark: 'assets/images/photo_map_union.png',
  app: 'assets/images/app.png',
  appDark: 'assets/images/app.png',
  music: 'assets/images/music.png',
  musicDark: 'assets/images/music_dark.png',
  musicError: 'assets/images/music/music_song_item.png',
  musicErrorDark: 'assets/images/music/music_song_item_dark.png',
  playlist: 'assets/images/playlist.png',
  playlistDark: 'assets/images/playlist_dark.png',
  tf: 'assets/images/tf.png',
  tfDark: 'assets/images/tf_dark.png',
  book: 'assets/images/book.png',
  bookDark: 'assets/images/book_dark.png',
  bookLib: 'assets/images/book_lib.png',
  bookLibDark: 'assets/images/book_lib_dark.png',
  videoEdit: 'assets/images/video/video_edit.png',
  videoEditDark: 'assets/images/video/video_edit_dark.png',
};

/** The placeholder asset of a key ("" for a key outside the table). */
export function placeholderAsset(key: string, dark: boolean): string {
  // The theme is chosen by key, not by file name: `music` in the dark theme looks up `musicDark`
  // and gives `assets/images/music_dark.png`, while `userDark` names the same file as `user`. A
  // key without its `Dark` entry does not fall back to the light picture in the dark theme; it
  // gets the empty result, so new keys are added in pairs. Callers that want an error picture put
  // `Error` before the theme suffix, as in `artistErrorDark`.
  return PLACEHOLDER_ASSETS[dark ? `${key}Dark` : key] ?? '';
}
