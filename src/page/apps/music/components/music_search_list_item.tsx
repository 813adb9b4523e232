import type { MouseEvent, ReactNode } from 'react';
import { NO_HIGHLIGHT, TapContainer } from '../../../../components/controls/tap_container';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './music_search_list_item.module.css';

const COVER_SIZE = 50;
/** The texts leave this much of the screen width to the star, the cover and the trailing control. */
const TEXT_MARGIN = 120;

export interface SearchListItemProps {
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  /** "artist" or "music": the placeholder art. */
  readonly imageKind: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly circle: boolean;
  readonly loved: boolean;
  readonly colors: readonly string[];
}

/** A tap on a control of the trailing view (the song's menu) is that control's own, not the row's. */
function keepControlTaps(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest('button, [role="menu"]')) event.stopPropagation();
}

function LovedStar() {
  return (
    <svg className={styles.star} viewBox="0 0 24 24" width={8} height={8} aria-label="喜爱" role="img">
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" fill="currentColor" />
    </svg>
  );
}

/** One row of the music search page: the loved star, the cover, title and subtitle, and a trailing control. */
export function SearchListItem({ coverPath, title, subtitle, imageKind, trailing, onTap, circle, loved, colors }: SearchListItemProps) {
  const { screenWidth } = useContextTheme();
  const placeholderType = imageKind === 'artist' ? 'artist' : 'music';
  const textWidth = { maxWidth: screenWidth - TEXT_MARGIN };
  return (
    <TapContainer className={styles.item} color={NO_HIGHLIGHT} onTap={onTap}>
      <div className={styles.lead}>{placeholderType === 'music' && loved && <LovedStar />}</div>
      <div className={styles.cover}>
        <MusicClipCacheImage
          url={coverPath}
          width={COVER_SIZE}
          height={COVER_SIZE}
          cornerRadius={circle ? '50%' : 5}
          placeholderType={placeholderType}
          colors={colors}
        />
      </div>
      <div className={styles.body}>
        <div className={styles.texts}>
          <span className={styles.title} style={textWidth}>
            {title}
          </span>
          <span className={styles.subtitle} style={textWidth}>
            {subtitle}
          </span>
        </div>
        <div className={styles.trailing} onClick={keepControlTaps}>
          {trailing}
        </div>
      </div>
    </TapContainer>
  );
}
