import type { ReactNode, RefObject } from 'react';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { MusicListPaging } from '../components/music_list_paging';
import { MusicListPagingFooter } from '../components/music_list_paging_footer';
import { MusicVirtualList } from '../components/music_virtual_list';
import { useMusicListPaging } from '../components/use_music_list_paging';
import { AddSongLevelKind, type NoResultWord } from './add_song_level_kind';
import { AddSongNoResult } from './add_song_no_result';
import type { AddSongPageState } from './add_song_page_state';
import { ADD_SONG_ROW_HEIGHT, AddSongAlbumRow, AddSongSongRow } from './add_song_rows';
import styles from './add_song_page.module.css';

/** The first level shows this many of the songs and of the albums that match its search. */
const FIRST_LEVEL_ROWS = 4;

interface ListProps<T> {
  readonly state: AddSongPageState;
  readonly paging: MusicListPaging<T>;
  readonly word: NoResultWord;
  readonly row: (item: T) => ReactNode;
}

/** In place of an empty list: the spinner while it loads, the retry after a failed load, else that nothing was found. */
function EmptyPagedList<T>({ state, paging, word }: Omit<ListProps<T>, 'row'>) {
  const { loading, failed } = useMusicListPaging(paging);
  return <AddSongNoResult searchText={state.searchText} word={word} loading={loading} onRetry={failed ? () => paging.retry() : undefined} />;
}

/** A whole paged list, asking for its next page as it nears its end, with the paging's footer under it. */
function WholePagedList<T>({ state, paging, word, row, scroller }: ListProps<T> & { readonly scroller: RefObject<HTMLElement | null> }) {
  const { items } = useMusicListPaging(paging);
  if (items.length === 0) return <EmptyPagedList state={state} paging={paging} word={word} />;
  return (
    <MusicVirtualList
      name={`add-song-${word}`}
      scroller={scroller}
      footer={<MusicListPagingFooter paging={paging} />}
      onEndReached={() => state.paging.loadMore()}
      count={items.length}
      rowHeight={ADD_SONG_ROW_HEIGHT}
      renderRow={(index) => row(items[index]!)}
    />
  );
}

/** The first few items of a paged list under the control that opens the whole list. */
function FirstOfPagedList<T>({ state, paging, word, row, more }: ListProps<T> & { readonly more: { label: string; opens: AddSongLevelKind } }) {
  const { items } = useMusicListPaging(paging);
  return (
    <section aria-label={more.label}>
      <TapContainer className={styles.more} onTap={() => void state.open(more.opens)}>
        <span>{more.label}</span>
        <SystemIcon name="chevronRight" size={18} className={styles.chevron} />
      </TapContainer>
      {items.length === 0 ? <EmptyPagedList state={state} paging={paging} word={word} /> : items.slice(0, FIRST_LEVEL_ROWS).map(row)}
    </section>
  );
}

/** The level's song list: its paging, its word and its rows, which toggle their songs. */
const songList = (state: AddSongPageState): ListProps<MusicHomeAllListDataRecommendSongsSongs> => ({
  state,
  paging: state.paging.songs,
  word: '歌曲',
  row: (song) => <AddSongSongRow key={song.id} song={song} selected={state.choice.has(song.id)} onTap={() => state.toggle(song)} />,
});

/** The level's album list: its paging, its word and its rows, which open their albums. */
const albumList = (state: AddSongPageState): ListProps<MusicHomeAllListDataRecommendAlbumsAlbums> => ({
  state,
  paging: state.paging.albums,
  word: '专辑',
  row: (album) => <AddSongAlbumRow key={album.id} album={album} onTap={() => void state.open(AddSongLevelKind.album, { album })} />,
});

/** Every song of the library, or every album of the level's kind, page after page. */
export function AddSongWholeList({ state, scroller }: { readonly state: AddSongPageState; readonly scroller: RefObject<HTMLElement | null> }) {
  if (state.kind === AddSongLevelKind.songs) return <WholePagedList {...songList(state)} scroller={scroller} />;
  return <WholePagedList {...albumList(state)} scroller={scroller} />;
}

/** The first level's search: a few matching songs and albums, each under the control that opens them all. */
export function AddSongSearchResults({ state }: { readonly state: AddSongPageState }) {
  return (
    <>
      <FirstOfPagedList {...songList(state)} more={{ label: '更多歌曲', opens: AddSongLevelKind.songs }} />
      <FirstOfPagedList {...albumList(state)} more={{ label: '更多专辑', opens: AddSongLevelKind.albums }} />
    </>
  );
}
