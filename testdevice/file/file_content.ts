import { createHash } from 'node:crypto';
import type { DeviceState } from '../device_state';
import { audioSampleBytes, type AudioSample } from '../music/audio_samples';
import { epubBook, mobiStandIn, type BookText } from './sample_epub';
import { h264Stream } from '../video/sample_video';
import { textPdf } from './sample_pdf';
import { colourFromHex, solidPng } from './sample_png';
import { sineWav } from './sample_wav';
import { zipArchive } from './sample_zip';

/**
 * What a file of the simulated tree holds. Scenario files describe their samples (a text, a PNG
 * of a colour, a short tone, a few seconds of MP3, AAC, FLAC or Opus, a PDF of some pages, a zip
 * of other contents, a book, a few seconds of H.264 video in MPEG-TS, filler bytes of a size, exact bytes in base64 repeated to a size) and
 * the device makes the bytes when they are read; bytes the device is sent (uploads) are kept as
 * binary state files named by their digest, so copies share them.
 */
export type FileContent =
  | { kind: 'text'; text: string }
  | { kind: 'png'; width: number; height: number; colour: string }
  | { kind: 'wav'; milliseconds: number; hz: number }
  | AudioSample
  | { kind: 'pdf'; pages: string[]; password?: string; padTo?: number }
  | { kind: 'zip'; entries: ArchivedEntry[]; password?: string }
  | ({ kind: 'book'; format: BookFormat } & BookText)
  | { kind: 'filler'; size: number; seed: string }
  | { kind: 'h264'; seconds: number }
  | { kind: 'repeat'; base64: string; size: number }
  | { kind: 'blob'; digest: string; size: number };

/** Bytes the device was sent, kept under their SHA-256 (`digest`). */
export type BlobContent = Extract<FileContent, { kind: 'blob' }>;

/** How a book is kept: as an EPUB, or in a Kindle format that only the device's preview turns into one. */
export type BookFormat = 'epub' | 'mobi';

/** One entry of a zip content: its path inside the archive, without a leading "/". */
export interface ArchivedEntry {
  path: string;
  is_dir?: boolean;
  content?: FileContent;
}

const FILLER_BLOCK = 32;

// Samples are made again from their description on every read; keep what was made.
const made = new Map<string, Buffer>();

/** The binary state file that keeps bytes the device was sent. */
export const blobFile = (digest: string): string => `file/blobs/${digest}.bin`;

/** The bytes of `base64` over and over, cut at `size`: texts in any encoding, of an exact length. */
function repeated(base64: string, size: number): Buffer {
  const unit = Buffer.from(base64, 'base64');
  if (unit.length === 0) return Buffer.alloc(0);
  const bytes = Buffer.alloc(size);
  for (let at = 0; at < size; at += unit.length) unit.copy(bytes, at, 0, Math.min(unit.length, size - at));
  return bytes;
}

function filler(size: number, seed: string): Buffer {
  const bytes = Buffer.alloc(size);
  for (let block = 0; block * FILLER_BLOCK < size; block += 1) {
    createHash('sha256')
      .update(`${seed}:${block}`)
      .digest()
      .copy(bytes, block * FILLER_BLOCK);
  }
  return bytes;
}

async function makeBytes(state: DeviceState, content: FileContent): Promise<Buffer> {
  switch (content.kind) {
    case 'text':
      return Buffer.from(content.text, 'utf8');
    case 'png':
      return solidPng(content.width, content.height, colourFromHex(content.colour));
    case 'wav':
      return sineWav(content.milliseconds, content.hz);
    case 'mp3':
    case 'aac':
    case 'flac':
    case 'opus':
      return audioSampleBytes(content);
    case 'pdf':
      return textPdf(content.pages, content.padTo);
    case 'book':
      return content.format === 'epub' ? epubBook(content) : mobiStandIn(content);
    case 'filler':
      return filler(content.size, content.seed);
    case 'h264':
      return h264Stream(content.seconds);
    case 'repeat':
      return repeated(content.base64, content.size);
    case 'blob':
      return state.readBytes(blobFile(content.digest));
    case 'zip': {
      const entries = [];
      for (const entry of content.entries) {
        if (entry.is_dir === true) entries.push({ path: `${entry.path}/` });
        else entries.push({ path: entry.path, bytes: entry.content === undefined ? Buffer.alloc(0) : await contentBytes(state, entry.content) });
      }
      return zipArchive(entries, content.password);
    }
  }
}

/** The bytes of a content. */
export async function contentBytes(state: DeviceState, content: FileContent): Promise<Buffer> {
  if (content.kind === 'blob') return makeBytes(state, content);
  const key = JSON.stringify(content);
  const known = made.get(key);
  if (known !== undefined) return known;
  const bytes = await makeBytes(state, content);
  made.set(key, bytes);
  return bytes;
}

/** Keeps bytes the device was sent and gives the content that names them. */
export async function storeBytes(state: DeviceState, bytes: Uint8Array): Promise<BlobContent> {
  const digest = createHash('sha256').update(bytes).digest('hex');
  await state.writeBytes(blobFile(digest), bytes);
  return { kind: 'blob', digest, size: bytes.length };
}

/** Keeps the bytes of a binary state file the device was sent piece by piece, moving the file itself. */
export async function storeBytesFile(state: DeviceState, name: string, size: number): Promise<BlobContent> {
  const digest = await state.digestOfBytes(name);
  await state.moveBytes(name, blobFile(digest));
  return { kind: 'blob', digest, size };
}

/** The EPUB form of a book, whatever its format; undefined for every other content. */
export function epubFormBytes(state: DeviceState, content: FileContent): Promise<Buffer> | undefined {
  return content.kind === 'book' ? contentBytes(state, { ...content, format: 'epub' }) : undefined;
}

/** Pages of a document the device renders page by page; undefined for every other content. */
export function pageCount(content: FileContent): number | undefined {
  return content.kind === 'pdf' ? content.pages.length : undefined;
}

/** The password that protects a content, if any. */
export function passwordOf(content: FileContent): string | undefined {
  return content.kind === 'pdf' || content.kind === 'zip' ? content.password : undefined;
}

/** Why a password does not open a content: none given, or the wrong one; undefined when it opens. */
export function passwordProblem(content: FileContent, given: unknown): 'NEED_PASSWORD' | 'INVALID_PASSWORD' | undefined {
  const password = passwordOf(content);
  if (password === undefined) return undefined;
  if (given === undefined || given === null || given === '') return 'NEED_PASSWORD';
  return given === password ? undefined : 'INVALID_PASSWORD';
}
