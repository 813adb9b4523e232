/*
 * Draws the genres from a state object that loads and filters their names. Typed text goes to the
 * state's search and a tapped row to its `open`, which pushes the genre's page and reads the list
 * again once that page has closed. While there are no names an empty block stands in for the rows,
 * and the flags it is given tell loading, a search and a failed load apart.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { TapContainer } from '../../../../components/controls/tap_container';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicEmptyBlock } from '../components/music_empty_block';
import { MusicSearchPageFrame } from '../components/music_search_page_frame';
import styles from './genre_list_page.module.css';
import { GenreListState } from './genre_list_state';
import { genreTitle } from '../music_list_page_config';

/** Two guitars, crossed. */
const GUITARS = (
  <>
    <path d="M14.5 9.5 20 4M18.5 3l2.5 2.5" />
    <path d="M9.5 9.5 4 4M5.5 3 3 5.5" />
    <path d="M13 11a3 3 0 0 0-4.2 0l-.6.6a2.2 2.2 0 0 1-1.6.7A2.7 2.7 0 0 0 4 15a5 5 0 0 0 5 5 2.7 2.7 0 0 0 2.7-2.6c0-.6.3-1.2.7-1.6l.6-.6a3 3 0 0 0 0-4.2Z" />
  </>
);

/** The genres of the music library with a live search; a genre opens its albums and songs. */
export function GenreListPage() {
  const navigator = usePageNavigator();
  const state = usePageState(
    () =>
      new GenreListState({
        music: API.shared.music,
        overlay: AppOverlay.instance,
        // The promise of `push` is returned because the state awaits it to learn that the page has
        // closed; dropping it would make the list reload at once.
        openGenre: (genre) => navigator().push('/music/albumList-genre', { genre }),
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <MusicSearchPageFrame
      testId="genre-list-page"
      title="风格"
      backLabel="音乐"
      menu={null}
      searchPlaceholder="风格名称"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      {state.genres.length === 0 ? (
        <MusicEmptyBlock
          loading={state.loading}
          searching={state.searchcontent !== ''}
          icon={GUITARS}
          title="无风格资源"
          subtitle="已添加的音乐资源会整理至“风格”"
          onRetry={state.failed ? () => void state.load() : undefined}
        />
      ) : (
        state.genres.map((name, index) => <GenreRow key={`${index}:${name}`} name={name} onOpen={() => void state.open(name)} />)
      )}
    </MusicSearchPageFrame>
  );
}

/** One genre by its shown name; an empty name has no chevron. */
function GenreRow({ name, onOpen }: { readonly name: string; readonly onOpen: () => void }) {
  // The title is the translated name, while the chevron goes by the raw one: "缺省" shows "其它" with
  // a chevron, an empty name shows neither text nor chevron. The row can be tapped in both cases.
  return (
    <TapContainer onTap={onOpen}>
      <div className={styles.row}>
        <span className={styles.name}>{genreTitle(name)}</span>
        {name !== '' && <SystemIcon name="chevronRight" size={20} className={styles.chevron} />}
      </div>
    </TapContainer>
  );
}
