import type { ReactNode } from 'react';
import { useProvider } from '../../../../../components/hooks/use_provider';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { useSheetContext } from '../../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { colorTheme } from '../../../../../helps/theme/color_theme';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import type { AudioMetadata, AudioType } from '../../../../../providers/audio/audio_metadata';
import { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { MiniPlayerControls } from './mini_player_controls';
import { MiniPlayerProgress } from './mini_player_progress';
import styles from './mini_player.module.css';
import { useMiniPlayerRow } from './use_mini_player_row';

const LIGHT_BACKGROUND = '#ffffff';

export interface MiniPlayerCardProps {
  /** The kind of audio the bar stands for. */
  readonly ownKind: AudioType;
  readonly testId: string;
  /** The cover of the shown item (40 × 40). */
  readonly cover: (item: AudioMetadata) => ReactNode;
  /** A tap on the card outside its buttons: opens the kind's full player. */
  readonly onOpen: (context: SheetContext, manager: AudioPlayerManager | undefined) => void;
}

/**
 * The card of an app's now-playing bar: cover, title, play or pause and next, and a thin progress
 * line while the bar's kind plays. It always stands for its kind: while another kind plays it
 * shows its queue's stored item, and its controls go back to that queue.
 */
export function MiniPlayerCard({ ownKind, testId, cover, onOpen }: MiniPlayerCardProps) {
  const control = useProvider(AppControlManager);
  const { isDarkTheme } = useContextTheme();
  const context = useSheetContext();
  const manager = AudioPlayerManager.ifStarted;
  const { kind, item, rebuild } = useMiniPlayerRow(manager, ownKind);
  const showsProgress = manager !== undefined && control.isMusicPlaying && manager.currentType === ownKind;
  const background = isDarkTheme ? colorTheme.secondaryContainer : LIGHT_BACKGROUND;
  return (
    <div className={styles.card} style={{ background }} onClick={() => onOpen(context, manager)} data-testid={testId}>
      {showsProgress && <MiniPlayerProgress manager={manager} />}
      <div className={styles.cover}>{cover(item)}</div>
      {/* The card's open action for the keyboard: Enter on the title is a click on the card. */}
      <button type="button" className={styles.title}>
        {item.title}
      </button>
      {manager !== undefined && <MiniPlayerControls manager={manager} kind={kind} ownKind={ownKind} onSwitchedBack={rebuild} />}
    </div>
  );
}
