import { FALLBACK_MIME_TYPE, lookupMimeType } from './mime_lookup';

/** What a media file is shown and saved as. */
export type ChatMediaKind = 'image' | 'video' | 'audio' | 'file';

/** A file sent into or received from a chat: its bytes, name and MIME type. */
export interface ChatMediaFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mimeType: string;
  readonly kind: ChatMediaKind;
}

function kindOf(mimeType: string): ChatMediaKind {
  const top = mimeType.split('/')[0];
  return top === 'image' || top === 'video' || top === 'audio' ? top : 'file';
}

/** A media file whose kind follows from its MIME type (looked up by leading bytes, then name, when none is given). */
export async function chatMediaFile(bytes: Uint8Array, name: string, mimeType?: string): Promise<ChatMediaFile> {
  const type = mimeType ?? (await lookupMimeType(name, bytes)) ?? FALLBACK_MIME_TYPE;
  return { bytes, name, mimeType: type, kind: kindOf(type) };
}
