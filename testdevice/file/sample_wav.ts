/**
 * Builds a sine tone in memory as a 44-byte header followed by little-endian samples, all sized
 * from one sample count.
 */
const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;
const AMPLITUDE = 0.3 * 0x7fff;

/** A mono 16-bit PCM WAV of a sine tone, as short as a notification sound. */
export function sineWav(milliseconds: number, hz: number): Buffer {
  // 250 ms gives 2000 samples, so a buffer of 4044 bytes.
  const samples = Math.round((SAMPLE_RATE * milliseconds) / 1000);
  const wav = Buffer.alloc(HEADER_BYTES + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // RIFF sizes leave out the eight bytes of tag and size before them.
  wav.writeUInt32LE(wav.length - 8, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let index = 0; index < samples; index += 1) {
    wav.writeInt16LE(Math.round(AMPLITUDE * Math.sin((2 * Math.PI * hz * index) / SAMPLE_RATE)), HEADER_BYTES + index * 2);
  }
  return wav;
}
