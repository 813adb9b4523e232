/*
 * Shows the progress of a phone handoff in two dialogs, one for the temp download and one for
 * preparing several files. Both are driven by a single PhoneHandoffState: a listener opens a
 * dialog when its open flag turns true, and the dialog itself follows the state and closes once
 * the flag is false. The cancel buttons only call the state, which owns the work being cancelled.
 */
import { useEffect } from 'react';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import type { PhoneHandoffState } from './phone_handoff_state';

const TEMP_TITLE = '准备分享文件';

/** A progress between 0 and 1, 0 for what is not a finite number. */
const bounded = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0);

/**
 * Expects a value from 0 to 1; both callers pass theirs through `bounded` first.
 */
function ProgressRing({ value }: { value: number }) {
  const radius = 45;
  // The circumference, about 282.7, is the unit of the dash pattern: at 0.25 a dash of about 70.7
  // is drawn, and the gap of a full circumference keeps a second dash from appearing. The rotation
  // by -90 degrees starts the arc at the top.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={100} height={100} viewBox="0 0 100 100" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
      <circle cx={50} cy={50} r={radius} fill="none" stroke="var(--color-separator)" strokeWidth={6} />
      <circle
        cx={50}
        cy={50}
        r={radius}
        fill="none"
        stroke="var(--color-primary, #2f6fed)"
        strokeWidth={6}
        strokeDasharray={`${length * value} ${length}`}
        transform="rotate(-90 50 50)"
      />
    </svg>
  );
}

/** Closes its dialog as soon as the state says it is no longer open. */
function useClosedWith(open: boolean): ReturnType<typeof useDialogHandle> {
  const dialog = useDialogHandle();
  // Closing is a side effect, so it runs after the render and not during it.
  useEffect(() => {
    if (!open) dialog.close();
  }, [open, dialog]);
  return dialog;
}

function TempDownloadDialog({ state }: { state: PhoneHandoffState }) {
  // The subscription must stay: it renders the dialog again on each state change, and only a new
  // render lets the hook below notice that the flag has dropped.
  useNotifier(state);
  useClosedWith(state.tempDialogOpen);
  const value = bounded(state.tempProgress);
  return (
    <AlertDialogView title={TEMP_TITLE} buttons={[{ label: '取消', onPress: () => state.cancelTempDownload() }]}>
      <div style={{ height: 200, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <ProgressRing value={value} />
        <span style={{ fontSize: 14 }}>{`${(value * 100).toFixed(1)}%`}</span>
        <span style={{ fontSize: 12, maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{state.tempName}</span>
      </div>
    </AlertDialogView>
  );
}

function PreparingDialog({ state, count }: { state: PhoneHandoffState; count: number }) {
  useNotifier(state);
  useClosedWith(state.preparingOpen);
  return (
    <AlertDialogView title={`正在准备${count}个文件`} buttons={[{ label: '取消', onPress: () => state.cancelSubscriptionsAndDeleteFiles() }]}>
      <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressRing value={bounded(state.progress)} />
      </div>
    </AlertDialogView>
  );
}

/** Shows the temp download and preparing dialogs whenever the state opens them; the returned function stops watching. */
export function showHandoffDialogs(state: PhoneHandoffState): () => void {
  // The listener runs on every notification, progress included, so these flags keep an open dialog
  // from being shown again. Each is cleared in `finally`, however the dialog ended, which lets a
  // later handoff open it anew.
  let tempShown = false;
  let preparingShown = false;
  return state.addListener(() => {
    if (state.tempDialogOpen && !tempShown) {
      tempShown = true;
      void showViewAlert(<TempDownloadDialog state={state} />, TEMP_TITLE).finally(() => (tempShown = false));
    }
    if (state.preparingOpen && !preparingShown) {
      preparingShown = true;
      // Read once at opening, so the dialog's title and the name passed with it show the same
      // count even if the state's total changes later.
      const count = state.totalCount;
      void showViewAlert(<PreparingDialog state={state} count={count} />, `正在准备${count}个文件`).finally(() => (preparingShown = false));
    }
  });
}
