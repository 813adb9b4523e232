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
import { tvFilmSubtitle, type TvFilmSubtitleInput } from './tv_card_texts';
import { TvFilmCard } from './tv_film_card';
import { TvFilmCardSketch } from './tv_film_card_sketch';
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

/** What a grid card says of its title under the poster, read from the record. */
function subtitleInput(item: TvFilmListDataColls, { pageKind, sortKey }: TvFilmLayoutProps): TvFilmSubtitleInput {
  return {
    isSeries: item.itemType === 'series',
    year: item.year ?? 0,
    totalSeasons: item.totalSeasons ?? 0,
    totalEpisodes: item.totalEpisodes ?? 0,
    scoreText: scoreTextOf(item, sortKey),
    recently: pageKind === RECENTLY_PAGE,
    playedSeconds: item.playedSeconds,
    duration: item.duration === undefined ? undefined : Math.trunc(item.duration),
    latestSeason: item.latestSeasonNum,
    latestEpisode: item.latestEpisodeNum,
  };
}

const tapOf =
  (item: TvFilmListDataColls, { props, opener }: CellInputs) =>
  () =>
    runCardAction('tap', () => opener.tap(item, props.pageKind));

/** One cell of the grid: the title's card, whose long-press menu is the holder's. */
function GridCell(inputs: CellInputs & { readonly item: TvFilmListDataColls }) {
  const { item, props, geometry } = inputs;
  const card = (
    <TvFilmCard
      {...subtitleInput(item, props)}
      onClick={tapOf(item, inputs)}
      outerWidth={geometry.cardWidth}
      width={geometry.posterWidth}
      height={geometry.posterHeight}
      posterPath={item.posterPath ?? ''}
      title={item.title ?? ''}
      uuid={item.uUID}
      refresh={props.onRefresh}
      favourite={item.faved}
      genres={item.genre}
      menu={false}
      blurHash={item.blurHash}
      timers={props.timers}
    />
  );
  return <MenuHolder {...holderProps(props, item)} child={card} />;
}

/** A grid cell drawn plainly while the grid flings past (see `TvFilmCardSketch`). */
function GridCellSketch(inputs: CellInputs & { readonly item: TvFilmListDataColls }) {
  const { item, props, geometry } = inputs;
  return (
    <TvFilmCardSketch
      width={geometry.cardWidth}
      posterWidth={geometry.posterWidth}
      posterHeight={geometry.posterHeight}
      title={item.title ?? ''}
      subtitle={tvFilmSubtitle(subtitleInput(item, props))}
      onTap={tapOf(item, inputs)}
    />
  );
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
  const inputs: CellInputs = {
    props,
    geometry: tvFilmGridGeometry(screenWidth, pageKind === RECENTLY_PAGE),
    opener: tvTitleOpener({ navigator, returnButtonText, onRefresh }),
  };
  const rowOf = (Cell: typeof GridCell) => (row: number) => (
    <div className={styles.gridRow} style={{ height: inputs.geometry.cellHeight }}>
      {gridRowItems(items, row).map((item, column) => (
        <div key={item.uUID ?? column} className={styles.cell}>
          <Cell item={item} {...inputs} />
        </div>
      ))}
    </div>
  );
  // The first drawing is of full cards; the rows a fling brings in are sketched until it stops.
  return (
    <MusicVirtualList
      scroller={scroller}
      count={gridRowCount(items.length)}
      rowHeight={inputs.geometry.rowHeight}
      renderRow={rowOf(GridCell)}
      renderSketch={rowOf(GridCellSketch)}
      sketchFirstDrawing={false}
      name="tvfilm-grid"
    />
  );
}
