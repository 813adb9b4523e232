import { showHandoffDialogs } from './handoff_progress_dialogs';
import { phoneHandoffParts } from './phone_handoff_parts';
import { PhoneHandoffState } from './phone_handoff_state';

/**
 * Runs one hand-off of device files to the phone with its progress dialogs, watched until the
 * run is over; `onClose` is told when the run closes the sheet it came from.
 */
export function runPhoneHandoff(run: (state: PhoneHandoffState) => Promise<void>, isDownloadMode: boolean, onClose: () => void = () => undefined): void {
  let unwatch = (): void => undefined;
  const state = new PhoneHandoffState(
    phoneHandoffParts.current,
    () => {
      unwatch();
      onClose();
    },
    isDownloadMode,
  );
  unwatch = showHandoffDialogs(state);
  void run(state);
}
