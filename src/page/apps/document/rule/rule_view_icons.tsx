import { LineIconFrame } from '../../../../components/icons/line_icon_frame';

/** The lines of a text, drawn by both display-area entries. */
const TEXT_LINES = 'M4 6h16M4 10.5h16M4 15h7';

/** The display-area entries' glyphs: lines of text with a plus ("添加到展示区") or a crossed badge ("从展示区移除"). */
export function RuleViewIcon({ name, size = 20 }: { readonly name: 'insert' | 'remove'; readonly size?: number }) {
  return (
    <LineIconFrame size={size}>
      <path d={TEXT_LINES} />
      {name === 'insert' ? <path d="M17.5 14v6M14.5 17h6" /> : <path d="m15 14.5 5 5M20 14.5l-5 5" />}
    </LineIconFrame>
  );
}
