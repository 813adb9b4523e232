import type { ReactNode } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';
import { eLog } from '../../../../../helps/log/logger';
import { colorTheme } from '../../../../../helps/theme/color_theme';
import type { LoopMode } from '../../../../../platform/audio_player';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../../../providers/audio/audio_slider_state';
import { repeatAllPressed, repeatOnePressed } from './music_player_queue_rules';
import styles from './music_player_queue_pane.module.css';

const ICON = 22;
const GAP = 20;

/** The inactive buttons' tint: the secondary container at alpha 50 (shuffle, repeat one) or 60 (repeat all) of 255. */
const inactiveBackground = (alpha: number): string => `color-mix(in srgb, ${colorTheme.secondaryContainer} ${((alpha / 255) * 100).toFixed(1)}%, transparent)`;

const SHUFFLE = (
  <path d="M3.5 7h3.5c4 0 6 10 10 10h3.5M3.5 17h3.5c1.6 0 2.8-1.6 3.8-3.5M13.2 10.5C14.2 8.6 15.4 7 17 7h3.5M18 4.5 20.5 7 18 9.5M18 14.5l2.5 2.5-2.5 2.5" />
);
const REPEAT = <path d="M4 11V9.5A2.5 2.5 0 0 1 6.5 7H19M16.5 4.5 19 7l-2.5 2.5M20 13v1.5a2.5 2.5 0 0 1-2.5 2.5H5M7.5 19.5 5 17l2.5-2.5" />;
const REPEAT_ONE = (
  <>
    {REPEAT}
    <path d="M11.2 10.8 12.4 10v4.2" />
  </>
);

export interface MusicPlayerPlayModesProps {
  /** The width of the player's content; the three buttons share it. */
  readonly width: number;
  /** After a shuffle switch: on, to the first row (the current song leads the shuffled order); off, to the current song. */
  readonly onShuffled: (shuffle: boolean) => void;
}

interface ModeButtonProps {
  readonly label: string;
  readonly active: boolean;
  readonly inactiveAlpha: number;
  readonly width: number;
  readonly marginRight: number;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

function ModeButton({ label, active, inactiveAlpha, width, marginRight, onPress, children }: ModeButtonProps) {
  return (
    <button
      type="button"
      className={active ? `${styles.mode} ${styles.modeActive}` : styles.mode}
      style={{ width, marginRight, ...(active ? {} : { background: inactiveBackground(inactiveAlpha) }) }}
      aria-label={label}
      aria-pressed={active}
      onClick={onPress}
    >
      <LineIconFrame size={ICON}>{children}</LineIconFrame>
    </button>
  );
}

/** Both repeat buttons: the player and the app-wide mirror take the new loop mode. */
async function applyLoopMode(mode: LoopMode): Promise<void> {
  await AudioPlayerManager.shared.setLoopMode(mode);
  AudioSliderState.shared.setLoopMode(mode);
}

const logged = (name: string, action: Promise<void>): void => void action.catch((error: unknown) => eLog(`the play mode ${name} failed`, { error }));

/**
 * The queue pane's three play modes, shuffle, repeat all and repeat one, lit by the app-wide
 * mirrors of the player's modes. The repeat modes exclude each other; shuffle goes with either.
 */
export function MusicPlayerPlayModes({ width, onShuffled }: MusicPlayerPlayModesProps) {
  const slider = useNotifier(AudioSliderState.shared);
  const buttonWidth = (width - 2 * GAP) / 3;
  const shuffle = async () => {
    const next = !slider.shuffleMode;
    await AudioPlayerManager.shared.setShuffleModeEnabled(next);
    slider.setShuffleMode(next);
    onShuffled(next);
  };
  return (
    <div className={styles.modes} style={{ width }}>
      <ModeButton
        label="随机播放"
        active={slider.shuffleMode}
        inactiveAlpha={50}
        width={buttonWidth}
        marginRight={GAP}
        onPress={() => logged('shuffle', shuffle())}
      >
        {SHUFFLE}
      </ModeButton>
      <ModeButton
        label="列表循环"
        active={slider.loopMode === 'all'}
        inactiveAlpha={60}
        width={buttonWidth}
        marginRight={GAP}
        onPress={() => logged('repeat all', applyLoopMode(repeatAllPressed(slider.loopMode)))}
      >
        {REPEAT}
      </ModeButton>
      <ModeButton
        label="单曲循环"
        active={slider.loopMode === 'one'}
        inactiveAlpha={50}
        width={buttonWidth}
        marginRight={0}
        onPress={() => logged('repeat one', applyLoopMode(repeatOnePressed(slider.loopMode)))}
      >
        {REPEAT_ONE}
      </ModeButton>
    </div>
  );
}
