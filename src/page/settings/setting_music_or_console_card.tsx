import { useState } from 'react';
import { CustomToggleBtn } from '../../components/controls/custom_toggle_btn';
import { AppControlManager } from '../../providers/app_control_manager';
import { MusicControlWidget } from '../apps/music/components/music_control_widget';
import { SettingConsolePlayback } from './setting_console_playback';
import styles from './setting_music_or_console_card.module.css';

/** The segments: what the phone plays, and what is cast. */
export const PHONE_SEGMENT = 1;
export const CAST_SEGMENT = 2;

/**
 * The settings home page's bottom card: a toggle between the phone's own player card and the
 * cast card. The choice lives in the app control state, so a new card opens on the last one
 * chosen in this run of the app.
 */
export function SettingMusicOrConsoleCard() {
  const [control] = useState(() => AppControlManager.instance);
  const [segment, setSegment] = useState(() => control.musicConsoleCardIndex);
  const label = (text: string) => <span className={styles.segment}>{text}</span>;
  const choose = (value: number | undefined) => {
    const chosen = value ?? PHONE_SEGMENT;
    control.changeMusicConsoleCardIndex(chosen);
    setSegment(chosen);
  };
  return (
    <div className={styles.column}>
      <CustomToggleBtn
        groupValue={segment}
        onValueChanged={choose}
        children={
          new Map([
            [PHONE_SEGMENT, label('手机播放')],
            [CAST_SEGMENT, label('投屏播放')],
          ])
        }
      />
      {segment === PHONE_SEGMENT ? <MusicControlWidget /> : <SettingConsolePlayback />}
    </div>
  );
}
