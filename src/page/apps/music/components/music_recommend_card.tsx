import { TapContainer } from '../../../../components/controls/tap_container';
import styles from './music_recommend_card.module.css';
import { MusicCoverFrame } from './music_cover_frame';

export interface MusicRecommendCardProps {
  /** "/mpd" followed by the album's poster. */
  readonly coverPath: string;
  readonly width: number;
  readonly height: number;
  readonly colors: readonly string[];
  readonly blurHash?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

const COVER_RADIUS = 7;

/** An album card of the music home: the cover over two one-line texts; the whole card takes the tap. */
export function MusicRecommendCard({ coverPath, width, height, colors, blurHash, title, subtitle, onTap }: MusicRecommendCardProps) {
  return (
    <TapContainer className={styles.card} style={{ width }} highlightDisabled onTap={onTap}>
      <MusicCoverFrame url={coverPath} width={width} height={height} radius={COVER_RADIUS} colors={colors} blurHash={blurHash} />
      <span className={styles.title}>{title}</span>
      <span className={styles.subtitle}>{subtitle}</span>
    </TapContainer>
  );
}
