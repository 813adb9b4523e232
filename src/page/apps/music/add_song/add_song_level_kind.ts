/** The kinds of level of the add-songs page, by the number each level is opened with. */
export const AddSongLevelKind = {
  /** The library section and today's picks; with search text, a few matching songs and albums. */
  first: 0,
  songs: 1,
  /** Every album, or one artist's, or the recently added ones. */
  albums: 2,
  /** One album's songs under its header. */
  album: 3,
  artists: 4,
  /** The favourites and every playlist with songs. */
  playlists: 5,
  /** One playlist's (or the favourites') songs under its header. */
  playlist: 6,
} as const;
export type AddSongLevelKind = (typeof AddSongLevelKind)[keyof typeof AddSongLevelKind];

/** The album level's kind of list that shows only recently added albums. */
export const RECENTLY_ADDED_ALBUMS = 'timescale';

interface LevelLook {
  readonly title: string;
  /** The search field's placeholder; a level without one has no search bar. */
  readonly placeholder?: string;
}

const LOOKS: Readonly<Record<AddSongLevelKind, LevelLook>> = {
  [AddSongLevelKind.first]: { title: '', placeholder: '专辑、歌曲名称' },
  [AddSongLevelKind.songs]: { title: '歌曲', placeholder: '歌曲名称' },
  [AddSongLevelKind.albums]: { title: '专辑', placeholder: '专辑名称' },
  [AddSongLevelKind.album]: { title: '专辑详情' },
  [AddSongLevelKind.artists]: { title: '艺术家', placeholder: '艺术家名称' },
  [AddSongLevelKind.playlists]: { title: '播放列表', placeholder: '播放列表名称' },
  [AddSongLevelKind.playlist]: { title: '播放列表详情' },
};

/** The title of a level; any level of the recently added albums is "最近添加". */
export const levelTitle = (kind: AddSongLevelKind, albumType: string | undefined): string => (albumType ? '最近添加' : LOOKS[kind].title);

/** The search placeholder of a level; undefined for the album and playlist levels, which have no search bar. */
export const levelPlaceholder = (kind: AddSongLevelKind): string | undefined => LOOKS[kind].placeholder;

/** What a list that found nothing is called in its no-result text. */
export type NoResultWord = '艺术家' | '播放列表' | '歌曲' | '专辑';

/** The text of a list that found nothing for the search text. */
export const noResultText = (searchText: string, word: NoResultWord): string => `未找到"${searchText}"的相关${word}结果`;
