import type { MouseEvent, ReactNode } from 'react';
import { NO_HIGHLIGHT, TapContainer } from '../../../../components/controls/tap_container';
import { MusicClipCacheImage } from '../../../../components/images/music_clip_cache_image';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { LovedMark } from './loved_mark';
import styles from './music_search_list_item.module.css';
import { SongLines } from './song_lines';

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

/** One row of the music search page: the loved star, the cover, title and subtitle, and a trailing control. */
export function SearchListItem({ coverPath, title, subtitle, imageKind, trailing, onTap, circle, loved, colors }: SearchListItemProps) {
  const { screenWidth } = useContextTheme();
  const placeholderType = imageKind === 'artist' ? 'artist' : 'music';
  return (
    <TapContainer className={styles.item} color={NO_HIGHLIGHT} onTap={onTap}>
      <LovedMark loved={placeholderType === 'music' && loved} />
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
        <SongLines title={title} subtitle={subtitle} width={screenWidth - TEXT_MARGIN} />
        <div className={styles.trailing} onClick={keepControlTaps}>
          {trailing}
        </div>
      </div>
    </TapContainer>
  );
}
