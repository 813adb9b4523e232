import type { ReactNode } from 'react';
import { ClearIcon, ResetIcon } from './lyric_pane_icons';
import type { OffsetChange } from './lyric_offset';
import styles from './music_player_lyrics_pane.module.css';

const ICON_SIZE = 24;

function OffsetButton({ label, children, onTap }: { label: string; children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.offsetButton} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/** A 48 × 48 offset button with a text. */
const buildTextButton = (label: string, onTap: () => void) => (
  <OffsetButton label={label} onTap={onTap}>
    {label}
  </OffsetButton>
);

/** A 48 × 48 offset button with an icon, named for assistive technology. */
const buildControlButton = (icon: ReactNode, label: string, onTap: () => void) => (
  <OffsetButton label={label} onTap={onTap}>
    {icon}
  </OffsetButton>
);

export interface LyricOffsetButtonsProps {
  /** From the pane's top, in px. */
  readonly top: number;
  readonly onChange: (change: OffsetChange) => void;
  readonly onClose: () => void;
}

/** The lyric offset column at the pane's right edge: later, reset, earlier, close. */
export function LyricOffsetButtons({ top, onChange, onClose }: LyricOffsetButtonsProps) {
  return (
    <div className={styles.offsets} style={{ top }}>
      {buildTextButton('-0.5s', () => onChange('later'))}
      {buildControlButton(<ResetIcon size={ICON_SIZE} />, '还原', () => onChange('reset'))}
      {buildTextButton('+0.5s', () => onChange('earlier'))}
      {buildControlButton(<ClearIcon size={ICON_SIZE} />, '关闭', onClose)}
    </div>
  );
}
