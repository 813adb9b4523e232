/*
 * Connects the offline page to the app's dialog host and overlay: alerts, loading overlay, toasts
 * and the progress of a check of every copy. The page state works through the object made at the
 * end. A check run opens the progress dialog, then changes one shared progress object in place
 * while the dialog redraws on the state's notifications, and closes it through a function the
 * dialog registered while rendering.
 */
import { AlertDialogView } from '../../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../../components/dialogs/use_dialog_handle';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { isDeleteConfirmed } from '../../../../helps/dialogs/delete_confirmations';
import { showViewAlert } from '../../../../helps/dialogs/dialogs';
import { AppOverlay, showToast } from '../../../../helps/overlay/app_overlay';
import { TransferProgressRing } from '../../../files/components/transfer_progress_ring';
import styles from './tv_film_offline_page.module.css';
import type { CheckAllProgress } from './tv_film_offline_checks';
import type { OfflineAlert, OfflinePageUi, TvFilmOfflineState } from './tv_film_offline_state';

/** An alert whose text keeps its line breaks and stands as told; it closes with the label pressed. */
function OfflineAlertView({ alert }: { readonly alert: OfflineAlert }) {
  const dialog = useDialogHandle();
  // The label itself is the answer, so labels within one alert should differ. The last one is
  // emphasized: a single '确定' has index 0, which equals 1 - 1.
  const buttons = alert.buttons.map((label, index) => ({ label, emphasized: index === alert.buttons.length - 1, onPress: () => dialog.close(label) }));
  return (
    <AlertDialogView title={alert.title} buttons={buttons}>
      <p className={styles.alertText} style={{ textAlign: alert.align }}>
        {alert.message}
      </p>
    </AlertDialogView>
  );
}

/** A progress between 0 and 1, 0 for what is not a finite number. */
const bounded = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/** "正在检查视频文件": the ring, the count and the title under check; it follows the page state as it changes. */
function CheckProgressDialog(props: {
  readonly state: TvFilmOfflineState;
  readonly progress: CheckAllProgress;
  /**
   * The cancel button calls only this. The check run marks itself cancelled and then closes the
   * dialog through the registered function.
   */
  readonly onCancel: () => void;
  readonly register: (close: () => void) => void;
}) {
  const { state, progress, onCancel, register } = props;
  // The progress object keeps its identity while its fields change, so no new prop announces a
  // step; this subscription does.
  useNotifier(state);
  const dialog = useDialogHandle();
  // Runs at each render, so the holder keeps the close function of the latest one.
  register(() => dialog.close());
  return (
    <AlertDialogView title="正在检查视频文件" buttons={[{ label: '取消', onPress: onCancel }]}>
      <div className={styles.progressBody}>
        <TransferProgressRing progress={bounded(progress.progress)} size={100} strokeWidth={6} label="检查进度" />
        <span className={styles.progressCount}>{progress.total < 1 ? '0/0' : `${progress.current}/${progress.total}`}</span>
        <span className={styles.progressTitle}>{progress.title}</span>
      </div>
    </AlertDialogView>
  );
}

/** The page's dialogs, overlays and toasts through the app's dialog host and overlay. */
export function offlinePageUi(state: () => TvFilmOfflineState): OfflinePageUi {
  let closeProgress: (() => void) | undefined;
  return {
    confirmDelete: isDeleteConfirmed,
    showLoading: (text) => AppOverlay.instance.showLoading(text),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    toast: (text, durationMs) => showToast(text, { durationMs }),
    alert: async (alert) => {
      const answer = await showViewAlert<string>(<OfflineAlertView alert={alert} />, alert.title);
      // An answer that is not a label, as when no button was pressed, becomes undefined.
      return typeof answer === 'string' ? answer : undefined;
    },
    openCheckProgress: (progress, onCancel) => {
      // The state is fetched only now, because it does not exist yet when this object is built for
      // its constructor.
      const view = <CheckProgressDialog state={state()} progress={progress} onCancel={onCancel} register={(close) => (closeProgress = close)} />;
      void showViewAlert(view, '正在检查视频文件');
    },
    closeCheckProgress: () => {
      closeProgress?.();
      closeProgress = undefined;
    },
  };
}
