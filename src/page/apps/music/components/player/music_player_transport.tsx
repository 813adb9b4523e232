/*
 * Draws the transport row from two sources: the manager's button state picks spinner, pause or
 * play, and the host supplies the skip and play actions. Pause goes straight to the manager, while
 * play passes through the host. The row also drives the cover's animation queue from an effect, so
 * its redraws matter beyond what they draw. Failed actions are logged and change nothing here.
 */
import { useEffect } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../../components/hooks/use_provider';
import type { ZoomImageScreenState } from '../../../../../components/player/use_zoom_cover';
import { CircularProgressSpinner } from '../../../../../components/refresh/circular_progress_spinner';
import { eLog } from '../../../../../helps/log/logger';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import type { AudioType } from '../../../../../providers/audio/audio_metadata';
import { PlayerGlyph } from '../../../../files/preview/audio/player_glyph';
import type { CoverAnimationQueue } from './music_player_cover_queue';
import type { MusicPlayerParts } from './music_player_parts';
import styles from './music_player.module.css';

const SIDE_ICON = 40;
const MIDDLE_ICON = 54;
const SPINNER = 42;
/**
 * The inset is taken off twice and given back as padding: 42 - 2 * 4 leaves a ring of 34 px, which
 * fills 42 px again inside the 54 px box. The middle slot thus keeps its size when the spinner
 * replaces the button.
 */
const SPINNER_INSET = 4;

/**
 * Takes the action's name first and gives back the handler for `catch`, so each log entry tells
 * which action failed.
 */
const logFailure = (what: string) => (error: unknown) => eLog(`the player could not ${what}`, { error });

/** The full player the row drives: its kind, its play and skip actions and its width. */
export interface PlayerTransportHost {
  readonly audioType: AudioType;
  readonly contentWidth: number;
  readonly parts: Pick<MusicPlayerParts, 'manager'>;
  onPlay(): Promise<void>;
  onNext(): Promise<void>;
  onPrevious(): Promise<void>;
}

export interface MusicPlayerTransportProps {
  readonly controller: PlayerTransportHost;
  readonly cover: () => ZoomImageScreenState | undefined;
  readonly coverQueue: CoverAnimationQueue;
}

/**
 * Previous, play or pause, and next. Pause is offered only while the player's own kind plays;
 * anything else offers play, which goes back to that kind first. Play and pause wait while the cover moves. Each
 * redraw of the row (the app's playing flag changed, mostly) asks the cover for its pulse.
 */
export function MusicPlayerTransport({ controller, cover, coverQueue }: MusicPlayerTransportProps) {
  useProvider(AppControlManager);
  const manager = controller.parts.manager();
  const buttonState = useNotifier(manager.playButtonNotifier).value;
  // Has no dependency list on purpose of timing: the effect runs after every render of this row.
  // With a list, redraws that left the listed values alone would no longer reach the queue.
  useEffect(() => coverQueue.handleAnimationCommand());
  // Before the cover is mounted `cover()` gives `undefined`, which differs from `true` and so
  // counts as idle: a missing cover does not block the button.
  const idle = () => cover()?.isAnimation() !== true;
  const middle = () => {
    if (buttonState === 'loading') {
      return (
        <span className={styles.iconButton} style={{ width: MIDDLE_ICON, height: MIDDLE_ICON }}>
          <span style={{ padding: SPINNER_INSET, display: 'flex' }}>
            <CircularProgressSpinner size={SPINNER - 2 * SPINNER_INSET} strokeWidth={4} label="加载中" />
          </span>
        </span>
      );
    }
    // Both conditions are needed. If an audiobook plays while this is the music player, the state
    // is 'playing' but the types differ, so the button shows play and a tap calls `onPlay` rather
    // than pausing the book.
    const pausing = buttonState === 'playing' && manager.currentType === controller.audioType;
    const tap = () => {
      // Asked at the tap, not at the render, because the cover may start or stop moving without a
      // redraw of this row. A tap during a move is dropped, not kept for later. The skip buttons
      // have no such check.
      if (!idle()) return;
      if (pausing) manager.pause().catch(logFailure('pause'));
      else controller.onPlay().catch(logFailure('play'));
    };
    return (
      <button
        type="button"
        className={styles.iconButton}
        style={{ width: MIDDLE_ICON, height: MIDDLE_ICON }}
        aria-label={pausing ? '暂停' : '播放'}
        onClick={tap}
      >
        <PlayerGlyph name={pausing ? 'pause' : 'play'} size={MIDDLE_ICON} />
      </button>
    );
  };
  const side = { width: SIDE_ICON, height: SIDE_ICON };
  return (
    <div className={styles.transport} style={{ width: controller.contentWidth }}>
      <button
        type="button"
        className={styles.iconButton}
        style={side}
        aria-label="上一首"
        onClick={() => void controller.onPrevious().catch(logFailure('go back'))}
      >
        <span className={styles.mirrored}>
          <PlayerGlyph name="next" size={SIDE_ICON} />
        </span>
      </button>
      {middle()}
      <button type="button" className={styles.iconButton} style={side} aria-label="下一首" onClick={() => void controller.onNext().catch(logFailure('go on'))}>
        <PlayerGlyph name="next" size={SIDE_ICON} />
      </button>
    </div>
  );
}
