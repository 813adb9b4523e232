import { useMemo, type ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { todayPages } from './music_home_lists';
import { PagingRow } from '../home/media_home_rows';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The pages are this tall: four rows of 60. */
const PAGES_HEIGHT = 240;
/** The width of a page is the screen less this. */
const PAGE_INSET = 24;
/** Each page stands this far from the next, inside its width. */
export const TODAY_PAGE_MARGIN_RIGHT = 10;

export interface TodayPagesRowProps {
  readonly label: string;
  readonly songs: readonly Song[];
  readonly screenWidth: number;
  /** One page of up to four songs. */
  readonly renderPage: (page: readonly Song[]) => ReactNode;
}

/** Today's picks in pages of four songs (the last one takes the rest), side by side; a fling always ends on a whole page. */
export function TodayPagesRow({ label, songs, screenWidth, renderPage }: TodayPagesRowProps) {
  const pages = useMemo(() => todayPages(songs), [songs]);
  const pageExtent = screenWidth - PAGE_INSET;
  return (
    <PagingRow
      label={label}
      items={pages}
      itemKey={(page, index) => `${index}-${page[0]?.id ?? ''}`}
      itemWidth={pageExtent}
      itemExtent={pageExtent}
      height={PAGES_HEIGHT}
      renderItem={renderPage}
    />
  );
}
