import type { ReactNode } from 'react';
import { SvgImage } from '../../../../components/images/svg_image';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { runMenuAction } from './music_song_actions';
import styles from './offline_play_button.module.css';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const ICON = 20;

export interface PlayButtonProps {
  readonly shuffle: boolean;
  /** The downloaded songs the button plays from the phone's files. */
  readonly songs: readonly Song[];
}

/**
 * "播放" (or "随机" with `shuffle`) over downloaded songs: starts the engine, then the songs
 * become the music queue, played from their files in order or shuffled.
 */
export function playButton(props: PlayButtonProps): ReactNode {
  return <PlayButton {...props} />;
}

function PlayButton({ shuffle, songs }: PlayButtonProps) {
  const play = () =>
    runMenuAction('play the downloads', async () => {
      const player = AudioPlayerManager.shared;
      await player.init();
      await player.replaceOfflinePlayingList(songs, shuffle);
    });
  return (
    <button type="button" className={styles.button} onClick={play}>
      <SvgImage path={shuffle ? 'assets/svgs/random_play.svg' : 'assets/svgs/play.svg'} width={ICON} height={ICON} color="#ffffff" />
      {shuffle ? '随机' : '播放'}
    </button>
  );
}

/** "播放" and "随机" side by side, equally wide. */
export function OfflinePlayButtons({ songs }: { readonly songs: readonly Song[] }) {
  return (
    <div className={styles.row}>
      {playButton({ shuffle: false, songs })}
      {playButton({ shuffle: true, songs })}
    </div>
  );
}
