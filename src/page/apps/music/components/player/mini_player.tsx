import { MusicClipCacheImage } from '../../../../../components/images/music_clip_cache_image';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import { MiniPlayerCard } from './mini_player_card';
import styles from './mini_player.module.css';
import { showPlayer } from './show_player';

const COVER = 40;
const COVER_RADIUS = 5;

/**
 * The music app's now-playing bar. It always stands for music: while an audiobook or a document
 * plays it shows the music queue's song, and its controls go back to music. A tap elsewhere opens
 * the full player.
 */
export function MiniPlayer() {
  return (
    <MiniPlayerCard
      ownKind={AudioType.music}
      testId="mini-player"
      onOpen={(context, manager) => {
        if (manager === undefined || (manager.stateOf(AudioType.music).currentItem?.id ?? '') === '') return;
        void showPlayer(context);
      }}
      cover={(item) => (
        <>
          <MusicClipCacheImage
            key={item.poster}
            url={item.poster === '' ? '' : `/mpd${item.poster}`}
            width={COVER}
            height={COVER}
            cornerRadius={COVER_RADIUS}
            placeholderType="music"
            colors={item.color}
          />
          <div className={styles.coverBorder} />
        </>
      )}
    />
  );
}
