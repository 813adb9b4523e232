import { classifySearchItem, type SearchItem } from '../search/search_items';

/** What a row of the search page shows of its item. */
export interface SearchRow {
  /** "/mpd" and the poster; empty without one and for an unknown kind. */
  readonly url: string;
  readonly title: string;
  readonly subTitle: string;
  /** The placeholder art of the cover. */
  readonly imageKey: 'music' | 'artist';
  /** A round cover (artists). */
  readonly circle: boolean;
  readonly loved: boolean;
  readonly colors: readonly string[];
  /** The song's action menu, or a chevron. */
  readonly action: 'songMenu' | 'chevron';
}

/** A cover of the music service; none without a poster (the placeholder shows, no request is made). */
const cover = (poster: string): string => (poster === '' ? '' : `/mpd${poster}`);

/** The row of one item of the search page's lists, by the kind its `itemtype` names. */
export function searchRow(item: SearchItem): SearchRow {
  const classified = classifySearchItem(item);
  switch (classified.kind) {
    case 'song': {
      const { song } = classified;
      const texts = { url: cover(song.poster), title: song.title, subTitle: `歌曲 · ${song.artist}` };
      return { ...texts, imageKey: 'music', circle: false, loved: song.loved !== 0, colors: song.color, action: 'songMenu' };
    }
    case 'album': {
      const { album } = classified;
      const texts = { url: cover(album.poster), title: `专辑 · ${album.name ?? ''}`, subTitle: `艺人 · ${album.artist ?? ''}` };
      return { ...texts, imageKey: 'music', circle: false, loved: false, colors: album.color, action: 'chevron' };
    }
    case 'artist': {
      const { artist } = classified;
      return {
        url: cover(artist.poster),
        title: artist.name ?? '',
        subTitle: '艺人',
        imageKey: 'artist',
        circle: true,
        loved: false,
        colors: artist.color,
        action: 'chevron',
      };
    }
    case 'other':
      return { url: '', title: '', subTitle: '', imageKey: 'music', circle: false, loved: false, colors: item.color, action: 'chevron' };
  }
}
