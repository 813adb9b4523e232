import { LineIconFrame } from '../../../components/icons/line_icon_frame';

/** The muted mark: a bell struck through. */
export function BellOffIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <path d="M9.5 19.5a2.5 2.5 0 0 0 5 0" />
      <path d="M6.3 8.7A5.7 5.7 0 0 0 6 10.5c0 4-1.5 5.5-2 6h13" />
      <path d="M8.2 5.2A5.9 5.9 0 0 1 18 10.5c0 1.8.3 3.1.7 4" />
      <path d="m3.5 3.5 17 17" />
    </LineIconFrame>
  );
}

/** The typing mark. */
export function PencilIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <path d="M15.5 4.5 19.5 8.5 8.5 19.5H4.5v-4z" />
      <path d="m13 7 4 4" />
    </LineIconFrame>
  );
}

/** The empty stranger list: a person with an exclamation mark. */
export function PersonAlertIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 19.5c.6-3.4 3.2-5.5 6.5-5.5 1.3 0 2.5.3 3.5.9" />
      <path d="M19 10v5" />
      <circle cx="19" cy="18.5" r="0.6" fill="currentColor" />
    </LineIconFrame>
  );
}
