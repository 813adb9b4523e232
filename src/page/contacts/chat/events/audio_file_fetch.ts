import { generateShortUuid } from '../../../../helps/format/short_uuid';
import { uuidFileName } from '../../../../helps/files/uuid_file_name';
import { HttpManager } from '../../../../helps/http/http_manager';
import { mLog } from '../../../../helps/log/logger';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import type { TimelineEvent } from '../../../../im/chat_timeline';
import { DEVICE_PATH_MARK, readDeviceFileLink } from '../../../../im/device_file_link';
import { downloadAttachmentCompat } from '../../../../im/media/attachment_download';
import { isCurrentChatDevice } from '../../../../im/matrix_identity';
import { chatSaveParts } from '../../../contacts/matrix_extensions/chat_save_parts';

/** What fetching a voice message's file came to. */
export type AudioFetch =
  | { readonly kind: 'file'; readonly path: string }
  /** The link names no file to fetch. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** A device-linked download that ended without a file. */
export class VoiceDownloadError extends Error {
  constructor() {
    super('the voice file could not be downloaded');
    this.name = 'VoiceDownloadError';
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Fetches the file of a device-linked voice message from the device holding it (another device of
 * the user through its own sign-in) into the app cache. The cache file is named by a hash of the
 * link, never by the sender's file name, so that no message can take another's cache file.
 */
async function fetchDeviceAudio(url: string): Promise<AudioFetch> {
  const parts = chatSaveParts.current;
  const link = readDeviceFileLink(url, parts.tunnelHostSuffix());
  if (link.shareCode === undefined || link.path === undefined || link.path === '') return { kind: 'nothing' };
  // Links name their device by its host id; the chosen device's own id counts too.
  const isCurrentDevice = link.hostId === undefined || isCurrentChatDevice(link.hostId);
  const info = isCurrentDevice ? undefined : await CrossDeviceInfo.getInfo(link.hostId);
  if (info === null) return { kind: 'failed', error: new VoiceDownloadError() };
  const fileUrl = HttpManager.zorviFileUrl({ hostId: info?.host, path: link.path, linkId: link.shareCode });
  let path: string | undefined;
  await parts.downloadZorviFile(info?.authorization, (done) => (path = done), fileUrl, {
    uuid: generateShortUuid(url),
    shouldShowLoadingToast: false,
    hostId: info?.host,
  });
  return path === undefined ? { kind: 'failed', error: new VoiceDownloadError() } : { kind: 'file', path };
}

/**
 * Downloads (and decrypts) a homeserver voice file into the temporary folder, named by a hash of
 * the event id: the sender's file name picks no place on this phone.
 */
async function fetchMatrixAudio(event: TimelineEvent): Promise<AudioFetch> {
  const parts = chatSaveParts.current;
  const file = await downloadAttachmentCompat(parts.chat(), { type: event.type, content: event.getContent() });
  const path = `${parts.files.tempDir}/voice/${uuidFileName(event.eventId)}`;
  await parts.files.writeBytes(path, file.bytes);
  const originalName = textOf(event.content.filename) || file.name;
  mLog(`MatrixAudio downloaded: eventId=${event.eventId}, path=${path}, bytes=${file.bytes.length}, mime=${file.mimeType}, originalName=${originalName}`);
  return { kind: 'file', path };
}

/** The local file of a voice message: from the device for a link with "?path=", else from the homeserver. */
export async function fetchAudioFile(event: TimelineEvent): Promise<AudioFetch> {
  const url = textOf(event.content.url);
  try {
    return url.includes(DEVICE_PATH_MARK) ? await fetchDeviceAudio(url) : await fetchMatrixAudio(event);
  } catch (error) {
    return { kind: 'failed', error };
  }
}
