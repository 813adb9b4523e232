/*
 * Draws the line icons for the tools page's rows. A fixed table of SVG shapes supplies the icon
 * names as a type, and the component puts the chosen shapes inside a shared 24-pixel line frame.
 */
import { LineIconFrame } from '../../../components/icons/line_icon_frame';

/**
 * A key added here becomes a valid icon name at once; removing one breaks its users at compile
 * time.
 */
const DRAWINGS = {
  documentText: (
    <>
      <path d="M7 3h7l4 4v14H7Z" />
      <path d="M10 11h5M10 14h5M10 17h3" />
    </>
  ),
  document: <path d="M7 3h7l4 4v14H7Z M14 3v4h4" />,
  tortoise: (
    <>
      <path d="M4 15a7 5 0 0 1 14 0Z" />
      <path d="M18 14h2.5a1.5 1.5 0 0 0 0-3H19M7 15v3M15 15v3" />
    </>
  ),
  tags: (
    <>
      <path d="M3 11V4h7l9 9-7 7Z" />
      <circle cx={7.5} cy={8} r={1.2} />
    </>
  ),
  bin: <path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6" />,
  arrowDownCircle: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7v9M8 12.5l4 4 4-4" />
    </>
  ),
  info: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 11v6M12 7.5v.5" />
    </>
  ),
  clock: (
    <>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7v5l3 2" />
    </>
  ),
};

export type DebugIconName = keyof typeof DRAWINGS;

/** The line icons of the tools page's rows. */
export function DebugIcon({ name }: { readonly name: DebugIconName }) {
  // The name is a key of the table, so the lookup cannot miss.
  return <LineIconFrame size={24}>{DRAWINGS[name]}</LineIconFrame>;
}
