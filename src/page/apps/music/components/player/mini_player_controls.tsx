import type { MouseEvent } from 'react';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { CircularProgressSpinner } from '../../../../../components/refresh/circular_progress_spinner';
import { debugPrint } from '../../../../../helps/debug_print';
import { logText } from '../../../../../helps/log/log_text';
import { AudioType } from '../../../../../providers/audio/audio_metadata';
import type { AudioPlayerManager } from '../../../../../providers/audio/audio_player_manager';
import { PlayerGlyph, type PlayerGlyphName } from '../../../../files/preview/audio/player_glyph';
import styles from './mini_player.module.css';

const ICON = 33;
const SPINNER = 28;

function logFailure(what: string) {
  return (error: unknown) => debugPrint(`the mini player could not ${what}: ${logText(error)}`);
}

/** A control of the bar: its own tap, which does not also open the full player. */
function Control({ glyph, label, onTap }: { glyph: PlayerGlyphName; label: string; onTap: () => void }) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={tap}>
      <PlayerGlyph name={glyph} size={ICON} />
    </button>
  );
}

export interface MiniPlayerControlsProps {
  readonly manager: AudioPlayerManager;
  /** The kind the engine plays; anything but the bar's own kind is switched back to that kind first. */
  readonly kind: AudioType;
  /** The kind of audio the bar stands for; music when not given. */
  readonly ownKind?: AudioType;
  /** Draws the bar's row again once the engine has gone back to the bar's kind. */
  readonly onSwitchedBack: () => void;
}

/**
 * Play or pause, then next. While the bar's own kind plays they follow the play button state (a
 * spinner, not tappable, while loading); while another kind plays, both go back to the bar's
 * queue: play where it was left, next to the item after it.
 */
export function MiniPlayerControls({ manager, kind, ownKind = AudioType.music, onSwitchedBack }: MiniPlayerControlsProps) {
  const buttonState = useNotifier(manager.playButtonNotifier).value;
  const isOwn = kind === ownKind;
  const backToOwn = (isNext?: boolean) => {
    const type = ownKind === AudioType.music ? {} : { type: ownKind };
    const switched = manager.replaceMusicOrBook(isNext === undefined ? type : { isNext, ...type });
    onSwitchedBack();
    switched.catch(logFailure('go back to its queue'));
  };
  const playPause = () => {
    if (!isOwn) return <Control glyph="play" label="播放" onTap={() => backToOwn()} />;
    switch (buttonState) {
      case 'loading':
        return (
          <span className={styles.control}>
            <CircularProgressSpinner size={SPINNER} label="加载中" />
          </span>
        );
      case 'playing':
        return <Control glyph="pause" label="暂停" onTap={() => void manager.pause().catch(logFailure('pause'))} />;
      case 'paused':
        return <Control glyph="play" label="播放" onTap={() => void manager.play().catch(logFailure('play'))} />;
    }
  };
  const next = () => (isOwn ? void manager.next().catch(logFailure('go to the next item')) : backToOwn(true));
  return (
    <>
      {playPause()}
      <Control glyph="next" label="下一首" onTap={next} />
    </>
  );
}
