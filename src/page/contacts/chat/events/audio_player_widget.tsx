/*
 * Draws a voice message's bubble and ties it to the app-wide player. Each mounted bubble keeps one
 * AudioPlayerState, which fetches the file and starts or pauses playback, while the position comes
 * from the shared provider and counts only when its current event id is this bubble's. A tap goes
 * to the state; a change of its status or of the provider renders the bubble again.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useOptionalL10n } from '../../../../components/l10n/l10n_provider';
import { CircularProgressSpinner } from '../../../../components/refresh/circular_progress_spinner';
import { mLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { keptVoiceInfo } from '../../../../im/kept_voice_info';
import { findMyMatrixId } from '../../../../im/matrix_identity';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { appProviders } from '../../../../providers/app_providers';
import { MatrixAudioPlayerProvider } from '../../../../providers/matrix_audio_player_provider';
import { LocalizedExceptionExtension } from '../extensions/localized_exception';
import { fetchAudioFile } from './audio_file_fetch';
import { AudioPlayerState, type AudioPlayerParts } from './audio_player_state';
import { audioProgress } from './audio_progress';
import styles from './audio_player_widget.module.css';
import type { MessageContentViewBase } from './message_content_views';
import { WAVEFORM_FULL } from '../voice/recording_waveform';

/**
 * Height in px of a bar whose value equals WAVEFORM_FULL; a bar of half that value is 16 px high.
 */
const WAVEFORM_HEIGHT = 32;
/**
 * Stands in for the localized texts where no l10n provider surrounds the bubble.
 */
const appLanguageTexts = new L10nZh();
const PLAY_PATH = 'M8 5v14l11-7z';
const PAUSE_PATH = 'M6 19h4V5H6v14zm8-14v14h4V5h-4z';
const MIC_PATH =
  'M12 14c1.66 0 2.99-1.34 2.99-3L15 5c0-1.66-1.34-3-3-3S9 3.34 9 5v6c0 1.66 1.34 3 3 3zm-1.2-9.1c0-.66.54-1.2 1.2-1.2s1.2.54 1.2 1.2l-.01 6.2c0 .66-.53 1.2-1.19 1.2s-1.2-.54-1.2-1.2V4.9zm6.5 6.1c0 3-2.54 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.41 2.72 6.23 6 6.72V21h2v-3.28c3.28-.48 6-3.3 6-6.72h-1.7z';

function Icon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/** The app's parts of a voice bubble: the app-wide player, the two fetch roads and the kept waveforms. */
function appAudioPlayerParts(errorText: (error: unknown) => string): AudioPlayerParts {
  return {
    provider: appProviders.lookup(MatrixAudioPlayerProvider),
    fetch: fetchAudioFile,
    // No kept record and a record without a waveform both end as an empty list.
    keptWaveform: (fileName) => keptVoiceInfo.read(fileName)?.waveform ?? [],
    showError: (error) => showToast(errorText(error)),
    log: mLog,
  };
}

/** Own messages are padded alike on every side; the partner's leave room for the bubble's tail. */
const paddingOf = (event: TimelineEvent) => (event.sender === findMyMatrixId() ? '12px' : '12px 6px 12px 18px');

/** The bubble of a voice or audio message: play button, 40-bar waveform with the position, duration and a microphone mark. */
export function AudioPlayerWidget({ event, textColor }: MessageContentViewBase) {
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  // The initializer runs on mount only, so the status, waveform and duration text survive later
  // renders. The error texts therefore keep the language of the first render.
  const [state] = useState(
    () =>
      new AudioPlayerState(
        event,
        appAudioPlayerParts((error) => LocalizedExceptionExtension.toLocalizedString(error, l10n)),
      ),
  );
  useNotifier(state);
  const provider = useNotifier(appProviders.lookup(MatrixAudioPlayerProvider));
  // The state was built with the first event. When a sent copy gets its final event, the id
  // compared with the player's current one must change too, or a tap would look for the old id.
  useEffect(() => state.follow(event), [state, event]);
  // The returned function becomes the effect's cleanup, so a fetch that fails after the bubble has
  // unmounted shows no toast.
  useEffect(() => state.showOnScreen(), [state]);
  // At 3000 of 12000 ms, `bars` is 10: bars 0 to 9 are opaque, the rest half transparent, and the
  // thumb stands a quarter along its track.
  const progress = audioProgress(provider, event.eventId);
  // The state shows failed fetches, loads and plays itself. What still rejects, such as a failing
  // pause, ends here in the log instead of as an unhandled rejection.
  const tap = () => void state._startAction().catch((error: unknown) => mLog(`MatrixAudio tap failed: ${String(error)}`));
  return (
    <div className={styles.bubble} style={{ padding: paddingOf(event), color: textColor }} data-audio-status={state.status}>
      {state.status === 'downloading' ? (
        <span className={styles.spinnerBox}>
          <CircularProgressSpinner size={24} strokeWidth={2} label="下载中" />
        </span>
      ) : (
        <button type="button" className={styles.button} aria-label={progress.playingHere ? '暂停' : '播放'} onClick={tap}>
          <Icon path={progress.playingHere ? PAUSE_PATH : PLAY_PATH} />
        </button>
      )}
      <div className={styles.waveform} aria-hidden>
        {state.waveform.map((value, index) => (
          <span key={index} className={styles.bar} style={{ height: (value / WAVEFORM_FULL) * WAVEFORM_HEIGHT, opacity: index < progress.bars ? 1 : 0.5 }} />
        ))}
        <span className={styles.thumb} style={{ left: `calc(16px + (100% - 32px) * ${progress.value / progress.max})` }} />
      </div>
      <span className={styles.duration}>{state.durationText}</span>
      <span className={styles.mic}>
        <Icon path={MIC_PATH} />
      </span>
    </div>
  );
}
