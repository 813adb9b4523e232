import type { StreamCacheFiles } from './stream_cache';

/**
 * One item's place in the stream cache: its folder below the cache root (one per device and
 * user, "<device id>/<user id>") and the name of its complete file. The partial file and the
 * content-type file are named after the complete file (".part", ".mime").
 */
export interface AudioCacheEntry {
  readonly folder: string;
  readonly name: string;
}

/**
 * The partial file of a running download. Appends go on in order; reads give back what was
 * appended, waiting for appends still on their way to the file.
 */
export interface AudioCachePartialFile {
  /** Bytes appended so far. */
  readonly length: number;
  /**
   * Appends a chunk (the caller hands it over and does not change it). Resolves once the store can
   * take the next one: the bytes may still be on their way, `flush` waits for them.
   */
  append(chunk: Uint8Array): Promise<void>;
  /** Waits until every appended byte is in the file; rejects with the first write failure. */
  flush(): Promise<void>;
  /**
   * Up to `length` bytes from `start` of what was appended; fewer at its end. Still answers once
   * the file was promoted (from the complete file then), never once it was discarded.
   */
  read(start: number, length: number): Promise<Uint8Array>;
  /** Flushes and closes the file and renames it to the complete file, over an older one. */
  promote(): Promise<void>;
  /** Closes and deletes the file, ignoring failures. */
  discard(): Promise<void>;
}

/**
 * The files of the stream cache: per item a complete file, the partial file of a download and a
 * text file with the content type of its last download. The cache root holds one folder per
 * device and user, each holding the files of its items directly.
 */
export interface AudioCacheStore extends StreamCacheFiles {
  /** The length of the item's complete file; undefined when there is none. */
  completeLength(entry: AudioCacheEntry): Promise<number | undefined>;
  /** Up to `length` bytes from `start` of the complete file; rejects when it is missing. */
  readComplete(entry: AudioCacheEntry, start: number, length: number): Promise<Uint8Array>;
  /** A new, empty partial file (its folders made when missing), replacing one an earlier run left. */
  createPartial(entry: AudioCacheEntry): Promise<AudioCachePartialFile>;
  /** The text of the content-type file; undefined when there is none. */
  readMime(entry: AudioCacheEntry): Promise<string | undefined>;
  /** Replaces the content-type file; resolves once it is written. */
  writeMime(entry: AudioCacheEntry, text: string): Promise<void>;
}
