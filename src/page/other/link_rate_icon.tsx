/** What a link figure measures: the download or upload rate, or the latency. */
export type LinkRateIconKind = 'download' | 'upload' | 'latency';

const STROKE = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const ARROWS: Record<LinkRateIconKind, string> = {
  download: 'M12 7v10M8 13l4 4 4-4',
  upload: 'M12 17V7M8 11l4-4 4 4',
  // Two arrows passing each other: the round trip.
  latency: 'M9.5 6.5v11M6.5 9.5l3-3 3 3M14.5 17.5v-11M11.5 14.5l3 3 3-3',
};

/** An arrow (down, up, or both ways) in a ring, in `colour`; hidden from assistive technology, the text beside it says what it is. */
export function LinkRateIcon({ kind, size, colour }: { kind: LinkRateIconKind; size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ color: colour, flex: 'none' }} aria-hidden="true" focusable="false" data-icon={kind}>
      <circle cx="12" cy="12" r="10" {...STROKE} />
      <path d={ARROWS[kind]} {...STROKE} />
    </svg>
  );
}
