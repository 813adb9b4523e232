import { blockLayout } from './qr_capacity';
import { errorCorrectionCodewords, generatorPolynomial } from './qr_reed_solomon';

/**
 * Splits the data codewords into the version's blocks (the later blocks one codeword longer),
 * adds each block's error correction and interleaves: data column by column, then the
 * error correction column by column.
 */
export function interleavedCodewords(data: readonly number[], version: number): number[] {
  const { blocks, ecPerBlock, totalCodewords } = blockLayout(version);
  const shortBlocks = blocks - (totalCodewords % blocks);
  const shortDataLength = Math.floor(totalCodewords / blocks) - ecPerBlock;
  const generator = generatorPolynomial(ecPerBlock);
  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  let offset = 0;
  for (let block = 0; block < blocks; block++) {
    const length = shortDataLength + (block < shortBlocks ? 0 : 1);
    const blockData = data.slice(offset, offset + length);
    offset += length;
    dataBlocks.push(blockData);
    ecBlocks.push(errorCorrectionCodewords(blockData, generator));
  }
  const result: number[] = [];
  for (let i = 0; i <= shortDataLength; i++) {
    for (const block of dataBlocks) if (i < block.length) result.push(block[i]!);
  }
  for (let i = 0; i < ecPerBlock; i++) {
    for (const block of ecBlocks) result.push(block[i]!);
  }
  return result;
}
