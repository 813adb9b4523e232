import { downloadAttachmentCompat } from '../../../im/media/attachment_download';
import { ClientDownloadContentExtension } from '../../../im/media/client_download_content';
import type { ConversationEvent } from '../../../im/conversation_room';
import { chatMediaSession } from './chat_media_session';

/** What one chat image view asks to load. */
export interface MxcImageRequest {
  readonly uri?: string;
  readonly event?: ConversationEvent;
  /** Device pixels wanted (the view's size times the pixel ratio). */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly isThumbnail: boolean;
  readonly animated: boolean;
  readonly thumbnailMethod: 'scale' | 'crop';
}

/**
 * The picture bytes of a request: an mxc URI through the chat client's media download, an event
 * through its (decrypted) attachment. Undefined when there is nothing to show (an attachment that
 * is no picture); rejects when the download fails or there is no chat session yet, so that the
 * view tries again.
 */
export async function loadMxcImageBytes(request: MxcImageRequest): Promise<Uint8Array | undefined> {
  const source = chatMediaSession.current.source();
  if (source === undefined) throw new Error('no chat session for media');
  if (request.uri !== undefined) {
    const { pixelWidth: width, pixelHeight: height, thumbnailMethod: method, animated } = request;
    return ClientDownloadContentExtension.downloadMxcCached(source, request.uri, request.isThumbnail, { width, height, method, animated });
  }
  if (request.event === undefined) return undefined;
  const file = await downloadAttachmentCompat(source, request.event);
  return file.kind === 'image' ? file.bytes : undefined;
}

const running = new Map<string, Promise<Uint8Array | undefined>>();

/** `loadMxcImageBytes`, shared by the views that ask for one cache key at the same time: one download for all of them. */
export function loadMxcImageBytesOnce(request: MxcImageRequest, cacheKey: string | undefined): Promise<Uint8Array | undefined> {
  if (cacheKey === undefined) return loadMxcImageBytes(request);
  const pending = running.get(cacheKey);
  if (pending !== undefined) return pending;
  const started = loadMxcImageBytes(request).finally(() => running.delete(cacheKey));
  running.set(cacheKey, started);
  return started;
}
