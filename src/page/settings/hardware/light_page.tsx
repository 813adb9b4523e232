/*
 * Draws the LED page from its page state: a first card with the switch and the colour's meaning, a
 * second with the automatic switch-off. Taps call the state's change methods, and the rows are
 * built again from the stored values. Until the settings are read there are no cards, and the
 * frame shows a spinner or the failure instead.
 */
import { ListType } from '../../../components/cards/list_type';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import type { CupertinoColors } from '../../../components/controls/cupertino_colors';
import { API } from '../../../api/api';
import { providerEnvironment } from '../../../providers/provider_environment';
import { usePageState } from '../../../components/hooks/use_page_state';
import styles from './hardware.module.css';
import { hardwareSwitchRow, HardwareSettingsFrame, timeRow } from './hardware_rows';
import { LIGHT_LEGEND, legendOf, SettingsLightPageState } from './light_page_state';
import { showTimeWindowPicker } from './time_window_picker';

function LightStatus({ state, colors }: { readonly state: SettingsLightPageState; readonly colors: CupertinoColors }) {
  // The colour code is ignored while the LED is off, so a leftover green does not read as 正常.
  if (state.lightInfo.turnOn !== true) return <span className={styles.status}>{LIGHT_LEGEND.unknown.label}</span>;
  const legend = legendOf(state.lightInfo.currentColor);
  // 'transparent' is a CSS value and not a key of the platform colours, so it bypasses the lookup.
  const dot = legend.color === 'transparent' ? 'transparent' : colors[legend.color];
  return (
    <span className={styles.status} data-testid="light-status">
      <span className={styles.dot} style={{ background: dot }} />
      {legend.label}
    </span>
  );
}

function lightCards(state: SettingsLightPageState, colors: CupertinoColors) {
  const info = state.lightInfo;
  // Without support the row gets no handler, which fades it and keeps the switch from moving.
  const first = [hardwareSwitchRow('灯光', info.turnOn === true, state.support ? (on) => void state.changeLight(on) : undefined)];
  if (!state.support) return [first];
  first.push(new ListType({ title: '状态', tapHighlight: false, action: <LightStatus state={state} colors={colors} /> }));
  const second = [hardwareSwitchRow('自动关闭', info.autoOff === true, (on) => void state.changeAutoOff(on))];
  // The times are offered only while auto-off is on; switching it off removes both rows.
  if (info.autoOff === true) {
    second.push(timeRow('开始时间', info.autoOffBegin ?? '', () => void state.openPicker('begin')));
    second.push(timeRow('结束时间', info.autoOffFinish ?? '', () => void state.openPicker('finish')));
  }
  return [first, second];
}

/** "灯光": the system LED on or off, what its colour means now, and the daily window in which it goes off by itself. */
export function SettingsLightPage() {
  const colors = useCupertinoColors();
  const state = usePageState(
    () =>
      new SettingsLightPageState({
        setting: API.shared.setting,
        timers: providerEnvironment.current.timers,
        openPicker: showTimeWindowPicker,
      }),
  );
  // A failed read leaves loading true, so the cards stay undefined and onRetry alone chooses
  // between spinner and failure. Retrying clears loadFailed, which brings the spinner back.
  return (
    <HardwareSettingsFrame
      testId="settings-light-page"
      title="灯光"
      cards={state.loading ? undefined : lightCards(state, colors)}
      onRetry={state.loadFailed ? () => state.retry() : undefined}
    />
  );
}
