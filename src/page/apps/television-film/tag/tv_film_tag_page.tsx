/*
 * Draws one tag page from a configuration row and exports four components that differ only in the
 * row they pass. The text typed in the frame goes to a TvFilmTagState, which loads the tags
 * through the call named in the configuration. The page then lists them as rows or fills their
 * place with the empty block. Tapping a row goes back through the state, which builds the list
 * arguments and pushes the title list.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { TapContainer } from '../../../../components/controls/tap_container';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../../music/components/music_search_page_frame';
import { TvFilmEmptyBlock } from '../list/tv_film_empty_block';
import { TV_FILM_TAG_PAGES, type TvFilmTagConfig } from './tv_film_tag_config';
import styles from './tv_film_tag_page.module.css';
import { TvFilmTagState } from './tv_film_tag_state';

/** A page of the tags of one kind with a live search; a tag opens its titles. */
function TvFilmTagPage({ config }: { readonly config: TvFilmTagConfig }) {
  const navigator = usePageNavigator();
  // The navigator is asked for when a tag is opened, not when the state is created.
  const state = usePageState(
    () => new TvFilmTagState(config, { calls: API.shared.tvFilm, openList: (args) => navigator().push('/television-film/tvfilm_page', args) }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  // Rows stay visible during a reload or after a failed one, because the state keeps its old tags.
  // The empty block, and with it the retry, appears only when there are no tags at all.
  return (
    <MusicSearchPageFrame
      testId={config.testId}
      title={config.title}
      backLabel="影视"
      menu={null}
      searchPlaceholder={config.placeholder}
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      {state.tags.length === 0 ? (
        <TvFilmEmptyBlock
          loading={state.loading}
          searching={state.searchText !== ''}
          subtitle="已添加的影视资源会自动整理分类"
          onRetry={state.loadFailed ? () => void state.load() : undefined}
        />
      ) : (
        state.tags.map((tag, index) => <TagRow key={`${index}:${tag}`} tag={tag} plain={config.plainRows} onOpen={() => state.open(tag)} />)
      )}
    </MusicSearchPageFrame>
  );
}

/** One tag; a plain row (the languages) is set in, with no chevron and no press highlight. */
function TagRow({ tag, plain, onOpen }: { readonly tag: string; readonly plain: boolean; readonly onOpen: () => void }) {
  // Only the language page sets plainRows, so the other three kinds use the chevron row below.
  if (plain) {
    return (
      <div className={styles.plainRow} role="button" tabIndex={0} onClick={onOpen}>
        {tag}
      </div>
    );
  }
  return (
    <TapContainer onTap={onOpen}>
      <div className={styles.row}>
        <span className={styles.name}>{tag}</span>
        <SystemIcon name="chevronRight" size={20} className={styles.chevron} />
      </div>
    </TapContainer>
  );
}

// The four tag pages are rows of one table on the one tag page.

export const TvFilmCategoryPage = () => <TvFilmTagPage config={TV_FILM_TAG_PAGES.TvFilmCategoryPage} />;
/**
 * Era is the one kind whose list title differs from the tag: "1990" opens a list titled "1990 年代",
 * filtered by year "1990".
 */
export const TvFilmEraPage = () => <TvFilmTagPage config={TV_FILM_TAG_PAGES.TvFilmEraPage} />;
export const TvFilmAreaPage = () => <TvFilmTagPage config={TV_FILM_TAG_PAGES.TvFilmAreaPage} />;
/**
 * The configuration is a module constant, so every render passes the same object.
 */
export const TvFilmLanguagePage = () => <TvFilmTagPage config={TV_FILM_TAG_PAGES.TvFilmLanguagePage} />;
