/**
 * The horizontal alignment of a segmented thumb, from −1 (fully left) to 1 (fully right), for the
 * selected position among n segments; centred when there is one segment or none.
 */
export function segmentThumbAlignment(selectedIndex: number, count: number): number {
  if (count <= 1) return 0;
  return -1 + (selectedIndex * 2) / (count - 1);
}

/** The thumb's left edge, in % of the track, for a thumb 1/n of the track wide at that alignment. */
export function segmentThumbLeftPercent(alignment: number, count: number): number {
  const thumbShare = 1 / Math.max(count, 1);
  return (1 - thumbShare) * ((alignment + 1) / 2) * 100;
}
