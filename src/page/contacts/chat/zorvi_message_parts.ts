import { createAPIFilesCommon } from '../../../api/api_files_common';
import type { ShareCreateBody } from '../../../api/file/file_bodies';
import { isPhoneMadeFailure } from '../../../datas/common/response_entity';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { cachedImageData } from '../../../helps/images/cached_image_data';
import { chatPictures } from '../../../helps/images/chat_pictures_holder';
import { installable } from '../../../helps/installable';
import { deviceImageLoader } from '../../../helps/images/device_image_loader';
import { isPlainMap } from '../../../helps/json/json_convert';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { chatRooms } from '../../../im/chat_rooms';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import type { ZorviAudioInfo } from '../../../im/zorvi_file_message';
import type { PictureFit } from '../../../platform/picture_fit';
import { appProviders } from '../../../providers/app_providers';
import { providerEnvironment } from '../../../providers/provider_environment';
import { UploadManager } from '../../../providers/upload_manager';

/** How the device answered a share-link request. */
export type ShareLinkAnswer =
  | { readonly kind: 'made'; readonly shareUrl: string | undefined }
  /** The device refused it with an error code: asking again would not help. */
  | { readonly kind: 'refused'; readonly code: string }
  /** No answer (transport, time-out): worth asking again. */
  | { readonly kind: 'unanswered' };

/** What device-linked file messages take from the app; tests give their own. */
export interface ZorviMessageParts {
  /** The waits between tries. */
  delay(ms: number): Promise<void>;
  /** The phone file as an upload record of the chat (destination "/" + name); none when it cannot be read. */
  prepareUpload(name: string, path: string, id: string, roomId: string): Promise<RangeUploadEntity | undefined>;
  /** The phone file's bytes; none when it cannot be read. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /** A still picture of the video at the path; none when none can be taken. */
  videoStill(path: string): Promise<Uint8Array | undefined>;
  showLoading(): void;
  dismissLoading(): void;
  /** The picture's size in pixels; none when the bytes are no picture. */
  pictureSize(bytes: Uint8Array): Promise<{ readonly width: number; readonly height: number } | undefined>;
  /** The picture as a smaller JPEG; rejects when the bytes are no picture. */
  compressJpeg(bytes: Uint8Array, fit: PictureFit): Promise<Uint8Array>;
  /** Keeps the thumbnail for the bubble: in memory at once, on disk once this resolves. */
  keepThumbnail(txnId: string, bytes: Uint8Array): Promise<void>;
  /** Forgets the thumbnail kept in memory. */
  dropThumbnail(txnId: string): void;
  findRoom(roomId: string): ChatScreenRoom | undefined;
  createShareLink(body: ShareCreateBody): Promise<ShareLinkAnswer>;
  /** The audio info stored under a voice file's name; none when absent or unreadable. */
  audioInfo(fileName: string): ZorviAudioInfo | undefined;
  /** The upload record is still kept (uploading or uploaded). */
  hasRecord(fileId: string): boolean;
  /** The signed-in user's key; none when signed out. Work started for one user ends when it changes. */
  signedInUser(): string | undefined;
  tunnelHostSuffix(): string;
}

function audioInfoOf(value: unknown): ZorviAudioInfo | undefined {
  let decoded: unknown = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isPlainMap(decoded) || typeof decoded.duration !== 'number' || !Array.isArray(decoded.waveform)) return undefined;
  return { duration: decoded.duration, waveform: decoded.waveform.filter((level): level is number => typeof level === 'number') };
}

const deviceFiles = createAPIFilesCommon();

async function createShareLink(body: ShareCreateBody): Promise<ShareLinkAnswer> {
  const envelope = await deviceFiles.createShareURL(body, { shouldShowErrorToast: false });
  if (envelope.isSuccess) {
    const url: unknown = isPlainMap(envelope.data) ? envelope.data.share_url : undefined;
    return { kind: 'made', shareUrl: typeof url === 'string' && url !== '' ? url : undefined };
  }
  const code = envelope.error?.code ?? '';
  return !isPhoneMadeFailure(envelope) && code !== '' ? { kind: 'refused', code } : { kind: 'unanswered' };
}

/** JPEG quality of a video's still in its local copy, 0–100. */
const VIDEO_STILL_QUALITY = 100;

/** The app's parts: the upload manager, the image caches, the device's file client and the user's boxes. */
export function appZorviMessageParts(): ZorviMessageParts {
  return {
    delay: (ms) => providerEnvironment.current.timers.delay(ms),
    prepareUpload: (name, path, id, roomId) => appProviders.lookup(UploadManager).prepareUploadFile('', name, path, { id, roomId }),
    readFile: (path) => providerEnvironment.current.files.readBytes(path).catch(() => undefined),
    videoStill: (path) => chatPictures.current.videoStill(path, VIDEO_STILL_QUALITY),
    showLoading: () => AppOverlay.instance.showLoading(),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    async pictureSize(bytes) {
      try {
        const picture = await deviceImageLoader.current.decodeLocal(bytes);
        picture.close();
        return { width: picture.width, height: picture.height };
      } catch {
        return undefined;
      }
    },
    compressJpeg: (bytes, fit) => chatPictures.current.compress(bytes, fit),
    keepThumbnail: async (txnId, bytes) => {
      cachedImageData.set(txnId, bytes);
      await deviceImageLoader.current.writeStored(txnId, bytes);
    },
    dropThumbnail: (txnId) => cachedImageData.delete(txnId),
    findRoom: (roomId) => chatRooms.current.chatRoom(roomId),
    createShareLink,
    audioInfo: (fileName) => audioInfoOf(HiveSession.box(HiveBoxes.general).get(fileName)),
    hasRecord: (fileId) => HiveStorage.hasRangeUpload(fileId) || HiveSession.box(HiveBoxes.uploadSuccess).has(fileId),
    signedInUser: () => HiveSession.openedUser(),
    tunnelHostSuffix: () => EnvProvider.tunnelHostSuffix,
  };
}

/** The parts device-linked file messages use; the app's unless a test installs its own. */
let appParts: ZorviMessageParts | undefined;
export const zorviMessageParts = installable<ZorviMessageParts>('the parts of device-linked file messages', () => (appParts ??= appZorviMessageParts()));
