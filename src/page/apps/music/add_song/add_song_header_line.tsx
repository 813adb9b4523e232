import styles from './add_song_page.module.css';

/** The line over the title bar: how many songs the target will hold. */
export function AddSongHeaderLine({ count, playlistName }: { readonly count: number; readonly playlistName: string }) {
  return <p className={styles.headerLine}>{`已将${count}首歌添加至"${playlistName}"`}</p>;
}
