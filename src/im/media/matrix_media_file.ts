import { FALLBACK_MIME_TYPE, lookupMimeType } from './mime_lookup';

/** What a file is sent as: a plain file keeps its kind whatever its MIME type, until it is re-typed. */
export type MatrixMediaKind = 'file' | 'image' | 'video' | 'audio';

/** A file on its way into a chat as Matrix media: bytes, name, MIME type and the kind it was made as. */
export interface MatrixMediaFile {
  readonly bytes: Uint8Array;
  /** The last "/" segment of the name it was made with. */
  readonly name: string;
  readonly mimeType: string;
  readonly kind: MatrixMediaKind;
  /** Known for pictures and videos once decoded. */
  readonly width?: number;
  readonly height?: number;
  /** Milliseconds, for videos. */
  readonly duration?: number;
  /** A picture's own BlurHash. */
  readonly blurhash?: string;
}

export interface MatrixMediaFileInput {
  readonly bytes: Uint8Array;
  readonly name: string;
  /** Looked up by leading bytes, then name, when none is given. */
  readonly mimeType?: string;
  readonly kind?: MatrixMediaKind;
}

/** The key under which pictures carry their BlurHash. */
export const BLURHASH_KEY = 'xyz.amorgan.blurhash';

/** A media file of these bytes; its MIME type is the given one, else the lookup, else "application/octet-stream". */
export async function matrixMediaFile({ bytes, name, mimeType, kind = 'file' }: MatrixMediaFileInput): Promise<MatrixMediaFile> {
  const shortName = name.slice(name.lastIndexOf('/') + 1);
  const type = mimeType ?? (await lookupMimeType(shortName, bytes)) ?? FALLBACK_MIME_TYPE;
  return { bytes, name: shortName, mimeType: type, kind };
}

const TYPED_KINDS: Readonly<Record<string, Exclude<MatrixMediaKind, 'file'>>> = { 'm.image': 'image', 'm.video': 'video', 'm.audio': 'audio' };

/** The Matrix message type: a plain file's follows its MIME type, the other kinds have their own. */
export function matrixMessageType(file: MatrixMediaFile): string {
  if (file.kind !== 'file') return `m.${file.kind}`;
  const top = file.mimeType.split('/')[0];
  return top === 'image' || top === 'video' || top === 'audio' ? `m.${top}` : 'm.file';
}

/** The `info` of the file's message: MIME type and size, and for pictures and videos what is known of them. */
export function matrixMediaInfo(file: MatrixMediaFile): Record<string, unknown> {
  const info: Record<string, unknown> = { mimetype: file.mimeType, size: file.bytes.length };
  if (file.kind !== 'image' && file.kind !== 'video') return info;
  if (file.width !== undefined) info.w = file.width;
  if (file.height !== undefined) info.h = file.height;
  if (file.kind === 'image' && file.blurhash !== undefined) info[BLURHASH_KEY] = file.blurhash;
  if (file.kind === 'video' && file.duration !== undefined) info.duration = file.duration;
  return info;
}

/** The file re-typed by its message type: a picture, video or audio file made anew (MIME type looked up again); others unchanged. */
export async function detectFileType(file: MatrixMediaFile): Promise<MatrixMediaFile> {
  const kind = TYPED_KINDS[matrixMessageType(file)];
  if (kind === undefined) return file;
  return matrixMediaFile({ bytes: file.bytes, name: file.name, kind });
}
