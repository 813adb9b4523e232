import type { ReactNode } from 'react';
import { assetUrl } from '../../../../components/assets/asset_url';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { LovedMark } from './loved_mark';
import { RowTrailing } from './row_trailing';
import styles from './track_row.module.css';

const PLAYING_ANIMATION = 'assets/images/music/music_playing.gif';
/** Digits that fit the number's box at the full size; longer numbers are set smaller. */
const FULL_SIZE_DIGITS = 2;
/** Room of the lead, the gaps and the trailing control beside the title. */
const TITLE_INSET = 150;

export interface TrackRowProps {
  /** Place in the list from 0; shown from 1. */
  readonly index: number;
  readonly loved: boolean;
  /** The playing animation, in the primary colour, instead of the number. */
  readonly playing?: boolean;
  readonly title: string;
  /** The on-background colour when absent. */
  readonly titleColor?: string;
  readonly trailing?: ReactNode;
  /** The trailing view is a button of its own (a menu) whose taps do not tap the row. */
  readonly trailingKeepsTaps?: boolean;
  /** Where the rule under the row starts. */
  readonly ruleInset: number;
  /** The spacing: an album page's track list, or the add-songs page's. */
  readonly layout: 'album' | 'pick';
  readonly onTap: () => void;
}

/**
 * A numbered song row without a cover: the loved star's gap, the number (or the playing
 * animation), the title on one line, the trailing view, and a rule under it. A tap anywhere but
 * on a trailing button calls `onTap`.
 */
export function TrackRow(props: TrackRowProps) {
  const { index, loved, playing = false, title, titleColor, trailing, trailingKeepsTaps = false, ruleInset, layout, onTap } = props;
  const { screenWidth } = useContextTheme();
  const number = String(index + 1);
  const scale = Math.min(1, FULL_SIZE_DIGITS / number.length);
  const end = trailingKeepsTaps ? <RowTrailing className={styles.trailing}>{trailing}</RowTrailing> : <span className={styles.trailing}>{trailing}</span>;
  return (
    <TapContainer className={`${styles.item} ${styles[layout]}`} highlightDisabled onTap={onTap}>
      <div className={styles.row}>
        <LovedMark loved={loved} />
        <span className={styles.number}>
          {playing ? (
            <span className={styles.playing} style={{ maskImage: `url("${assetUrl(PLAYING_ANIMATION)}")` }} data-now-playing />
          ) : (
            <span className={styles.digits} style={{ fontSize: `calc(var(--theme-body-medium-size) * ${scale})` }}>
              {number}
            </span>
          )}
        </span>
        <div className={styles.body}>
          <span className={styles.title} style={{ maxWidth: screenWidth - TITLE_INSET, color: titleColor }}>
            {title}
          </span>
          {trailing !== undefined && end}
        </div>
      </div>
      <div className={styles.rule} style={{ marginLeft: ruleInset }} data-rule />
    </TapContainer>
  );
}
