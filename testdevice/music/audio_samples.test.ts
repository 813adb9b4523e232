/*
 * Generates samples of each kind, reads them back with the probe and compares the result with what
 * was asked for. The frame sizes, the FLAC block size and the silent packet come from the
 * generator modules, while rates, counts and lengths are written out here. The last group checks
 * only the playing time, including lengths that do not fit whole frames.
 */
import { describe, expect, it } from 'vitest';
import { adtsFrames, durationOf, flacStream, mp3Frames, oggPages } from './audio_probe';
import { audioSampleBytes, type AudioSample } from './audio_samples';
import { AAC_FRAME_BYTES } from './sample_aac';
import { FLAC_BLOCK_SIZE } from './sample_flac';
import { MP3_FRAME_BYTES } from './sample_mp3';
import { SILENT_OPUS_PACKET } from './sample_opus';

describe('MP3 samples', () => {
  it('are constant-rate MPEG-1 Layer III frames of silence, 24 ms each', () => {
    const bytes = audioSampleBytes({ kind: 'mp3', milliseconds: 3000 });
    const frames = mp3Frames(bytes);
    // 3000 ms in frames of 24 ms (1152 samples at 48 kHz) makes 125.
    expect(frames).toHaveLength(125);
    // A Set compares objects by identity, so the frames are turned into text first; one entry left
    // means all frames are alike. The keys below must keep the order in which `mp3Frames` writes
    // them.
    expect(new Set(frames.map((frame) => JSON.stringify(frame)))).toEqual(
      new Set([JSON.stringify({ bitRate: 32_000, sampleRate: 48_000, channels: 1, length: MP3_FRAME_BYTES, silentSideInfo: true })]),
    );
    expect(bytes.length).toBe(125 * MP3_FRAME_BYTES);
  });
});

describe('AAC samples', () => {
  it('are ADTS frames of AAC-LC, 32 kHz mono, one single-channel block each', () => {
    const frames = adtsFrames(audioSampleBytes({ kind: 'aac', milliseconds: 3200 }));
    // 1024 samples at 32 kHz last 32 ms, and 3200 / 32 is 100.
    expect(frames).toHaveLength(100);
    expect(new Set(frames.map((frame) => JSON.stringify(frame)))).toEqual(
      new Set([JSON.stringify({ objectType: 2, sampleRate: 32_000, channels: 1, length: AAC_FRAME_BYTES, rawBlocks: 1, firstElement: 0 })]),
    );
  });
});

describe('FLAC samples', () => {
  // Decoded once for both tests while the suite is being collected, so an error thrown by the
  // probe shows up before either test runs.
  const stream = flacStream(audioSampleBytes({ kind: 'flac', milliseconds: 2500, hz: 440 }));

  it('describe themselves in STREAMINFO as the frames are: blocks, frame sizes, rate, samples and their MD5', () => {
    expect(stream).toMatchObject({
      minBlock: FLAC_BLOCK_SIZE,
      maxBlock: FLAC_BLOCK_SIZE,
      sampleRate: 16_000,
      channels: 1,
      bitsPerSample: 16,
      totalSamples: 40_000,
    });
    expect([stream.minFrame, stream.maxFrame]).toEqual([Math.min(...stream.frameSizes), Math.max(...stream.frameSizes)]);
    expect(stream.frameSizes).toHaveLength(10); // nine whole blocks and a short last one
    expect(stream.decodedMd5).toBe(stream.md5);
  });

  it('decode (every CRC checked) to the tone', () => {
    // Counts the changes of sign between neighbouring samples, with 0 taken as positive.
    const crossings = stream.samples.filter((sample, index) => index > 0 && sample >= 0 !== stream.samples[index - 1]! >= 0).length;
    // A tone crosses zero twice per period: 2 × 440 × 2.5 is 2200, with two either way for the
    // ends.
    expect(crossings).toBeGreaterThanOrEqual(2 * 440 * 2.5 - 2);
    expect(crossings).toBeLessThanOrEqual(2 * 440 * 2.5 + 2);
    // The peak is 0.3 of full scale: 0.3 × 32767 is 9830.1, rounded to 9830.
    expect(Math.max(...stream.samples)).toBe(Math.round(0.3 * 0x7fff));
  });
});

describe('Opus samples', () => {
  const pages = oggPages(audioSampleBytes({ kind: 'opus', milliseconds: 3500 }));

  it('are Ogg pages of one stream, numbered in order, each with a right CRC', () => {
    expect(pages.map((page) => page.sequence)).toEqual(pages.map((_, index) => index));
    expect(new Set(pages.map((page) => page.serial)).size).toBe(1);
    expect(pages.every((page) => page.crcMatches)).toBe(true);
    // 0x02 marks the first page of the stream and 0x04 the last.
    expect(pages.map((page) => page.flags)).toEqual([0x02, 0, 0, 0, 0, 0x04]);
  });

  it('start with OpusHead and OpusTags, each alone on its page, at granule 0', () => {
    const [head, tags] = [pages[0]!, pages[1]!];
    expect([head.granule, head.packets.length, tags.granule, tags.packets.length]).toEqual([0, 1, 0, 1]);
    const header = head.packets[0]!;
    // In order: the magic text, version, channels, pre-skip, input sample rate and channel mapping
    // family.
    expect([header.toString('ascii', 0, 8), header[8], header[9], header.readUInt16LE(10), header.readUInt32LE(12), header[18]]).toEqual([
      'OpusHead',
      1,
      1,
      0,
      48_000,
      0,
    ]);
    expect(tags.packets[0]!.toString('ascii', 0, 8)).toBe('OpusTags');
  });

  it('go on with 20 ms packets of silence, the last granule at the length', () => {
    const audio = pages.slice(2);
    // Whole pages hold one second, 48000 samples; the last adds half a second, so 3500 ms ends at
    // 168000.
    expect(audio.map((page) => page.granule)).toEqual([48_000, 96_000, 144_000, 168_000]);
    expect(audio.flatMap((page) => page.packets).every((packet) => packet.equals(SILENT_OPUS_PACKET))).toBe(true);
    // The TOC byte: configuration 31 (CELT, full band, 20 ms), mono, one frame.
    expect([SILENT_OPUS_PACKET[0]! >> 3, (SILENT_OPUS_PACKET[0]! >> 2) & 1, SILENT_OPUS_PACKET[0]! & 3]).toEqual([31, 0, 0]);
  });
});

describe('sample lengths', () => {
  it.each<[AudioSample, number]>([
    [{ kind: 'mp3', milliseconds: 2400 }, 2.4],
    [{ kind: 'mp3', milliseconds: 2410 }, 2.4], // the nearest whole frame
    [{ kind: 'aac', milliseconds: 2560 }, 2.56],
    [{ kind: 'flac', milliseconds: 2000, hz: 330 }, 2],
    [{ kind: 'opus', milliseconds: 2510 }, 2.51], // the last page trims its last packet
  ])('%j plays %s s', (sample, seconds) => {
    // Compared to six decimals because the MP3 and AAC times are sums of fractions that may not
    // come out exact.
    expect(durationOf(sample.kind, audioSampleBytes(sample))).toBeCloseTo(seconds, 6);
  });
});
