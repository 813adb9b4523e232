/*
 * Keeps the page's line drawings in one table and draws the one asked for by name inside the
 * shared icon frame. The name type ties callers and table together, so a misspelt name fails to
 * compile.
 */
import type { ReactElement } from 'react';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';

/** The line glyphs of the conversation list page: its bar, options menu, row actions and empty state. */
export type ContactsPageIconName = 'person' | 'add' | 'pin' | 'personAlert' | 'history' | 'qrCode' | 'delete' | 'chatRead' | 'chatBubble';

/**
 * The Record type demands a drawing for each name, so a new name needs an entry here. Drawings of
 * several shapes are wrapped in a fragment because an entry is one element. `chatRead` is the
 * `chatBubble` outline with a tick added; a change to that outline belongs in both.
 */
const GLYPHS: Record<ContactsPageIconName, ReactElement> = {
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </>
  ),
  add: <path d="M12 5v14M5 12h14" />,
  pin: (
    <>
      <path d="M9 3.5h6l-1 5.5 3.5 3.5h-11L10 9Z" />
      <path d="M12 12.5V20.5" />
    </>
  ),
  personAlert: (
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M2.5 20.5a7.5 7.5 0 0 1 12.5-5.6" />
      <path d="M19 13v4M19 20v.01" />
    </>
  ),
  history: (
    <>
      <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <path d="M3.5 4v4h4M12 7.5V12l3 2" />
    </>
  ),
  qrCode: (
    <>
      <rect x="4" y="4" width="6" height="6" rx="1" />
      <rect x="14" y="4" width="6" height="6" rx="1" />
      <rect x="4" y="14" width="6" height="6" rx="1" />
      <path d="M14 14h2v2h-2zM18 18h2v2h-2zM14 20h2M20 14v2" />
    </>
  ),
  delete: (
    <>
      <path d="M4.5 6.5h15M9.5 6.5V4.5h5v2" />
      <path d="M6.5 6.5 7.5 20h9l1-13.5M10 10.5v6M14 10.5v6" />
    </>
  ),
  chatRead: (
    <>
      <path d="M20.5 11.5a8.5 8 0 0 1-12.3 7.2L3.5 20l1.4-4A8 8 0 1 1 20.5 11.5Z" />
      <path d="m8.5 11.5 2.5 2.5 4.5-4.5" />
    </>
  ),
  chatBubble: <path d="M20.5 11.5a8.5 8 0 0 1-12.3 7.2L3.5 20l1.4-4A8 8 0 1 1 20.5 11.5Z" />,
};

/** One of the page's glyphs in the current text colour. */
export function ContactsPageIcon({ name, size = 24 }: { name: ContactsPageIconName; size?: number }) {
  // Callers that give no size get 24; the empty state asks for 60.
  return <LineIconFrame size={size}>{GLYPHS[name]}</LineIconFrame>;
}
