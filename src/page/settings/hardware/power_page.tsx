/*
 * Draws the power page from its page state: one card for starting when power is applied and, where
 * supported, one for the daily schedule. Switches and time rows call back into the state, whose
 * stored values decide which rows exist at the next drawing.
 */
import { API } from '../../../api/api';
import { providerEnvironment } from '../../../providers/provider_environment';
import { usePageState } from '../../../components/hooks/use_page_state';
import { hardwareSwitchRow, HardwareSettingsFrame, timeRow } from './hardware_rows';
import { SettingPowerPageState } from './power_page_state';
import { showTimeWindowPicker } from './time_window_picker';

function powerCards(state: SettingPowerPageState) {
  // This support flag is separate from the schedule's: here a missing one fades the row, while
  // there it removes the card.
  const first = [hardwareSwitchRow('上电后自动开机', state.autoBoot, state.autoBootSupport ? (on) => void state.changeAutoBoot(on) : undefined)];
  const schedule = state.schedule;
  if (!schedule.support) return [first];
  const second = [hardwareSwitchRow('定时开关机', schedule.autoOff, (on) => void state.changeAutoOff(on))];
  // Both times are shown only while the schedule is on.
  if (schedule.autoOff) {
    second.push(timeRow('开机时间', schedule.bootTime, () => void state.openPicker('boot')));
    second.push(timeRow('关机时间', schedule.shutdownTime, () => void state.openPicker('shutdown')));
  }
  return [first, second];
}

/** "电源": whether the device starts when power is applied, and its daily scheduled power-on and shutdown. */
export function SettingPowerPage() {
  const state = usePageState(
    () =>
      new SettingPowerPageState({
        setting: API.shared.setting,
        timers: providerEnvironment.current.timers,
        openPicker: showTimeWindowPicker,
      }),
  );
  // Loading stays true after a failed read, so the failure can replace the spinner but never cards
  // already shown.
  return (
    <HardwareSettingsFrame
      testId="setting-power-page"
      title="电源"
      cards={state.loading ? undefined : powerCards(state)}
      onRetry={state.loadFailed ? () => state.retry() : undefined}
    />
  );
}
