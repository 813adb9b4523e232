import styles from './photo_config.module.css';

/** The text styles the album cards share: a card sets its own size and weight on top of them. */
export const PhotoConfig = {
  /** The album name: the small body size in the page's text colour. */
  albumTitleFontStyle: styles.albumTitle,
  /** The count and other lines under the name: the same size in the secondary colour. */
  albumSubTitleFontStyle: styles.albumSubTitle,
} as const;
