/** What a media file is shown and saved as. */
export type ChatMediaKind = 'image' | 'video' | 'audio' | 'file';

/** A file sent into or received from a chat: its bytes, name and MIME type. */
export interface ChatMediaFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
  readonly kind: ChatMediaKind;
}

const FALLBACK_TYPE = 'application/octet-stream';

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
  zip: 'application/zip',
};

/** Leading bytes of common files, for a name that says nothing. */
const SIGNATURES: [type: string, bytes: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46]],
];

/** The MIME type of a file by its name's extension, else its leading bytes, else "application/octet-stream". */
export function lookupMimeType(name: string, bytes: Uint8Array): string {
  const dot = name.lastIndexOf('.');
  const byName = dot < 0 ? undefined : TYPES_BY_EXTENSION[name.slice(dot + 1).toLowerCase()];
  if (byName !== undefined) return byName;
  const signed = SIGNATURES.find(([, signature]) => signature.every((byte, index) => bytes[index] === byte));
  return signed?.[0] ?? FALLBACK_TYPE;
}

function kindOf(mimeType: string): ChatMediaKind {
  const top = mimeType.split('/')[0];
  return top === 'image' || top === 'video' || top === 'audio' ? top : 'file';
}

/** A media file whose kind follows from its MIME type (looked up when none is given). */
export function chatMediaFile(bytes: Uint8Array, name: string, mimeType?: string): ChatMediaFile {
  const type = mimeType ?? lookupMimeType(name, bytes);
  return { bytes, name, mimeType: type, kind: kindOf(type) };
}
