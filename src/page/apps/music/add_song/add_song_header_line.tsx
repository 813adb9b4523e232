import { useContextTheme } from '../../../../components/theme/use_context_theme';
import styles from './add_song_page.module.css';

/** Height of the line's text. */
const LINE_HEIGHT = 20;

/**
 * The line over the title bar: how many songs the target will hold. It stands in the room the
 * bar leaves above itself for the status bar, just over the bar's title line.
 */
export function AddSongHeaderLine({ count, playlistName }: { readonly count: number; readonly playlistName: string }) {
  const { safePaddingTop } = useContextTheme();
  const style = { height: LINE_HEIGHT, lineHeight: `${LINE_HEIGHT}px`, paddingTop: Math.max(0, safePaddingTop - LINE_HEIGHT), marginBottom: -safePaddingTop };
  return (
    <p className={styles.headerLine} style={style}>
      {`已将${count}首歌添加至"${playlistName}"`}
    </p>
  );
}
