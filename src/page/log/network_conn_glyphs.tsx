/** The glyphs of the device-side connection pages, in the text colour unless coloured by their place. */

/** The peer's header: a hub with four spokes. */
export function HubGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round">
        <circle cx="12" cy="12" r="3" />
        <circle cx="4.5" cy="4.5" r="1.8" />
        <circle cx="19.5" cy="4.5" r="1.8" />
        <circle cx="4.5" cy="19.5" r="1.8" />
        <circle cx="19.5" cy="19.5" r="1.8" />
        <path d="m6 6 3.8 3.8M18 6l-3.8 3.8M6 18l3.8-3.8M18 18l-3.8-3.8" />
      </g>
    </svg>
  );
}

/** An information line's mark: a small dot in a ring. */
export function InfoGlyph() {
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth={2.2} />
      <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

/** The peer card's way to its connections. */
export function ForwardArrowGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12h15M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A connection's state: a filled circle in its colour with a white mark. */
function StateGlyph({ fill, mark }: { readonly fill: string; readonly mark: string }) {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={fill} />
      <path d={mark} fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** An open connection: a green check. */
export const OpenConnGlyph = () => <StateGlyph fill="#4CAF50" mark="m7.5 12.5 3 3 6-6.5" />;

/** A closed connection: a red cross. */
export const ClosedConnGlyph = () => <StateGlyph fill="#F44336" mark="m8.5 8.5 7 7M15.5 8.5l-7 7" />;
