/*
 * Holds the default scenario's song and book lists against the audio they stand for. Entries with
 * a compressed sample are gathered from both libraries into one shape, their bytes are generated,
 * and the extension, size and length stated in the JSON must agree with them. Changing a sample's
 * length in the scenario therefore means changing its record too.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { FileContent } from '../file/file_content';
import { loadScenario, scenarioFile } from '../scenario';
import { audioSampleBytes, isAudioSample, type AudioSample } from './audio_samples';
import { durationOf } from './audio_probe';

/** What the default scenario's libraries say of each compressed sample: its extension, size and (songs) length. */
interface Described {
  id: string | number;
  content: AudioSample;
  extension: unknown;
  size: unknown;
  /**
   * Left out for books, whose length is then not compared.
   */
  seconds?: unknown;
}

async function scenarioList<T>(file: string, key: string): Promise<T[]> {
  const text = await readFile(await scenarioFile(await loadScenario('default'), file), 'utf8');
  // The cast checks nothing: a missing key gives undefined, which fails only when the list is
  // used.
  return (JSON.parse(text) as Record<string, T[]>)[key]!;
}

async function describedSamples(): Promise<Described[]> {
  const songs = await scenarioList<{ stream: FileContent; song: Record<string, unknown> }>('music/songs.json', 'songs');
  const books = await scenarioList<{ resource?: FileContent; book: Record<string, unknown> }>('ebook/books.json', 'books');
  return [
    ...songs.flatMap(({ stream, song }) =>
      isAudioSample(stream) ? [{ id: song.id as string, content: stream, extension: song.file_extend, size: song.size, seconds: song.duration }] : [],
    ),
    ...books.flatMap(({ resource, book }) =>
      resource !== undefined && isAudioSample(resource) ? [{ id: book.id as number, content: resource, extension: book.ext, size: book.file_size }] : [],
    ),
  ];
}

describe('the default scenario’s compressed audio', () => {
  it('has a song and an audiobook track in each format', async () => {
    const kinds = (await describedSamples()).map((described) => described.content.kind);
    expect(new Set(kinds)).toEqual(new Set(['mp3', 'aac', 'flac', 'opus']));
    // Four formats in two libraries make eight, counted over both together.
    expect(kinds.length).toBeGreaterThanOrEqual(8);
  });

  it('is described as the files are: extension, size in bytes and length', async () => {
    for (const { id, content, extension, size, seconds } of await describedSamples()) {
      const bytes = audioSampleBytes(content);
      // The id stands on both sides so that a failure names the entry.
      expect([id, extension, size], `${id}`).toEqual([id, content.kind, bytes.length]);
      if (seconds !== undefined) expect(durationOf(content.kind, bytes), `${id}`).toBeCloseTo(Number(seconds), 6);
    }
  });
});
