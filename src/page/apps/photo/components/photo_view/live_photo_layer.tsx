/*
 * Lays a live photo's clip over the still picture. It follows the player's notifications, turns
 * playing and rewinds into calls on a video element, and reports the clip's size back to the
 * player, which sets the box's proportions.
 */
import { useEffect, useRef } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import styles from './image_preview_screen.module.css';
import type { LiveClipPlayer } from './live_clip_player';

export interface LivePhotoLayerProps {
  readonly player: LiveClipPlayer;
  /** The photo's proportions measured at the long press, for a clip that reports a square. */
  readonly liveAspectRatio: number | undefined;
  readonly liveScale: number;
  readonly liveOffset: { readonly x: number; readonly y: number };
  readonly height: number;
  readonly offsetY: number;
}

/** The live photo's clip over its page while the finger is down: empty until the clip is had. */
export function LivePhotoLayer({ player, liveAspectRatio, liveScale, liveOffset, height, offsetY }: LivePhotoLayerProps) {
  useNotifier(player);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    // There is no element until the clip has arrived; with source among the dependencies, a play
    // asked for earlier takes effect then.
    if (!element) return;
    // The promise rejects when a pause interrupts it, as on a quick lift; that is expected and
    // swallowed.
    if (player.playing) element.play().catch(() => undefined);
    else element.pause();
  }, [player.playing, player.source]);
  useEffect(() => {
    if (video.current) video.current.currentTime = 0;
  }, [player.rewinds]);
  // A ratio of 1 means unknown or square, and the photo's measured ratio wins: 1 with 0.75 gives
  // 0.75, a box of full height.
  const ratio = player.aspectRatio === 1 && liveAspectRatio !== undefined ? liveAspectRatio : player.aspectRatio;
  return (
    <div className={styles.liveLayer} style={{ height, transform: `translateY(${offsetY}px)` }} data-testid="live-photo-layer">
      {player.source && (
        <div
          style={{
            aspectRatio: String(ratio),
            maxWidth: '100%',
            maxHeight: '100%',
            width: ratio >= 1 ? '100%' : undefined,
            height: ratio < 1 ? '100%' : undefined,
          }}
        >
          <video
            ref={video}
            className={styles.liveVideo}
            src={player.source.url}
            muted
            playsInline
            style={{ transform: `translate(${liveOffset.x}px, ${liveOffset.y}px) scale(${liveScale})` }}
            onLoadedMetadata={(event) => player.reportSize(event.currentTarget.videoWidth, event.currentTarget.videoHeight)}
          />
        </div>
      )}
    </div>
  );
}
