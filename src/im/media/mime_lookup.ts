import mime from 'mime';

/** What a file is taken for when nothing tells its type. */
export const FALLBACK_MIME_TYPE = 'application/octet-stream';

/** The MIME type of a file name's extension (after the last ".", any case); none for an unknown or missing one. */
export function mimeTypeByName(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return mime.getType(name.slice(dot + 1).toLowerCase()) ?? undefined;
}

/** Only the head of a file tells its kind: the detector reads no further. */
const HEAD_BYTES = 4100;

/** The MIME type by the file's leading bytes, then by its name's extension; none when neither tells. */
export async function lookupMimeType(name: string, bytes?: Uint8Array): Promise<string | undefined> {
  if (bytes !== undefined && bytes.length > 0) {
    const { fileTypeFromBuffer } = await import('file-type');
    const detected = await fileTypeFromBuffer(bytes.subarray(0, HEAD_BYTES));
    if (detected !== undefined) return detected.mime;
  }
  return mimeTypeByName(name);
}
