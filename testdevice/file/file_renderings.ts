import type { DeviceState } from '../device_state';
import { blockThumbnail, scaledThumbnail, type Thumbnail, type ThumbnailBox } from '../routes/thumbnail_picture';
import { extOf, nameOf } from './device_path';
import { contentBytes, epubFormBytes, pageCount, passwordProblem } from './file_content';
import { refuseFileBytes } from './file_failure';
import { hasThumbnail } from './file_items';
import type { FileNode } from './file_store';
import { colourOf, solidPng } from './sample_png';
import { readWebmVideo, webmPoster } from '../video/webm_video';

/**
 * What the device renders of a file: the page images of a document, pictures and books in a
 * form the phone shows (Kindle books as EPUB), and thumbnails.
 */

/** A page image: an A4 page at a quarter of its points. */
const PAGE_WIDTH = 149;
const PAGE_HEIGHT = 210;

/** Pictures the phone cannot decode; the preview renders them as a PNG of their (made-up) content. */
const RENDERED_PICTURES = new Set(['psd', 'tif', 'tiff', 'heif', 'svg', 'tga', 'dds', 'exr', 'hdr']);
const RENDERED_WIDTH = 120;
const RENDERED_HEIGHT = 90;

/** Files the preview hands out as they are: pictures, EPUB books and timed lyrics. */
const AS_IS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'epub', 'lrc']);
/** Books in the Kindle formats, which the preview hands out as EPUB. */
const KINDLE_BOOKS = new Set(['mobi', 'azw', 'azw3']);

export interface Rendering {
  bytes: Buffer;
  name: string;
  headers: Record<string, string>;
}

/**
 * The preview of a file. A paged document answers its page count in "Totalpage" and, with a
 * `page`, that page's image (else the document itself); a protected one needs its password.
 */
export async function previewOf(state: DeviceState, path: string, node: FileNode, query: URLSearchParams): Promise<Rendering> {
  const name = nameOf(path);
  if (node.is_dir || node.content === undefined) throw refuseFileBytes('PREVIEW_NOT_SUPPORTED', `${path} has nothing to preview`);
  const problem = passwordProblem(node.content, query.get('password'));
  if (problem !== undefined) throw refuseFileBytes(problem, problem === 'NEED_PASSWORD' ? 'the document is protected' : 'wrong password');
  const pages = pageCount(node.content);
  if (pages !== undefined) {
    const headers = { Totalpage: String(pages) };
    const page = query.get('page');
    if (page === null || page === '') return { bytes: await contentBytes(state, node.content), name, headers };
    const number = Number(page);
    if (!Number.isInteger(number) || number < 1 || number > pages) throw refuseFileBytes('INVALID_PARAMETER', `the document has pages 1 to ${pages}`, 400);
    return { bytes: solidPng(PAGE_WIDTH, PAGE_HEIGHT, colourOf(`${path}#${number}`)), name: `${name}.${number}.png`, headers };
  }
  const epub = KINDLE_BOOKS.has(extOf(name)) ? epubFormBytes(state, node.content) : undefined;
  if (epub !== undefined) return { bytes: await epub, name: `${name}.epub`, headers: {} };
  if (RENDERED_PICTURES.has(extOf(name))) return { bytes: solidPng(RENDERED_WIDTH, RENDERED_HEIGHT, colourOf(path)), name: `${name}.png`, headers: {} };
  if (!AS_IS.has(extOf(name))) throw refuseFileBytes('PREVIEW_NOT_SUPPORTED', `${name} cannot be previewed`);
  return { bytes: await contentBytes(state, node.content), name, headers: {} };
}

/** The app asks the file service for no size: its thumbnails fit this box, enough for the largest cells at a phone's pixel ratio. */
const THUMBNAIL_BOX: ThumbnailBox = { width: 320, height: 320, method: 'scale' };

/** Files whose thumbnail is made from their own picture. */
const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);

/** The picture a file's thumbnail is made from: a picture itself, a recorded WebM video's first frame; none for the rest. */
async function pictureOf(state: DeviceState, path: string, node: FileNode): Promise<Buffer | undefined> {
  const ext = extOf(path);
  if (node.content === undefined || !(PICTURES.has(ext) || ext === 'webm')) return undefined;
  const bytes = await contentBytes(state, node.content);
  return ext === 'webm' ? webmPoster(readWebmVideo(bytes)) : bytes;
}

/**
 * The thumbnail of a file: a picture scaled down from its own bytes, a WebM video's from its
 * first frame; other videos, documents and pictures the device cannot read get a block of a
 * colour made for them.
 */
export async function thumbnailOf(state: DeviceState, path: string, node: FileNode): Promise<Thumbnail> {
  if (node.is_dir || !hasThumbnail(path)) throw refuseFileBytes('NO_THUMBNAIL', `${path} has no thumbnail`);
  const own = await pictureOf(state, path, node);
  const picture = own === undefined ? undefined : await scaledThumbnail(own, THUMBNAIL_BOX);
  return picture ?? blockThumbnail(path);
}
