import type { Ref } from 'react';
import { switchItemLabel } from './switch_item_label';
import styles from './video_player_overlay.module.css';

/** What the player shows when this browser cannot play the video. */
export const UNPLAYABLE_VIDEO_TEXT = '无法播放此视频';
export const VIDEO_PLAYER_TEST_ID = 'page-video-player';
export const VIDEO_ELEMENT_TEST_ID = 'page-video';

export interface VideoPlayerOverlayProps {
  readonly title: string;
  /** Placed in a page ("ExoPlayerView"): it fills its element instead of the screen. */
  readonly embedded?: boolean;
  /** The switch list: display key → the value the app is told. */
  readonly episodes: readonly (readonly [string, string])[];
  readonly current: string | undefined;
  readonly unplayable: boolean;
  readonly videoRef: Ref<HTMLVideoElement>;
  readonly onClose: () => void;
  readonly onRotate: () => void;
  readonly onCast: () => void;
  readonly onSelect: (value: string) => void;
}

/**
 * The phone's player screen in the page: black, full screen, the title between Back and the
 * rotate and cast buttons, the video with the browser's controls (or the message that it cannot
 * be played), and the items to switch between.
 */
export function VideoPlayerOverlay({
  title,
  embedded = false,
  episodes,
  current,
  unplayable,
  videoRef,
  onClose,
  onRotate,
  onCast,
  onSelect,
}: VideoPlayerOverlayProps) {
  return (
    <div
      className={embedded ? styles.embedded : styles.screen}
      data-testid={VIDEO_PLAYER_TEST_ID}
      role="dialog"
      aria-modal={!embedded || undefined}
      aria-label={title || '视频播放器'}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.button} onClick={onClose}>
          返回
        </button>
        <h1 className={styles.title}>{title}</h1>
        <button type="button" className={styles.button} onClick={onRotate}>
          旋转
        </button>
        <button type="button" className={styles.button} onClick={onCast}>
          投屏
        </button>
      </div>
      <div className={styles.stage}>
        {unplayable && <p className={styles.message}>{UNPLAYABLE_VIDEO_TEXT}</p>}
        <video ref={videoRef} className={styles.video} hidden={unplayable} controls playsInline autoPlay data-testid={VIDEO_ELEMENT_TEST_ID} />
      </div>
      {episodes.length > 0 && (
        <ul className={styles.episodes} aria-label="选集">
          {episodes.map(([key, value]) => (
            <li key={key}>
              <button type="button" className={styles.episode} aria-current={value === current} onClick={() => onSelect(value)}>
                {switchItemLabel(key)}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
