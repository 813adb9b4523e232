import { silentAac } from './sample_aac';
import { toneFlac } from './sample_flac';
import { silentMp3 } from './sample_mp3';
import { silentOpus } from './sample_opus';

/**
 * A short audio file in one of the compressed formats a browser decodes: MP3, AAC (ADTS), FLAC
 * and Opus (in Ogg). FLAC keeps its samples verbatim and so can hold a tone; the others are
 * silence of the length asked for (rounded to their frames), which needs no real encoder.
 */
export type AudioSample = { kind: 'mp3' | 'aac' | 'opus'; milliseconds: number } | { kind: 'flac'; milliseconds: number; hz: number };

export type AudioSampleKind = AudioSample['kind'];

const KINDS: readonly string[] = ['mp3', 'aac', 'flac', 'opus'] satisfies AudioSampleKind[];

export const isAudioSample = <T extends { kind: string }>(content: T): content is Extract<T, { kind: AudioSampleKind }> => KINDS.includes(content.kind);

/** The bytes of a sample. */
export function audioSampleBytes(sample: AudioSample): Buffer {
  switch (sample.kind) {
    case 'mp3':
      return silentMp3(sample.milliseconds);
    case 'aac':
      return silentAac(sample.milliseconds);
    case 'flac':
      return toneFlac(sample.milliseconds, sample.hz);
    case 'opus':
      return silentOpus(sample.milliseconds);
  }
}
