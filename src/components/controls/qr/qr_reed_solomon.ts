/** Reed–Solomon error correction over GF(2⁸) with the QR field polynomial x⁸ + x⁴ + x³ + x² + 1. */

const FIELD_POLYNOMIAL = 0x11d;

/** The product of two field elements. */
export function fieldMultiply(a: number, b: number): number {
  let product = 0;
  for (let bit = 7; bit >= 0; bit--) {
    product = (product << 1) ^ ((product >>> 7) * FIELD_POLYNOMIAL);
    product ^= ((b >>> bit) & 1) * a;
  }
  return product & 0xff;
}

/**
 * The generator polynomial (x − α⁰)(x − α¹)…(x − α^(degree−1)), coefficients from the highest
 * power down, without the leading 1.
 */
export function generatorPolynomial(degree: number): number[] {
  const coefficients = new Array<number>(degree).fill(0);
  coefficients[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      coefficients[j] = fieldMultiply(coefficients[j]!, root) ^ (coefficients[j + 1] ?? 0);
    }
    root = fieldMultiply(root, 0x02);
  }
  return coefficients;
}

/** The error correction codewords of a block: the remainder of data × x^degree divided by the generator. */
export function errorCorrectionCodewords(data: readonly number[], generator: readonly number[]): number[] {
  const remainder = new Array<number>(generator.length).fill(0);
  for (const byte of data) {
    const factor = byte ^ remainder.shift()!;
    remainder.push(0);
    generator.forEach((coefficient, i) => {
      remainder[i] = remainder[i]! ^ fieldMultiply(coefficient, factor);
    });
  }
  return remainder;
}
