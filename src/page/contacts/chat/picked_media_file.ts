import { chatPictures } from '../../../helps/images/chat_pictures_holder';
import { logText } from '../../../helps/log/log_text';
import { mLog } from '../../../helps/log/logger';
import { detectFileType, matrixMediaFile, type MatrixMediaFile } from '../../../im/media/matrix_media_file';
import { mimeTypeByName } from '../../../im/media/mime_lookup';
import { providerEnvironment } from '../../../providers/provider_environment';
import type { PickedChatFile } from './send_file_tool';

/** JPEG quality of a video's still, 0–100. */
const STILL_QUALITY = 100;

const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** The picker's MIME type, else the one of the extension of the path (or of the given name); none when neither tells. */
export function pickedMimeType(file: PickedChatFile, name = file.path): string | undefined {
  return file.mimeType !== undefined && file.mimeType !== '' ? file.mimeType : mimeTypeByName(name);
}

/** The picked file's bytes: those the picker holds, else the file read whole. */
export function pickedBytes(file: PickedChatFile): Promise<Uint8Array> {
  return file.bytes !== undefined ? Promise.resolve(file.bytes) : providerEnvironment.current.files.readBytes(file.path);
}

/** The picked file's length: the known one, else the file's. */
export async function pickedLength(file: PickedChatFile): Promise<number> {
  if (file.size !== undefined) return file.size;
  if (file.bytes !== undefined) return file.bytes.length;
  return (await providerEnvironment.current.files.stat(file.path))?.size ?? 0;
}

/** The picked file as a media file (named by its path's last segment), re-typed by its message type. */
export async function pickedMediaFile(file: PickedChatFile, bytes: Uint8Array, mimeType: string | undefined): Promise<MatrixMediaFile> {
  return detectFileType(await matrixMediaFile({ bytes, name: lastSegment(file.path), mimeType }));
}

/** A still of the picked video as a picture named like the video; none when the platform gives none. */
export async function getVideoThumbnail(file: PickedChatFile): Promise<MatrixMediaFile | undefined> {
  try {
    const still = await chatPictures.current.videoStill(file.path, STILL_QUALITY);
    if (still === undefined || still.length === 0) return undefined;
    return await matrixMediaFile({ bytes: still, name: lastSegment(file.path), kind: 'image' });
  } catch (error) {
    mLog(`Error while compressing video: ${logText(error)}`);
    return undefined;
  }
}

/** The thumbnail a picked file brings of itself: a video's still; pictures get theirs while they are sent. */
export function pickedThumbnail(file: PickedChatFile, mimeType: string | undefined): Promise<MatrixMediaFile | undefined> {
  return mimeType?.startsWith('video') === true ? getVideoThumbnail(file) : Promise.resolve(undefined);
}
