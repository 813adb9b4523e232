import { useSketchTap } from '../../../../components/deferred/use_sketch_tap';
import styles from './music_row_sketch.module.css';

export interface MusicRowSketchProps {
  /** A song row of 65 with a 50 cover, or an album row of 80 with a 65 cover. */
  readonly kind: 'song' | 'album';
  readonly title: string;
  readonly subtitle: string;
  /** What a tap on the full row does (plays the song, opens the album). */
  readonly onTap: () => void;
}

/**
 * A song or album row drawn plainly while its list flings past or first appears: a plain square
 * where the cover goes, the title over the subtitle and the divider, where the full row puts
 * them, in one element. No picture is asked for and no menu is set up; a tap still does what the
 * full row's tap does. The full row takes its place once the list stands still.
 */
export function MusicRowSketch({ kind, title, subtitle, onTap }: MusicRowSketchProps) {
  return (
    <div className={`${styles.sketch} ${styles[kind]}`} data-sketch {...useSketchTap(onTap)}>
      {`${title}\n${subtitle}`}
    </div>
  );
}
