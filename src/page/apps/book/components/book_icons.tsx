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
