/*
 * Chooses what a level of the add-songs page shows below its title. While the first load runs
 * there is only a spinner; after that one scrolling element holds the optional search bar, the
 * content picked by the level's kind, and some free room at the end. Artists and playlists are
 * drawn here, the other kinds by components that receive the same page state. Taps and searches go
 * back to that state.
 */
import { useRef } from 'react';
import { StickyBar } from '../../../../components/bars/sticky_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { ArtistListItem } from '../artist/artist_list_item';
import { AddSongFirstLevel } from './add_song_first_level';
import { AddSongGroup } from './add_song_group';
import { AddSongLevelKind } from './add_song_level_kind';
import { AddSongNoResult } from './add_song_no_result';
import { AddSongWholeList } from './add_song_paged_lists';
import type { AddSongPageState } from './add_song_page_state';
import { AddSongFavouritesRow, AddSongPlaylistRow } from './add_song_rows';
import styles from './add_song_page.module.css';

const SEARCH_BAR_HEIGHT = 36;
/**
 * Added to the safe area at the bottom: with an inset of 34 the last row can scroll 94 clear of
 * the edge.
 */
const BOTTOM_ROOM = 60;
/**
 * Gives the spinner's box a height of its own, as the search bar may stand above it in the same
 * scrolling view.
 */
const ARTISTS_LOADING_HEIGHT = 260;

type Props = { readonly state: AddSongPageState };

/** The retry control's action while the level's own list could not be read. */
const retryOf = (state: AddSongPageState) => (state.listFailed ? () => void state.retryList() : undefined);

function Artists({ state }: Props) {
  // Tested before the empty list, so that artists still on their way are not reported as no
  // result.
  if (state.artistsLoading) {
    return (
      <div className={styles.box} style={{ height: ARTISTS_LOADING_HEIGHT }}>
        <ActivityIndicator />
      </div>
    );
  }
  // `retryOf` gives an action only after a failed read. A list that was read and is simply empty
  // gets undefined, so there is nothing to retry.
  if (state.artists.length === 0) return <AddSongNoResult searchText={state.searchText} word="艺术家" loading={false} onRetry={retryOf(state)} />;
  // The artist's id may be absent, so the index is joined to it to keep the keys distinct.
  return state.artists.map((artist, index) => (
    <ArtistListItem key={`${artist.id ?? ''}-${index}`} artist={artist} onTap={() => void state.openArtist(artist)} />
  ));
}

/** The favourites and the playlists with songs; without any such playlist the favourites are not offered either. */
function Playlists({ state }: Props) {
  // This return comes before the favourites row, so that row depends on at least one playlist
  // being there.
  if (state.playlists.length === 0) return <AddSongNoResult searchText={state.searchText} word="播放列表" loading={false} onRetry={retryOf(state)} />;
  return (
    <>
      <AddSongFavouritesRow onTap={() => void state.open(AddSongLevelKind.playlist, { isFavoritePlaylist: true })} />
      {state.playlists.map((playlist, index) => (
        <AddSongPlaylistRow
          key={`${playlist.name ?? ''}-${index}`}
          playlist={playlist}
          onTap={() => void state.open(AddSongLevelKind.playlist, { addPlaylist: playlist })}
        />
      ))}
    </>
  );
}

/**
 * A level's body: a spinner while its lists first load, else one scrolling view with the search
 * bar pinned at its top (not on the album and playlist levels), the level's content and room
 * for the bottom of the screen.
 */
export function AddSongLevelBody({ state }: Props) {
  const { safePaddingBottom } = useContextTheme();
  // Points at the scrolling element rendered below and is null while only the spinner shows. Both
  // hooks stand above the early return because React needs the same hooks in the same order on
  // every render.
  const scroller = useRef<HTMLDivElement>(null);
  if (state.paging.isInitLoading) {
    return (
      <div className={styles.loading}>
        <ActivityIndicator />
      </div>
    );
  }
  // Each entry is a function, so only the content of the current kind is built. A new level kind
  // needs an entry here, or the call below has nothing to run.
  const content = {
    [AddSongLevelKind.first]: () => <AddSongFirstLevel state={state} />,
    // Songs and albums share one list component. It is handed the scroller because the element
    // that scrolls belongs to this body, not to the list.
    [AddSongLevelKind.songs]: () => <AddSongWholeList state={state} scroller={scroller} />,
    [AddSongLevelKind.albums]: () => <AddSongWholeList state={state} scroller={scroller} />,
    // The album and playlist levels differ only in the kind passed on, which selects the cover,
    // songs and mark.
    [AddSongLevelKind.album]: () => <AddSongGroup state={state} kind="album" />,
    [AddSongLevelKind.artists]: () => <Artists state={state} />,
    [AddSongLevelKind.playlists]: () => <Playlists state={state} />,
    [AddSongLevelKind.playlist]: () => <AddSongGroup state={state} kind="playlist" />,
  }[state.kind];
  // The state's placeholder doubles as the switch for the search bar: when it is undefined, the
  // bar is left out altogether.
  return (
    <div ref={scroller} className={styles.scroller}>
      {state.placeholder !== undefined && (
        <StickyBar toolbarHeight={SEARCH_BAR_HEIGHT}>
          <SearchInput
            placeholder={state.placeholder}
            initialText={state.searchText}
            cancelText="取消"
            searchWhileTyping
            onSearch={(text) => void state.search(text)}
          />
        </StickyBar>
      )}
      <div className={styles.divider} />
      {content()}
      <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
    </div>
  );
}
