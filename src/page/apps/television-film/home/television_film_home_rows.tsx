/*
 * Draws the middle of the video home from its state: either a notice, or one horizontally paged
 * row per tile of the device's reply. Each row picks its card type and sizes from the tile's type
 * code, and turns taps into click descriptions that go up through `onCard`; nothing is opened or
 * played here. Cards and the notice's reconnect both lead back to the state's `_fetchData`, whose
 * result redraws the rows.
 */
import type { TelevisionFilmHomeModuleDataTiles, TelevisionFilmHomeModuleDataTilesColls } from '../../../../datas/video/television_film_home_module_data';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { EmptyHomeImage, MediaHomeNotice } from '../../home/media_home_notice';
import { PagingRow, SectionHeading } from '../../home/media_home_rows';
import { TvContinueCard } from '../components/tv_continue_card';
import { TvFilmCard } from '../components/tv_film_card';
import { continueCardClick, continueCardData, filmCardClick, filmCardData, tileLayout, type RecommendCardClick } from './home_entry_cards';
import type { TelevisionFilmHomeState } from './television_film_home_state';

type Entry = TelevisionFilmHomeModuleDataTilesColls;

interface TileSectionProps {
  readonly tile: TelevisionFilmHomeModuleDataTiles;
  readonly screenWidth: number;
  readonly onCard: (click: RecommendCardClick) => void;
  readonly refresh: () => void;
}

/** One recommendation row: its heading and its cards, which snap to whole cards when flung. */
function TileSection({ tile, screenWidth, onCard, refresh }: TileSectionProps) {
  const { kind, cardWidth, cardHeight, rowHeight } = tileLayout(tile.typeCode, screenWidth);
  const name = tile.name ?? '';
  const size = { width: cardWidth, height: cardHeight };
  // The list action passes `true` to `continueCardClick` but `false` to `filmCardClick`, so the
  // flags cannot be copied from one branch to the other. Only the film card decides for itself
  // whether a tap plays.
  const card = (entry: Entry) =>
    kind === 'continue' ? (
      <TvContinueCard
        {...continueCardData(entry)}
        {...size}
        onClick={() => onCard(continueCardClick(entry, false))}
        onList={() => onCard(continueCardClick(entry, true))}
        refresh={refresh}
      />
    ) : (
      <TvFilmCard
        {...filmCardData(entry)}
        {...size}
        onClick={(play) => onCard(filmCardClick(entry, play))}
        onList={() => onCard(filmCardClick(entry, false))}
        refresh={refresh}
      />
    );
  // A nameless tile gets no heading but keeps its cards. An entry without a UUID is keyed by its
  // position, so the third one gets "2".
  return (
    <section aria-label={name} data-tile={tile.typeCode}>
      {name !== '' && <SectionHeading title={name} />}
      <PagingRow
        items={tile.colls ?? []}
        itemKey={(entry, index) => entry.uUID ?? `${index}`}
        itemWidth={cardWidth}
        height={rowHeight}
        renderItem={card}
        label={name}
      />
    </section>
  );
}

export interface TelevisionFilmHomeRowsProps {
  readonly state: TelevisionFilmHomeState;
  readonly onCard: (click: RecommendCardClick) => void;
}

/** The rows of the device's recommendations in the order of its reply; the placeholder in their place while offline or without rows. */
export function TelevisionFilmHomeRows({ state, onCard }: TelevisionFilmHomeRowsProps) {
  // Read before the early return, because a hook has to run on every render, with the notice or
  // without.
  const { screenWidth } = useContextTheme();
  // Tiles without entries still count as rows, so the notice appears only when offline or when
  // there are no tiles at all.
  if (state.showsNotice) {
    return (
      <MediaHomeNotice
        offline={state.offline}
        loadFailed={state.loadFailed}
        loading={state.loading}
        onReconnect={() => void state._fetchData()}
        emptyIcon={<EmptyHomeImage path="assets/svgs/tv_library/tv_placeholder.svg" />}
      />
    );
  }
  // The index keeps keys distinct when two tiles share a type code or have none: "0-continue" and
  // "1-continue".
  return state.tiles.map((tile, index) => (
    <TileSection key={`${index}-${tile.typeCode ?? ''}`} tile={tile} screenWidth={screenWidth} onCard={onCard} refresh={() => void state._fetchData()} />
  ));
}
