import { useEffect, useRef, useState } from 'react';
import type { CameraShotKind } from '../camera_screen';
import styles from './camera_screen_view.module.css';

/** How often the recorded time is redrawn; finer than a second, so that it never skips one. */
const ELAPSED_TICK_MS = 250;

/** What the camera screen's controls do; the screen's owner acts, the view only shows. */
export interface CameraScreenActions {
  readonly onCancel: () => void;
  /** Takes the picture the preview shows. */
  readonly onShoot: (preview: HTMLVideoElement) => void;
  readonly onStartRecording: () => void;
  readonly onStopRecording: () => void;
}

export interface CameraScreenViewProps extends CameraScreenActions {
  readonly kind: CameraShotKind;
  readonly stream: MediaStream;
}

/** Minutes and seconds, "00:07"; hours add to the minutes. */
export function elapsedText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The time recorded since `since` (a `performance.now()` time), redrawn while it runs; 0 until its first tick. */
function useElapsed(since: number | undefined): number {
  const [now, setNow] = useState(() => performance.now());
  useEffect(() => {
    if (since === undefined) return undefined;
    const timer = setInterval(() => setNow(performance.now()), ELAPSED_TICK_MS);
    return () => clearInterval(timer);
  }, [since]);
  return since === undefined ? 0 : Math.max(0, now - since);
}

/**
 * The phone's camera screen, always dark as a camera is: the back camera's live picture, the
 * time recorded above it (videos), and below it cancel and the round shutter or record button,
 * which turns into a stop button while recording. After the shot every control is off until the
 * owner removes the screen.
 */
export function CameraScreenView({ kind, stream, onCancel, onShoot, onStartRecording, onStopRecording }: CameraScreenViewProps) {
  const preview = useRef<HTMLVideoElement>(null);
  const [live, setLive] = useState(false);
  const [recordingSince, setRecordingSince] = useState<number>();
  const [done, setDone] = useState(false);
  const elapsed = useElapsed(recordingSince);

  useEffect(() => {
    const video = preview.current;
    if (!video) return undefined;
    video.srcObject = stream;
    // Autoplay of a muted stream is allowed; a refusal only leaves the preview still.
    video.play().catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);

  const press = () => {
    const video = preview.current;
    if (!video || done) return;
    if (kind === 'image') {
      setDone(true);
      onShoot(video);
    } else if (recordingSince === undefined) {
      setRecordingSince(performance.now());
      onStartRecording();
    } else {
      setDone(true);
      setRecordingSince(undefined);
      onStopRecording();
    }
  };

  const recording = recordingSince !== undefined;
  const label = kind === 'image' ? '拍照' : recording ? '停止录制' : '开始录制';
  const disc = kind === 'image' ? styles.disc : recording ? styles.stopSquare : styles.recordDisc;
  return (
    <div
      className={styles.screen}
      role="dialog"
      aria-modal
      aria-label={kind === 'image' ? '拍照' : '录像'}
      data-testid="camera-screen"
      data-theme-set="darkThemeData"
    >
      <div className={styles.topBar}>
        {kind === 'video' && (
          <span className={recording ? styles.recordingElapsed : styles.elapsed} role="timer" aria-label="录制时长">
            {elapsedText(elapsed)}
          </span>
        )}
      </div>
      <video ref={preview} className={styles.preview} muted playsInline aria-label="取景" onPlaying={() => setLive(true)} />
      <div className={styles.controls}>
        <button type="button" className={styles.cancel} disabled={done} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.shutter} aria-label={label} disabled={!live || done} onClick={press}>
          <span className={disc} />
        </button>
      </div>
    </div>
  );
}
