import { useRef } from 'react';
import { API } from '../../../../api/api';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicSearchPageFrame } from '../../music/components/music_search_page_frame';
import { storedTvFilmViewType, storeTvFilmViewType } from '../components/tv_film_view_type';
import { TvFilmLayout } from '../components/tvfilm_layout';
import type { TvFilmListConfig } from './tv_film_list_config';
import { TvFilmEmptyBlock } from './tv_film_empty_block';
import { TvFilmListMenu } from './tv_film_list_menu';
import styles from './tv_film_list_page.module.css';
import { TvFilmListState } from './tv_film_list_state';

/**
 * A page of library titles: the large title with its options, the live search, the titles in the
 * chosen view, or in their place a spinner or what the empty list means, and the count line.
 */
export function TvFilmListPage({ config }: { readonly config: TvFilmListConfig }) {
  const state = usePageState(
    () =>
      new TvFilmListState(config, {
        calls: API.shared.tvFilm,
        preferences: providerEnvironment.current.storage(),
        views: { read: storedTvFilmViewType, store: storeTvFilmViewType },
      }),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const { titles } = state;
  return (
    <MusicSearchPageFrame
      testId={config.testId}
      title={config.title}
      backLabel={config.backLabel}
      menu={<TvFilmListMenu state={state} />}
      searchPlaceholder="影视名称"
      onSearch={(text) => void state.search(text)}
      scroller={scroller}
    >
      {titles.length > 0 ? (
        <TvFilmLayout
          // The view type is read by the layout itself; the key redraws it when the page switches.
          key={state.viewType}
          items={titles}
          onRefresh={() => void state.load()}
          returnButtonText={config.returnButtonText}
          sortKey={state.sortKey}
          pageKind={config.pageKind}
          scrollElement={() => scroller.current}
        />
      ) : (
        <TvFilmEmptyBlock
          loading={state.loading}
          searching={state.searchText !== ''}
          subtitle={config.emptySubtitle}
          top={config.emptyTop}
          onRetry={state.loadFailed ? () => void state.load() : undefined}
        />
      )}
      {config.countPrefix !== undefined && <p className={styles.count}>{titles.length > 0 ? `${config.countPrefix}${titles.length}` : ''}</p>}
    </MusicSearchPageFrame>
  );
}
