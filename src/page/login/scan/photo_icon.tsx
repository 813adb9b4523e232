import { LineIconFrame } from '../../../components/icons/line_icon_frame';

/** A picture: a frame with a sun and a hill, for the gallery button. */
export function PhotoIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <rect x="3" y="4" width="18" height="16" rx="2.5" />
      <circle cx="9" cy="9.5" r="1.8" />
      <path d="M3.5 18 9.5 12.5l4 3.5 2.5-2 4.5 4" />
    </LineIconFrame>
  );
}
