/*
 * Draws the button row of the cast card: two side controls chosen by the layout, a play/pause
 * button between them and a menu of sound outputs. The row subscribes to the state's control
 * notifier and redraws from it, while taps go to methods of the playback state, so nothing is kept
 * here. Menu choices travel as integers: a place in the output list, or one of two negative
 * constants. The function that builds the menu items and the handler that reads their values
 * therefore have to agree on that numbering.
 */
import type { ReactElement, ReactNode } from 'react';
import { LISTING_FAILED_TEXT, RETRY_TEXT } from '../../../components/controls/listing_failure_placeholder';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoMenuLargeDivider } from '../../../components/menu/menu_dividers';
import { CupertinoCheckedMenuItem, CupertinoMenuItem } from '../../../components/menu/menu_items';
import { ConsoleGlyph } from '../../apps/music/components/console/console_glyph';
import widget from '../../apps/music/components/music_control_widget.module.css';
import type { CastCardLayout } from '../setting_console_playback_rules';
import type { SettingConsolePlaybackState, SoundCardMenuEntry } from '../setting_console_playback_state';
import styles from '../setting_console_playback.module.css';

/** The more menu's value of "关闭"; the outputs are valued by their place in the card's list. */
export const STOP_ENTRY = -1;
/** The more menu's value of "重试", which loads the outputs again. */
export const RETRY_ENTRY = -2;
export const CAST_MORE_LABEL = '更多';
const ICON = 30;
/**
 * The padding on each side of the row as a share of the screen width: a 390-wide screen gives 65
 * left and 65 right.
 */
const SIDE_SHARE = 1 / 6;

/** A 30-point icon in a 40 × 40 button, in the text colour. */
function CastCardIconButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={widget.control} aria-label={label} onClick={onClick}>
      {icon}
    </button>
  );
}

/** The more menu's entries as the pull-down menu draws them, each valued by an integer. */
export function soundCardMenuItems(entries: readonly SoundCardMenuEntry[]): ReactElement[] {
  // The index counts entries of every kind, yet the more button uses it to look up
  // `state.soundOutputs`. The two agree only while the outputs come first and in that list's
  // order; a divider placed before them would shift each value by one.
  return entries.map((entry, index) => {
    switch (entry.kind) {
      case 'output':
        return (
          <CupertinoCheckedMenuItem key={`output-${index}`} value={index} checked={entry.checked} trailing={<SystemIcon name="volumeUp" />}>
            {entry.output.name ?? ''}
          </CupertinoCheckedMenuItem>
        );
      // From here on the keys are fixed strings, so a menu can hold at most one entry of each of
      // these kinds without duplicate React keys.
      case 'divider':
        return <CupertinoMenuLargeDivider key="divider" />;
      case 'stop':
        return (
          <CupertinoMenuItem key="stop" value={STOP_ENTRY} trailing={<ConsoleGlyph name="stopCircle" size={22} />}>
            关闭
          </CupertinoMenuItem>
        );
      // Disabled and without a value: it only reports the failure, and loading again is left to
      // the retry entry.
      case 'loadFailed':
        return (
          <CupertinoMenuItem key="load-failed" enabled={false}>
            {LISTING_FAILED_TEXT}
          </CupertinoMenuItem>
        );
      case 'retry':
        return (
          <CupertinoMenuItem key="retry" value={RETRY_ENTRY} trailing={<SystemIcon name="refresh" />}>
            {RETRY_TEXT}
          </CupertinoMenuItem>
        );
    }
  });
}

/** The more button: the device's sound outputs, checked by the active one, then "关闭". */
function CastCardMoreButton({ state }: { state: SettingConsolePlaybackState }) {
  // The negative constants are handled before the lookup, since they are no places in the list. An
  // output is read from the list as it stands at the choice, not as it was when the menu was
  // built; a place that no longer exists gives undefined and the choice is ignored.
  const chosen = (value: number) => {
    if (value === STOP_ENTRY) return void state.handleStop();
    if (value === RETRY_ENTRY) return void state.getSoundOutputs();
    const output = state.soundOutputs[value];
    if (output) void state.refreshSoundCard(output);
  };
  return (
    <span className={styles.more}>
      <CupertinoMenuButton<number>
        label={CAST_MORE_LABEL}
        itemBuilder={() => soundCardMenuItems(state.soundCardListMenu(state.control.soundCard))}
        onSelected={chosen}
      />
    </span>
  );
}

/** The three controls of a layout, with the more button over the row's right end. */
export function CastCardControls({ state, layout }: { state: SettingConsolePlaybackState; layout: CastCardLayout }) {
  // The subscription redraws the row when the control notifies, which keeps the play/pause icon
  // and label in step with `consoleIsPlay`.
  const control = useNotifier(state.control);
  const { screenWidth } = useContextTheme();
  const playing = control.consoleIsPlay;
  // Music controls act only while something is cast; the picture and film controls always.
  const whenCast = (action: () => void) => () => {
    // Tested inside the returned handler, so at the tap and not while drawing. A music button
    // stays enabled with an empty `consoleUuid`; tapping it then simply does nothing.
    if (layout !== 'music' || control.consoleUuid !== '') action();
  };
  const playPause = (
    <CastCardIconButton
      label={playing ? '暂停' : '播放'}
      icon={<ConsoleGlyph name={playing ? 'pause' : 'play'} size={ICON} />}
      onClick={whenCast(() => state.playOrPause())}
    />
  );
  // A pair in display order: the first element goes left of play/pause, the second right of it.
  // With no default case, a layout added to the type without a case here leaves a path that
  // returns nothing, which strict type checking rejects.
  const sides = ((): [ReactNode, ReactNode] => {
    switch (layout) {
      case 'music':
        return [
          <CastCardIconButton
            key="previous"
            label="上一首"
            icon={<ConsoleGlyph name="previous" size={ICON} />}
            onClick={whenCast(() => state.nextOrPrevious(false))}
          />,
          <CastCardIconButton key="next" label="下一首" icon={<ConsoleGlyph name="next" size={ICON} />} onClick={whenCast(() => state.nextOrPrevious(true))} />,
        ];
      // Uses the same state method as music, false for back and true for on, but without the
      // `whenCast` guard.
      case 'picture':
        return [
          <button key="previous" type="button" className={styles.textButton} onClick={() => state.nextOrPrevious(false)}>
            上一张
          </button>,
          <button key="next" type="button" className={styles.textButton} onClick={() => state.nextOrPrevious(true)}>
            下一张
          </button>,
        ];
      case 'movie':
        return [
          <CastCardIconButton key="back" label="后退10秒" icon={<ConsoleGlyph name="back10" size={ICON} />} onClick={() => state.seekBy(-10)} />,
          <CastCardIconButton key="forward" label="前进10秒" icon={<ConsoleGlyph name="forward10" size={ICON} />} onClick={() => state.seekBy(10)} />,
        ];
    }
  })();
  return (
    <div className={`${widget.controls} ${styles.controlRow}`} style={{ paddingInline: screenWidth * SIDE_SHARE }}>
      {sides[0]}
      {playPause}
      {sides[1]}
      <CastCardMoreButton state={state} />
    </div>
  );
}
