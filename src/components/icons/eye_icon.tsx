import { LineIconFrame } from './line_icon_frame';

/** An eye, open (the password shows) or crossed out (it is masked). */
export function EyeIcon({ open, size = 20 }: { open: boolean; size?: number }) {
  return (
    <LineIconFrame size={size}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M4 4l16 16" />}
    </LineIconFrame>
  );
}
