/** Writes bits most significant first, with the Exp-Golomb codes of H.264 headers. */
export class BitWriter {
  /** Whole bytes written so far: the bit-written bytes not yet in a chunk, and the chunks of raw bytes. */
  private bytes: number[] = [];
  private readonly chunks: Uint8Array[] = [];
  private current = 0;
  private filled = 0;

  /** The lowest `count` bits of `value`, highest first (count up to 32). */
  bits(count: number, value: number): this {
    for (let bit = count - 1; bit >= 0; bit -= 1) this.bit(Math.floor(value / 2 ** bit) % 2);
    return this;
  }

  bit(value: number): this {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) this.flushByte();
    return this;
  }

  /** Unsigned Exp-Golomb, ue(v). */
  ue(value: number): this {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    return this.bits(length, 0).bits(length + 1, coded);
  }

  /** Signed Exp-Golomb, se(v): 1, −1, 2, −2, … map to 1, 2, 3, 4, … */
  se(value: number): this {
    return this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get byteAligned(): boolean {
    return this.filled === 0;
  }

  /** Zero bits up to the next byte boundary. */
  alignWithZeros(): this {
    while (!this.byteAligned) this.bit(0);
    return this;
  }

  /** Whole bytes; the writer must be byte aligned. */
  raw(bytes: Uint8Array): this {
    if (!this.byteAligned) throw new Error('raw bytes must start on a byte boundary');
    this.chunks.push(Uint8Array.from(this.bytes), bytes);
    this.bytes = [];
    return this;
  }

  /** Zero bits up to the next byte boundary, then the bytes. */
  alignedBytes(): Uint8Array {
    this.alignWithZeros();
    return this.written();
  }

  /** The stop bit and the zero bits that end an RBSP, then the bytes. */
  trailingBits(): Uint8Array {
    this.bit(1).alignWithZeros();
    return this.written();
  }

  private written(): Uint8Array {
    return Buffer.concat([...this.chunks, Uint8Array.from(this.bytes)]);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    this.current = 0;
    this.filled = 0;
  }
}
