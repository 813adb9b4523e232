import { dataCodewords, smallestVersion } from './qr_data_codewords';
import { interleavedCodewords } from './qr_interleave';
import { QR_MASKS, maskPenalty } from './qr_masks';
import { QrMatrix } from './qr_matrix';

/** A QR symbol: its version and its modules by row (true = dark). */
export interface QrSymbol {
  readonly version: number;
  readonly mask: number;
  readonly modules: readonly (readonly boolean[])[];
}

/**
 * Encodes a text as UTF-8 bytes at error correction level L, in the smallest version that holds
 * it and with the mask that reads best.
 */
export function encodeQr(text: string): QrSymbol {
  const bytes = new TextEncoder().encode(text);
  const version = smallestVersion(bytes.length);
  const matrix = new QrMatrix(version);
  matrix.placeCodewords(interleavedCodewords(dataCodewords(bytes, version), version));
  let best = { mask: 0, penalty: Infinity };
  QR_MASKS.forEach((selects, mask) => {
    matrix.applyMask(selects);
    matrix.drawFormat(mask);
    const penalty = maskPenalty(matrix.dark);
    if (penalty < best.penalty) best = { mask, penalty };
    matrix.applyMask(selects);
  });
  matrix.applyMask(QR_MASKS[best.mask]!);
  matrix.drawFormat(best.mask);
  return { version, mask: best.mask, modules: matrix.dark };
}
