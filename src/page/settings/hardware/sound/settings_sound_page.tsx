/*
 * Draws the sound page from its state object and passes taps and slider moves back to it. The
 * component keeps no values of its own: rows, volume, mute and the two failure flags are read from
 * the state on each render. The list and the message below it are decided separately, so rows from
 * an earlier load can stand above a message.
 */
import { AnimatePresence, motion } from 'motion/react';
import { API } from '../../../../api/api';
import { ListCard } from '../../../../components/cards/list_card';
import { ListType } from '../../../../components/cards/list_type';
import { CupertinoSwitch } from '../../../../components/controls/cupertino_switch';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { SvgImage } from '../../../../components/images/svg_image';
import { AudioSliderState } from '../../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { ConsoleSlider } from '../../../apps/music/components/console/console_slider';
import { NO_TRAILING } from '../../components/no_trailing';
import settingsStyles from '../../components/settings_page.module.css';
import { SettingsPageFrame } from '../../components/settings_page_frame';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SettingsSoundPageState } from './settings_sound_page_state';
import styles from './settings_sound_page.module.css';

const MUTE_TITLE = '静音';
const TEXT_COLOUR = 'var(--theme-on-background)';
const CHECK = <SystemIcon name="checkmark" size={20} style={{ color: 'var(--theme-primary)' }} />;
/**
 * In seconds, as the motion library counts durations.
 */
const FADE = { duration: 0.5 };

/** "声音": which of the device's outputs is active, and that output's volume and mute. */
export function SettingsSoundPage() {
  // The shared parts are looked up when the factory runs, not when the module is loaded, so they
  // can be set up beforehand.
  const state = usePageState(
    () => new SettingsSoundPageState({ setting: API.shared.setting, timers: providerEnvironment.current.timers, control: AudioSliderState.shared }),
  );
  // `rows` is built from `outputs` in the same order, so a row's index is what `choose` needs to
  // find its output.
  const rows = state.rows.map(
    (row, index) =>
      new ListType({
        leading: <SvgImage path={row.icon} width={24} height={24} color={TEXT_COLOUR} />,
        title: row.title,
        action: row.checked ? CHECK : NO_TRAILING,
        onTap: () => void state.choose(index),
      }),
  );
  // Before the first answer there are no rows, `loadFailed` is false and `devicesFound` is true,
  // so just the frame appears. An empty answer after a good load keeps the list and adds the
  // missing-device text. A failed read takes precedence over that text.
  return (
    <SettingsPageFrame testId="settings-sound-page" returnText="硬件" title="声音">
      {rows.length > 0 && (
        <div className={settingsStyles.body}>
          <ListCard items={rows} />
          <ListCard child={<VolumeCard state={state} />} footer="输出源音量设置" />
        </div>
      )}
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.getData()} />
      ) : (
        !state.devicesFound && <div className={styles.empty}>未获取到音频设备</div>
      )}
    </SettingsPageFrame>
  );
}

/** The slider between the two speakers, replaced with a cross-fade when another output is shown; under it the mute switch. */
function VolumeCard({ state }: { state: SettingsSoundPageState }) {
  // The fade hangs on the key: going from output 0 to 1 mounts a second slider while
  // `AnimatePresence` keeps the first until it has faded out. A new volume for the same output
  // keeps the key and so moves the existing slider. `initial={false}` skips the fade on first
  // display. Starting and dragging change only the page's value; letting go is what sends.
  return (
    <div className={styles.volume}>
      <div className={styles.line}>
        <SystemIcon name="volumeMute" size={22} className={styles.speaker} />
        <div className={styles.fade}>
          <AnimatePresence initial={false}>
            <motion.div key={state.selection} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={FADE}>
              <ConsoleSlider
                label="音量"
                className={styles.slider}
                max={1}
                value={state.volume}
                onStart={(v) => state.slideVolume(v)}
                onChange={(v) => state.slideVolume(v)}
                onEnd={(v) => state.releaseVolume(v)}
              />
            </motion.div>
          </AnimatePresence>
        </div>
        <SystemIcon name="volumeUp" size={22} className={styles.speaker} />
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.muteTitle}>{MUTE_TITLE}</span>
        <CupertinoSwitch value={state.mute} label={MUTE_TITLE} onChanged={(on) => state.switchMute(on)} />
      </div>
    </div>
  );
}
