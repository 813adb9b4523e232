import { useEffect } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { iLog } from '../../../helps/log/logger';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { ConsolePlaybackManager } from './console_playback_manager';
import { photoCaption, photoPositionText } from './photo_console_playback_rules';
import { CustomControllerIconBtn, RemotePageFrame } from './remote_page_frame';
import { RemotePagePolling } from './remote_page_polling';
import { closeThenStopCast } from './remote_page_stop';
import styles from './remote_page_parts.module.css';

export const PHOTO_CONSOLE_PLAYBACK_TEST_ID = 'photo-console-playback';

export interface PhotoConsolePlaybackPageProps {
  /** The status bar's height: the page's content starts below it. */
  readonly topInset: number;
  /** Opened from the remote-control card, which polls the TV output itself. */
  readonly isSetting: boolean;
}

const logFailure = (what: string) => (error: unknown) => iLog(`投屏控制失败 (${what}): ${String(error)}`);

/**
 * The remote control of a photo show on a cast target: what is cast, which photo of the list
 * shows, previous, play or pause, next and stop. It keeps nothing of the show; everything is the
 * app-wide cast state, redrawn on each of its notifications.
 */
export function PhotoConsolePlaybackPage({ topInset, isSetting }: PhotoConsolePlaybackPageProps) {
  const control = useNotifier(AudioSliderState.shared);
  const page = useAskingPage();
  const { screenWidth: width, screenHeight: height, safePaddingBottom } = useContextTheme();
  useEffect(() => {
    const polling = new RemotePagePolling(control, ConsolePlaybackManager, isSetting);
    polling.open().catch(logFailure('init'));
    return () => polling.close();
  }, [control, isSetting]);
  const skip = (isNext: boolean) => void control.nextOrPrevious(isNext).catch(logFailure('skip'));
  const playing = control.consoleIsPlay;
  return (
    <RemotePageFrame topInset={topInset} testId={PHOTO_CONSOLE_PLAYBACK_TEST_ID} onStop={() => closeThenStopCast(control, () => page?.close())}>
      <div className={styles.part} style={{ top: height / 5 }}>
        <img src={assetUrl('assets/svgs/photo_console_playback.svg')} width={width / 2} height={width / 2} alt="" />
        <div className={styles.caption} data-testid="photo-console-caption">
          {photoCaption(control)}
        </div>
      </div>
      <div className={`${styles.part} ${styles.line}`} style={{ top: height / 1.8 }} data-testid="photo-console-position">
        当前照片位置: {photoPositionText(control)}
      </div>
      <div className={styles.transport} style={{ top: 0.85 * height - safePaddingBottom, marginTop: 12, padding: `0 ${width / 6}px` }}>
        <button type="button" className={styles.textButton} onClick={() => skip(false)}>
          上一张
        </button>
        <CustomControllerIconBtn
          icon={playing ? 'pause' : 'play'}
          label={playing ? '暂停' : '播放'}
          onClick={() => void control.playOrPause().catch(logFailure('playOrPause'))}
        />
        <button type="button" className={styles.textButton} onClick={() => skip(true)}>
          下一张
        </button>
      </div>
    </RemotePageFrame>
  );
}
