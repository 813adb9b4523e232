import { assetUrl } from '../../../../components/assets/asset_url';
import styles from './now_playing_mark.module.css';
import { useIsCurrentSong } from './use_current_song';

const PLAYING_ANIMATION = 'assets/images/music/music_playing.gif';

/** The playing animation on a darkened cover; it fills the cover frame it is placed in. */
export function NowPlayingMark({ radius = 5 }: { readonly radius?: number }) {
  return (
    <span className={styles.mark} style={{ borderRadius: radius }} data-now-playing>
      <img className={styles.animation} src={assetUrl(PLAYING_ANIMATION)} alt="" draggable={false} />
    </span>
  );
}

/** `NowPlayingMark` while the song `id` is the audio engine's current item, else nothing. */
export function CurrentSongMark({ id, radius }: { readonly id: string; readonly radius?: number }) {
  return useIsCurrentSong(id) ? <NowPlayingMark radius={radius} /> : null;
}
