/** The glyphs of the speed test's menu, in the text colour. */
/** "选择工作链路": a check mark in a circle. */
export function CheckCircleGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth={1.8} />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "网络诊断": a tortoise, for a slow network. */
export function TortoiseGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
        <path d="M3 15.5c0-4.2 3.4-7.5 7.5-7.5s7.5 3.3 7.5 7.5Z" />
        <path d="M18 13.5h1.5a2 2 0 0 0 0-4H18M6 15.5 5 18.5M15 15.5l1 3M7.5 11.5l3-2 3 2-3 2Z" />
      </g>
    </svg>
  );
}
