import { useMemo, type RefObject } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import type { Timers } from '../../../../platform/timers';
import { MusicVirtualList } from '../../music/components/music_virtual_list';
import { LIST_ITEM_LAYOUTS } from './list_item';
import { MenuHolder } from './menu_holder';
import { RECENTLY_PAGE, scoreTextOf, type TvTitlePageKind } from './menu_holder_texts';
import { runCardAction } from './tv_card_actions';
import { TvFilmCard } from './tv_film_card';
import { storedTvFilmViewType } from './tv_film_view_type';
import { tvTitleOpener, type TvTitleOpener } from './tv_title_opener';
import { gridRowCount, gridRowItems, tvFilmGridGeometry, type TvFilmGridGeometry } from './tvfilm_grid_geometry';
import styles from './tvfilm_layout.module.css';

export interface TvFilmLayoutProps {
  /** The titles, in display order. */
  readonly items: readonly TvFilmListDataColls[];
  /** The owner's reload of its list. */
  readonly onRefresh: () => void | Promise<void>;
  /** The owner's title: the detail page's back label. */
  readonly returnButtonText: string;
  /** The owner's order; "score" shows the ratings. */
  readonly sortKey: string;
  /** "recently" on the recently-played page, where a tap plays. */
  readonly pageKind: TvTitlePageKind;
  /** The owner's scroll element, in which the layout stands as one section. */
  readonly scrollElement: () => HTMLElement | null;
  readonly timers?: Timers;
}

interface CellInputs {
  readonly props: TvFilmLayoutProps;
  readonly geometry: TvFilmGridGeometry;
  readonly opener: TvTitleOpener;
}

/** One cell of the grid: the title's card, whose long-press menu is the holder's. */
function GridCell({ item, props, geometry, opener }: CellInputs & { readonly item: TvFilmListDataColls }) {
  const { onRefresh, pageKind, sortKey, timers } = props;
  const card = (
    <TvFilmCard
      onClick={() => runCardAction('tap', () => opener.tap(item, pageKind))}
      outerWidth={geometry.cardWidth}
      width={geometry.posterWidth}
      height={geometry.posterHeight}
      posterPath={item.posterPath ?? ''}
      title={item.title ?? ''}
      isSeries={item.itemType === 'series'}
      uuid={item.uUID}
      refresh={onRefresh}
      favourite={item.faved}
      genres={item.genre}
      year={item.year ?? 0}
      totalSeasons={item.totalSeasons ?? 0}
      totalEpisodes={item.totalEpisodes ?? 0}
      scoreText={scoreTextOf(item, sortKey)}
      menu={false}
      recently={pageKind === RECENTLY_PAGE}
      playedSeconds={item.playedSeconds}
      duration={item.duration === undefined ? undefined : Math.trunc(item.duration)}
      latestSeason={item.latestSeasonNum}
      latestEpisode={item.latestEpisodeNum}
      blurHash={item.blurHash}
      timers={timers}
    />
  );
  return <MenuHolder {...holderProps(props, item)} child={card} />;
}

const holderProps = ({ onRefresh, pageKind, sortKey, returnButtonText, timers }: TvFilmLayoutProps, item: TvFilmListDataColls) => ({
  item,
  onRefresh,
  pageKind,
  sortKey,
  returnButtonText,
  timers,
});

/**
 * A page's titles as one section of its scrolling list: poster cards three to a row, or list
 * rows, by the view type the user chose last (read at every drawing). Only the rows in view of
 * the owner's scroll element, and a few around them, are drawn; every row has a fixed height, so
 * none is measured. A tap opens the title's detail page, or on the recently-played page plays it.
 */
export function TvFilmLayout(props: TvFilmLayoutProps) {
  const { items, scrollElement, pageKind, returnButtonText, onRefresh } = props;
  const { screenWidth } = useContextTheme();
  const navigator = usePageNavigator();
  const scroller = useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return scrollElement();
      },
    }),
    [scrollElement],
  );
  const grid = storedTvFilmViewType() === 'grid';
  if (!grid) {
    return (
      <MusicVirtualList
        scroller={scroller}
        count={items.length}
        rowHeight={LIST_ITEM_LAYOUTS.movie.textHeight}
        renderRow={(index) => <MenuHolder key={items[index]!.uUID ?? index} {...holderProps(props, items[index]!)} />}
        name="tvfilm-list"
      />
    );
  }
  const geometry = tvFilmGridGeometry(screenWidth, pageKind === RECENTLY_PAGE);
  const opener = tvTitleOpener({ navigator, returnButtonText, onRefresh });
  return (
    <MusicVirtualList
      scroller={scroller}
      count={gridRowCount(items.length)}
      rowHeight={geometry.rowHeight}
      renderRow={(row) => (
        <div className={styles.gridRow} style={{ height: geometry.cellHeight }}>
          {gridRowItems(items, row).map((item, column) => (
            <div key={item.uUID ?? column} className={styles.cell}>
              <GridCell item={item} props={props} geometry={geometry} opener={opener} />
            </div>
          ))}
        </div>
      )}
      name="tvfilm-grid"
    />
  );
}
