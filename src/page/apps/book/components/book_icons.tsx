import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** The headphones in front of an audiobook's kind line, in the text colour around it. */
export function HeadphonesIcon({ size }: { size: number }) {
  return (
    <span role="img" aria-label="有声书" style={{ display: 'inline-flex', flex: 'none' }} data-testid="headphones">
      <LineIconFrame size={size}>
        <path d="M4 15v-3a8 8 0 0 1 16 0v3" />
        <rect x="3.5" y="14" width="4" height="6.5" rx="1.6" />
        <rect x="16.5" y="14" width="4" height="6.5" rx="1.6" />
      </LineIconFrame>
    </span>
  );
}

/** The three dots of a row's "…" menu button. */
export function EllipsisIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden focusable={false}>
      <circle cx="5" cy="12" r="1.8" />
      <circle cx="12" cy="12" r="1.8" />
      <circle cx="19" cy="12" r="1.8" />
    </svg>
  );
}

/** A filled circle with a minus cut out: the remove control of a row. */
export function MinusCircleFillIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="6.5" y="11" width="11" height="2" rx="1" fill="#ffffff" />
    </svg>
  );
}

/** A filled circle with a plus cut out: the add row of a list. */
export function PlusCircleFillIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <rect x="6.5" y="11" width="11" height="2" rx="1" fill="#ffffff" />
      <rect x="11" y="6.5" width="2" height="11" rx="1" fill="#ffffff" />
    </svg>
  );
}

/** Three lines: the handle a row is dragged by. */
export function DragHandleIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <path d="M4 7h16M4 12h16M4 17h16" />
    </LineIconFrame>
  );
}
