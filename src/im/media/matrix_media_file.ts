import { lookupMimeType } from './chat_media_file';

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

/** A media file of these bytes; its MIME type is the given one, else the lookup, else "application/octet-stream". */
export function matrixMediaFile({ bytes, name, mimeType, kind = 'file' }: MatrixMediaFileInput): Promise<MatrixMediaFile> {
  const shortName = name.slice(name.lastIndexOf('/') + 1);
  return Promise.resolve({ bytes, name: shortName, mimeType: mimeType ?? lookupMimeType(shortName, bytes), kind });
}
