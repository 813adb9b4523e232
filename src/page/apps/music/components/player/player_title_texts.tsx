import { MarqueeText } from './marquee_text';
import styles from './music_player_title.module.css';

/** The players' title over its second line (artist or author), each a marquee when too wide. */
export function PlayerTitleTexts({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className={styles.texts}>
      <MarqueeText text={title} className={styles.title} />
      <MarqueeText text={subtitle} className={styles.artist} />
    </div>
  );
}
