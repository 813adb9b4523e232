import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** A play triangle in a circle, drawn in the current text colour. */
export function PlayCircleIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <circle cx={12} cy={12} r={10} />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </LineIconFrame>
  );
}
