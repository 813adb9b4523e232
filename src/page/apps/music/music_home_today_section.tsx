import { useEffect, useMemo } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { RefreshIcon } from './components/refresh_icon';
import { TodaysFeaturedPlaylist } from './components/todays_featured_playlist';
import styles from './music_home.module.css';
import { todayPages } from './music_home_lists';
import { PagingRow, SectionHeading } from './music_home_rows';
import type { MusicHomeState } from './music_home_state';

/** The pages of today's picks are this tall, under the heading: four rows of 60. */
const PAGES_HEIGHT = 240;
/** The width of the pages is the screen less this. */
const PAGE_INSET = 24;
/** Each page stands this far from the next. */
const PAGE_MARGIN_RIGHT = 10;

export interface TodaySectionProps {
  readonly state: MusicHomeState;
  readonly screenWidth: number;
}

/** "换一换": new picks on a tap, unless new picks are on their way (the icon turns meanwhile). */
function RedrawLink({ state }: { state: MusicHomeState }) {
  const busy = state.todayRefreshing;
  return (
    <TapContainer onTap={busy ? undefined : () => void state.onRefreshTodayData()} className={styles.redraw}>
      <span>换一换</span>
      <span className={styles.redrawIcon} data-busy={busy || undefined}>
        {busy ? <RefreshIcon /> : <SystemIcon name="refresh" size={16} />}
      </span>
    </TapContainer>
  );
}

/** "歌曲精选": the first song group in pages of four songs, paged one page at a time. */
export function TodaySection({ state, screenWidth }: TodaySectionProps) {
  const songs = state.todaySongs;
  const pages = useMemo(() => todayPages(songs), [songs]);
  const pageExtent = screenWidth - PAGE_INSET;
  // New pages show new rows, whose playing marks the cast state refreshes.
  useEffect(() => state.pagesBuilt(), [pages, state]);
  return (
    <section aria-label="歌曲精选" className={styles.today}>
      <SectionHeading title="歌曲精选" trailing={<RedrawLink state={state} />} />
      <PagingRow
        label="歌曲精选"
        items={pages}
        itemKey={(page, index) => `${index}-${page[0]?.id ?? ''}`}
        itemWidth={pageExtent}
        itemExtent={pageExtent}
        height={PAGES_HEIGHT}
        renderItem={(page) => (
          <TodaysFeaturedPlaylist
            songs={page}
            marginRight={PAGE_MARGIN_RIGHT}
            onTap={(song) => void state.handlePlaySong(song)}
            onDelete={(song) => {
              if (song.id) void state.removals.removeSong(song.id);
            }}
            onChanged={() => void state.fetchData()}
          />
        )}
      />
    </section>
  );
}
