/** A round arrow with "10" in it: ten seconds back (`back`) or forward, in the text colour. */
export function SeekTenGlyph({ direction, size }: { direction: 'back' | 'forward'; size: number }) {
  // One arrow drawn turning left; the forward glyph is its mirror image, its number not.
  const mirror = direction === 'forward' ? 'matrix(-1 0 0 1 24 0)' : undefined;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 5V1.5L7 6l5 4.5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8Z" fill="currentColor" transform={mirror} />
      <text x="12" y="16.2" fontSize="6.5" fontWeight="600" textAnchor="middle" fill="currentColor">
        10
      </text>
    </svg>
  );
}
