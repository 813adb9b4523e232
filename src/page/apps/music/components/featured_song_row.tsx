import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import styles from './featured_song_row.module.css';
import { LovedMark } from './loved_mark';
import { MusicCoverFrame } from './music_cover_frame';
import { SongLines } from './song_lines';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const COVER = 48;
const COVER_RADIUS = 5;
/** The page leaves this much of the screen width to the next page's edge and the margins. */
const PAGE_INSET = 34;
/** The fourth row closes the page with a divider of its own. */
const LAST_ROW = 3;

export interface FeaturedSongRowProps {
  readonly song: Song;
  readonly index: number;
  /** Drawn over the cover (the now-playing mark). */
  readonly coverOverlay?: ReactNode;
  /** The right end of the row (a button there keeps its taps from the row itself). */
  readonly trailing: ReactNode;
  /** Title and artist in the regular weight instead of the theme's. */
  readonly regularWeight?: boolean;
  readonly onTap: (song: Song) => void;
}

/** One song of a page of today's picks: cover, loved mark, texts between dividers, the row's own end. */
export function FeaturedSongRow({ song, index, coverOverlay, trailing, regularWeight = false, onTap }: FeaturedSongRowProps) {
  return (
    <TapContainer className={styles.row} highlightDisabled onTap={() => onTap(song)}>
      <MusicCoverFrame url={`/mpd${song.poster}`} width={COVER} height={COVER} radius={COVER_RADIUS} colors={song.color} blurHash={song.blurHash}>
        {coverOverlay}
      </MusicCoverFrame>
      <LovedMark loved={song.loved !== 0} className={styles.loved} />
      <div className={styles.texts} data-last={index === LAST_ROW || undefined}>
        <SongLines title={song.title} subtitle={song.artist} regularWeight={regularWeight} />
        <span className={styles.trailing}>{trailing}</span>
      </div>
    </TapContainer>
  );
}

/** A page of today's picks: the rows one under the other, as wide as the screen less the next page's edge. */
export function FeaturedSongsPage({ marginRight = 0, children }: { readonly marginRight?: number; readonly children: ReactNode }) {
  const { screenWidth } = useContextTheme();
  return (
    <div className={styles.page} style={{ width: screenWidth - PAGE_INSET, marginRight }}>
      {children}
    </div>
  );
}
