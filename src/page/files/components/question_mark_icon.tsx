import { LineIconFrame } from '../../../components/icons/line_icon_frame';

/** A question mark, for a file whose extension is too long to write on its icon. */
export function QuestionMarkIcon({ size }: { size: number }) {
  return (
    <LineIconFrame size={size}>
      <path d="M8.5 8.75a3.5 3.5 0 1 1 5.25 3.03c-1.05.6-1.75 1.4-1.75 2.6v.62" strokeWidth={2.2} />
      <circle cx="12" cy="19" r="0.9" fill="currentColor" />
    </LineIconFrame>
  );
}
