import { LineIconFrame } from '../../../../../../components/icons/line_icon_frame';

const HEART = 'M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.2a4.4 4.4 0 0 1 7.5 2.7C19.5 15.4 12 20 12 20Z';

/** The favourite mark: a filled heart for a favourite, an outlined one otherwise. */
export function HeartIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <LineIconFrame size={size}>
      <path d={HEART} fill={filled ? 'currentColor' : 'none'} />
    </LineIconFrame>
  );
}
