/*
 * Draws the viewer's icons as shapes inside a shared `LineIconFrame`, which receives the size. The
 * shapes use fixed coordinates around the centre (12, 12), so a new size needs no new paths.
 */
import { LineIconFrame } from '../../../../../components/icons/line_icon_frame';
import { EyeIcon } from '../../../../../components/icons/eye_icon';

// The viewer's own line icons.

export function PlusCircleIcon({ size = 22 }: { size?: number }) {
  return (
    <LineIconFrame size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineIconFrame>
  );
}

export function CastIcon({ size = 22 }: { size?: number }) {
  // Both arcs are centred on (3, 19), with radii 7 and 3.5; the last path marks that point with a
  // stroke only 0.01 long.
  return (
    <LineIconFrame size={size}>
      <path d="M3 8V6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5H14" />
      <path d="M3 12a7 7 0 0 1 7 7M3 15.5A3.5 3.5 0 0 1 6.5 19" />
      <path d="M3 19h.01" />
    </LineIconFrame>
  );
}

/** The hide entry: an eye crossed out, or open on the hidden list (unhide). */
export const HideIcon = ({ unhide }: { unhide: boolean }) => <EyeIcon open={unhide} size={22} />;

export function EllipsisIcon({ size = 20 }: { size?: number }) {
  // The dots sit 7 units apart and are filled with the current text colour.
  return (
    <LineIconFrame size={size}>
      <circle cx="5" cy="12" r="1.2" fill="currentColor" />
      <circle cx="12" cy="12" r="1.2" fill="currentColor" />
      <circle cx="19" cy="12" r="1.2" fill="currentColor" />
    </LineIconFrame>
  );
}

export function PlayCircleIcon({ size = 60 }: { size?: number }) {
  // The translucent disc sets the triangle off from the picture behind it.
  return (
    <LineIconFrame size={size}>
      <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.25)" />
      <path d="M10 8.5v7l6-3.5Z" fill="currentColor" />
    </LineIconFrame>
  );
}

export function TickCircleIcon({ ticked, size = 24 }: { ticked: boolean; size?: number }) {
  // Unticked leaves just the ring; ticked fills it with the text colour, on which the tick is
  // drawn in white.
  return (
    <LineIconFrame size={size}>
      <circle cx="12" cy="12" r="10" fill={ticked ? 'currentColor' : 'none'} />
      {ticked && <path d="m7.5 12.5 3 3 6-6.5" stroke="#fff" strokeWidth={2} />}
    </LineIconFrame>
  );
}

export function InfoIcon({ size = 24 }: { size?: number }) {
  return (
    <LineIconFrame size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v6M12 7.5h.01" />
    </LineIconFrame>
  );
}
