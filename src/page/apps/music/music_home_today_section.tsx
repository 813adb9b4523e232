import { useEffect } from 'react';
import { SystemIcon } from '../../../components/controls/system_icon';
import { TapContainer } from '../../../components/controls/tap_container';
import { RefreshIcon } from './components/refresh_icon';
import { TodaysFeaturedPlaylist } from './components/todays_featured_playlist';
import styles from './music_home.module.css';
import { SectionHeading } from '../home/media_home_rows';
import type { MusicHomeState } from './music_home_state';
import { TODAY_PAGE_MARGIN_RIGHT, TodayPagesRow } from './today_pages_row';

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
  // New pages show new rows, whose playing marks the cast state refreshes.
  useEffect(() => state.pagesBuilt(), [songs, state]);
  return (
    <section aria-label="歌曲精选" className={styles.today}>
      <SectionHeading title="歌曲精选" trailing={<RedrawLink state={state} />} />
      <TodayPagesRow
        label="歌曲精选"
        songs={songs}
        screenWidth={screenWidth}
        renderPage={(page) => (
          <TodaysFeaturedPlaylist
            songs={page}
            marginRight={TODAY_PAGE_MARGIN_RIGHT}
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
