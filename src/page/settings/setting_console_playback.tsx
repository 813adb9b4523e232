import { useEffect, useState } from 'react';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { iLog } from '../../helps/log/logger';
import { AudioSliderState } from '../../providers/audio/audio_slider_state';
import widget from '../apps/music/components/music_control_widget.module.css';
import { CastCardControls } from './components/cast_card_controls';
import { CastCardInfo } from './components/cast_card_info';
import { CastTimeBar, PictureIndexBar } from './components/cast_card_progress';
import { ConsolePlaybackManager } from './components/console_playback_manager';
import { showSelectedDlnaConsoleDialog } from './components/selected_dlna_console_dialog';
import { showMusicOrConsolePlaybackPagePopWindow } from './console_playback_page';
import { castCardLayout } from './setting_console_playback_rules';
import { SettingConsolePlaybackState } from './setting_console_playback_state';
import styles from './setting_console_playback.module.css';

export const SETTING_CONSOLE_PLAYBACK_TEST_ID = 'setting-console-playback';

/**
 * The settings home page's cast card: what the TV output or the chosen renderer plays, as a
 * song, picture or film card with its time or place, three controls, the cast button and a more
 * menu of the device's sound outputs and "关闭". A tap on the card opens the full remote page.
 * It owns no cast state: it shows the app-wide cast state and sends its commands there.
 */
export function SettingConsolePlayback() {
  const [state] = useState(() => new SettingConsolePlaybackState(AudioSliderState.shared, ConsolePlaybackManager));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const context = useSheetContext();
  const control = state.control;
  const layout = castCardLayout(state.status.Type);
  const open = () => {
    if (control.consoleUuid === '') return;
    showMusicOrConsolePlaybackPagePopWindow(context).catch((error: unknown) => iLog(`投屏页面打开失败: ${String(error)}`));
  };
  const cast = () => showSelectedDlnaConsoleDialog(context, { refreshData: () => state.refreshAfterPicker() });
  return (
    <div
      className={[widget.card, layout !== 'music' && styles.wideRadius].filter(Boolean).join(' ')}
      data-testid={SETTING_CONSOLE_PLAYBACK_TEST_ID}
      data-layout={layout}
    >
      <CastCardInfo state={state} layout={layout} onOpen={open} onCast={cast} />
      {layout === 'picture' ? (
        <PictureIndexBar key={state.status.Title} control={control} />
      ) : (
        <CastTimeBar key={layout === 'music' ? control.consoleUuid : state.status.Title} control={control} layout={layout} />
      )}
      <CastCardControls state={state} layout={layout} />
    </div>
  );
}
