/*
 * Drives the cover through its imperative handle, while two flags keep what the buttons last asked
 * for: whether it plays and whether it is parked for the lyrics. Both buttons pass the same guard,
 * so neither flag changes during a cover animation. The cover's isPlaying prop stays false; the
 * buttons reach it through the handle alone.
 */
import { useRef, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { volumeSlider } from '../../components/player/volume_slider';
import { ZoomImageScreen, type ZoomImageScreenState } from '../../components/player/zoom_image_screen';
import { AudioType } from '../../providers/audio/audio_metadata';
import shared from './gallery.module.css';
import styles from './gallery_player_card.module.css';

const COVER_SIZE = 200;
const VOLUME_WIDTH = 300;

/**
 * The players' cover and volume bar without a player: the buttons do what a player does with the
 * cover when the media starts or stops and when its lyric pane opens or closes (nothing plays).
 */
export function GalleryPlayerCard() {
  const cover = useRef<ZoomImageScreenState>(null);
  const [playing, setPlaying] = useState(false);
  const [parked, setParked] = useState(false);
  const togglePlay = () => {
    // The ref is null until the cover has mounted. Leaving before any state is set keeps the
    // button's label from changing without a call to the cover.
    if (!cover.current || cover.current.isAnimation()) return;
    // Kept in a local because playing still holds the old value after setPlaying in this call.
    const next = !playing;
    setPlaying(next);
    if (parked) cover.current.reservePlayCAnimation(next);
    else void cover.current.playCAnimation(next);
  };
  const togglePane = () => {
    if (!cover.current || cover.current.isAnimation()) return;
    setParked(!parked);
    // One call serves both opening and closing. The number depends on playback alone: pausing
    // while parked and then closing the pane passes 0.7.
    void cover.current.playLeftCenterAnimation(playing ? 1.0 : 0.7);
  };
  return (
    <ListCard
      header="播放页封面与音量"
      footer="封面随播放与暂停缩放，打开歌词时移到左上角；音量条拖动时变大。"
      child={
        <>
          <div className={styles.stage}>
            <div className={styles.coverSquare}>
              <ZoomImageScreen ref={cover} imageUrl="" size={COVER_SIZE} isPlaying={false} audioType={AudioType.music} />
            </div>
            <div className={styles.volumeRow} style={{ width: VOLUME_WIDTH }}>
              {volumeSlider(VOLUME_WIDTH)}
            </div>
          </div>
          <div className={styles.actions}>
            <button type="button" className={shared.openButton} onClick={togglePlay}>
              {playing ? '暂停' : '播放'}
            </button>
            <button type="button" className={shared.openButton} onClick={togglePane}>
              {parked ? '关闭歌词' : '打开歌词'}
            </button>
          </div>
        </>
      }
    />
  );
}
