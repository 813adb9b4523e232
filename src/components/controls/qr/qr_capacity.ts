/** Capacities of QR versions 1–40 at error correction level L (the only level the app draws). */

export const MIN_VERSION = 1;
export const MAX_VERSION = 40;

// Index = version; index 0 is unused.
const EC_CODEWORDS_PER_BLOCK_L = [
  0, 7, 10, 15, 20, 26, 18, 20, 24, 30, 18, 20, 24, 26, 30, 22, 24, 28, 30, 28, 28, 28, 28, 30, 30, 26, 28, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30, 30,
  30,
];
const EC_BLOCKS_L = [
  0, 1, 1, 1, 1, 1, 2, 2, 2, 2, 4, 4, 4, 4, 4, 6, 6, 6, 6, 7, 8, 8, 9, 9, 10, 12, 12, 12, 13, 14, 15, 16, 17, 18, 19, 19, 20, 21, 22, 24, 25,
];

export function symbolSize(version: number): number {
  return version * 4 + 17;
}

/** Positions (on both axes) of the alignment pattern centres. */
export function alignmentPositions(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const last = symbolSize(version) - 7;
  const step = version === 32 ? 26 : Math.ceil((last - 6) / (count - 1) / 2) * 2;
  const positions = [6];
  for (let i = count - 2; i >= 0; i--) positions.push(last - i * step);
  return positions;
}

/** Modules left for data and error correction once the function patterns are drawn. */
export function rawDataModules(version: number): number {
  let modules = (16 * version + 128) * version + 64;
  if (version >= 2) {
    const count = Math.floor(version / 7) + 2;
    modules -= (25 * count - 10) * count - 55;
    if (version >= 7) modules -= 36;
  }
  return modules;
}

export interface BlockLayout {
  readonly blocks: number;
  readonly ecPerBlock: number;
  readonly totalCodewords: number;
  readonly dataCodewords: number;
}

export function blockLayout(version: number): BlockLayout {
  const blocks = EC_BLOCKS_L[version]!;
  const ecPerBlock = EC_CODEWORDS_PER_BLOCK_L[version]!;
  const totalCodewords = Math.floor(rawDataModules(version) / 8);
  return { blocks, ecPerBlock, totalCodewords, dataCodewords: totalCodewords - blocks * ecPerBlock };
}
