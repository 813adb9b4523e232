/*
 * Draws the recording dialog over a `RecordingDialogState`, which does the recording and decides
 * when the dialog may close. The view starts it on mounting, redraws as it notifies and disposes
 * it on unmounting. Send and Cancel go through the state, whose `close` part hands the result to
 * the dialog handle and so to the caller of `showRecordingDialog`.
 */
import { useEffect, useState } from 'react';
import { AlertDialogView } from '../../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useOptionalL10n } from '../../../../components/l10n/l10n_provider';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { minutesSecondsText } from '../../../../helps/format/durations';
import { mLog } from '../../../../helps/log/logger';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { RecordingDialogState, type RecordingDialogParts, type RecordingResult } from './recording_dialog_state';
import styles from './recording_dialog.module.css';

/** The newest levels drawn as bars. */
const SHOWN_LEVELS = 26;
/** A bar of a full level is this high (px). */
const FULL_BAR_PX = 64;
const STOPPED_TEXT = '已停止录音';
/**
 * Used where no language provider surrounds the dialog.
 */
const appLanguageTexts = new L10nZh();

type DialogParts = Omit<RecordingDialogParts, 'close'>;

/**
 * With 30 levels the bars show indexes 4 to 29, so the row moves left as new ones arrive; with
 * fewer than 26 it shows them all. A level of 50 is 32 px high.
 */
function LevelBars({ levels }: { levels: readonly number[] }) {
  return (
    <div className={styles.bars} aria-hidden>
      {levels.slice(-SHOWN_LEVELS).map((level, index) => (
        <span key={index} className={styles.bar} style={{ height: (level / 100) * FULL_BAR_PX }} />
      ))}
    </div>
  );
}

/** Records from opening; Send closes it with the recording, Cancel with nothing. A tap outside leaves it open. */
export function RecordingDialog({ parts }: { parts: DialogParts }) {
  const dialog = useDialogHandle();
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  // Made once in the `useState` initializer, so redraws keep the same recording. Parts passed in
  // later drawings are therefore not taken over.
  const [state] = useState(() => new RecordingDialogState({ ...parts, close: (result) => dialog.close(result) }));
  useNotifier(state);
  useEffect(() => {
    // A failed start has already put the state into `error` when it rejects, so the catch needs
    // only to log it.
    state.startRecording().catch((error: unknown) => mLog(`startRecording error: ${String(error)}`));
    // Covers a dialog that goes away without Send or Cancel: the timer, the wake lock and the
    // recorder are still let go.
    return () => state.dispose();
  }, [state]);
  // A refused or failed send leaves the dialog open, with the reason given by the state's toast.
  const send = () => void state._stopAndSend().catch((error: unknown) => mLog(`stopAndSend error: ${String(error)}`));
  const cancel = { label: l10n.cancel.toUpperCase(), onPress: () => state.cancel() };
  // In the error state there is nothing to send, so Cancel is the only button.
  return (
    <AlertDialogView buttons={state.error ? [cancel] : [cancel, { label: l10n.send.toUpperCase(), emphasized: true, onPress: send }]}>
      {state.error ? (
        <div className={styles.error}>{l10n.oopsSomethingWentWrong}</div>
      ) : (
        <div className={styles.content}>
          <div className={styles.row}>
            <span className={styles.dot} />
            <LevelBars levels={state.levels} />
            <span className={styles.time} role="timer">
              {minutesSecondsText(state.elapsed)}
            </span>
          </div>
          {state.isCapped && <div className={styles.stopped}>{STOPPED_TEXT}</div>}
        </div>
      )}
    </AlertDialogView>
  );
}

/** Shows the recording dialog; the recording when sent, nothing when cancelled. */
export async function showRecordingDialog(parts: DialogParts): Promise<RecordingResult | undefined> {
  // A null answer also becomes undefined, the one value callers have to check for "no recording".
  return (await showViewAlert<RecordingResult>(<RecordingDialog parts={parts} />, '语音消息')) ?? undefined;
}
