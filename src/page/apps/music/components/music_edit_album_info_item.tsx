import type { ReactNode } from 'react';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LOCAL_SOURCE } from './music_edit_picks';
import { musicPicturePath } from './music_edit_values';
import styles from './music_edit.module.css';

export interface MusicEditAlbumInfoItemProps {
  /** A picture path under "/mpd"; may be empty. */
  readonly coverPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly date: string;
  /** The check mark of the entry in use. */
  readonly trailing?: ReactNode;
  /** "local", or the metadata source shown as a tag. */
  readonly source: string;
  readonly onTap: () => void;
  /** The "新建" row of a picker: the blue "新建" tag in place of the source. */
  readonly isNew?: boolean;
}

/** A metadata candidate: its cover, its title with its source, its subtitle and date. */
export function MusicEditAlbumInfoItem({ coverPath, title, subtitle, date, trailing, source, onTap, isNew = false }: MusicEditAlbumInfoItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.picture} style={{ borderRadius: 5 }}>
        <ClipRRectImage imagePath={musicPicturePath(coverPath)} width={50} height={50} cornerRadius={5} placeholderType="music" />
      </span>
      <span className={styles.block}>
        <span className={styles.line}>
          <span className={styles.title}>{title}</span>
          {isNew ? <span className={styles.createTag}>新建</span> : source !== LOCAL_SOURCE && <span className={styles.tag}>{source}</span>}
        </span>
        <span className={styles.subtitle}>{date === '' ? subtitle : `${subtitle} · ${date}`}</span>
      </span>
      {trailing !== undefined && <span className={styles.mark}>{trailing}</span>}
    </button>
  );
}
