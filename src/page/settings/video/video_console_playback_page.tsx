import { useEffect, useState } from 'react';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useAskingPage } from '../../../components/navigation/use_asking_page';
import { positionClock } from '../../../components/player/use_position_drag';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { TV_NOTHING_LOADED } from '../../../datas/tv/tv_status_data';
import { iLog } from '../../../helps/log/logger';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';
import { ConsoleSlider } from '../../apps/music/components/console/console_slider';
import { progressSliderValues } from '../../apps/music/components/console/music_console_rules';
import { ConsolePlaybackManager } from '../components/console_playback_manager';
import { CustomControllerIconBtn, RemotePageFrame } from '../components/remote_page_frame';
import { NOT_PLAYING_TEXT } from '../components/remote_page_texts';
import { VideoConsoleBottomBar } from './video_console_bottom_bar';
import { VideoConsolePlaybackState } from './video_console_playback_state';
import styles from './video_console_playback_page.module.css';

export const VIDEO_CONSOLE_PLAYBACK_TEST_ID = 'video-console-playback';

export interface VideoConsolePlaybackPageProps {
  /** The status bar's height: the page's content starts below it. */
  readonly topInset: number;
  /** Opened from the remote-control card, which loads and polls the TV output itself. */
  readonly isSetting: boolean;
}

/** "未在播放" while nothing is loaded, else what is playing. */
export function videoConsoleTitle(title: string | undefined): string {
  return title === undefined || title === '' || title === TV_NOTHING_LOADED ? NOT_PLAYING_TEXT : `当前正在播放影视：${title}`;
}

function BackgroundTitle({ state, top }: { state: VideoConsolePlaybackState; top: number }) {
  const control = useNotifier(state.control);
  return (
    <div className={`${styles.part} ${styles.title}`} style={{ top }}>
      <SvgImage path={svgAssetPath('/video_console_playback.svg', { dark: false })} width={120} height={120} />
      <span className={styles.titleText} data-testid="video-console-title">
        {videoConsoleTitle(control.tvStatusData.Title)}
      </span>
    </div>
  );
}

function MoviePlayOrPause({ state, top }: { state: VideoConsolePlaybackState; top: number }) {
  const playing = useNotifier(state.control).consoleIsPlay;
  return (
    <div className={`${styles.part} ${styles.transport}`} style={{ top }}>
      <CustomControllerIconBtn icon="back10" label="后退10秒" size={40} onClick={() => state.skip(-10)} />
      <CustomControllerIconBtn icon={playing ? 'pause' : 'play'} label={playing ? '暂停' : '播放'} size={40} onClick={() => state.playOrPause()} />
      <CustomControllerIconBtn icon="forward10" label="前进10秒" size={40} onClick={() => state.skip(10)} />
    </div>
  );
}

/** The bottom bar, the progress slider (one absolute seek when the finger lifts) and the two times. */
function MovieProgressBar({ state, top, topInset }: { state: VideoConsolePlaybackState; top: number; topInset: number }) {
  const control = useNotifier(state.control);
  const { position, duration } = control.consolePosition;
  const dragging = control.isDragging;
  const { max, value } = progressSliderValues(position, duration, dragging, control.dragPosition);
  return (
    <div className={styles.part} style={{ top }}>
      <VideoConsoleBottomBar state={state} topInset={topInset} />
      <div className={styles.progressBox}>
        <ConsoleSlider
          label="播放进度"
          className={styles.progress}
          max={max}
          value={value}
          onStart={() => state.seekStart()}
          onChange={(v) => state.seekChange(v)}
          onEnd={(v) => state.seekEnd(v)}
        />
      </div>
      <div className={styles.times}>
        <span data-testid="video-console-position">{positionClock(dragging ? Math.round(control.dragPosition) : position)}</span>
        <span data-testid="video-console-duration">{positionClock(duration)}</span>
      </div>
    </div>
  );
}

/**
 * The remote control of a video cast to the device's TV output or a renderer: what plays, skip
 * by 10 s, play or pause, the position, the volume, and the episode, track, subtitle, quality and
 * speed menus the cast offers. Everything it shows is the app-wide cast state; every command
 * goes out through it without waiting.
 */
export function VideoConsolePlaybackPage({ topInset, isSetting }: VideoConsolePlaybackPageProps) {
  const [state] = useState(() => new VideoConsolePlaybackState(AudioSliderState.shared, ConsolePlaybackManager, providerEnvironment.current.frames, isSetting));
  useEffect(() => {
    state.init().catch((error: unknown) => iLog(`投屏页面初始化失败: ${String(error)}`));
    return () => state.dispose();
  }, [state]);
  const page = useAskingPage();
  const { screenHeight: height, safePaddingBottom } = useContextTheme();
  return (
    <RemotePageFrame topInset={topInset} onStop={() => state.stop(() => page?.close())} testId={VIDEO_CONSOLE_PLAYBACK_TEST_ID}>
      <BackgroundTitle state={state} top={height / 3} />
      <MoviePlayOrPause state={state} top={height / 2.5} />
      <MovieProgressBar state={state} top={0.85 * height - safePaddingBottom} topInset={topInset} />
    </RemotePageFrame>
  );
}
