import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../../components/icons/line_icon_frame';
import { AudioType } from '../../../../providers/audio/audio_metadata';

/** The filled backward glyph of the card's "previous" control (the player glyphs have forward only). */
export function PreviousGlyph({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M20 6l-8.5 6 8.5 6V6Zm-9 0v12L2.5 12 11 6Z" fill="currentColor" />
    </svg>
  );
}

const KIND_LINES: Record<AudioType, ReactNode> = {
  [AudioType.music]: (
    <>
      <path d="M9 18V5l12-2v13" />
      <circle cx="6" cy="18" r="3" />
      <circle cx="18" cy="16" r="3" />
    </>
  ),
  [AudioType.book]: <path d="M4 19.5v-15A2.5 2.5 0 0 1 6.5 2H20v20H6.5a2.5 2.5 0 0 1 0-5H20" />,
  [AudioType.document]: (
    <>
      <path d="M14.5 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7.5L14.5 2Z" />
      <path d="M14 2v6h6M16 13H8M16 17H8M10 9H8" />
    </>
  ),
};

/** What kind of audio the engine plays: a double note, a book or a document. */
export function AudioKindIcon({ kind, size }: { kind: AudioType; size: number }) {
  return (
    <span data-kind={kind} style={{ display: 'flex' }}>
      <LineIconFrame size={size}>{KIND_LINES[kind]}</LineIconFrame>
    </span>
  );
}
