import { getShareFileInfos } from '../../../../api/file/share_link_parts';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import type { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { isHttpFailure } from '../../../../helps/http/failure_value';
import { HttpManager } from '../../../../helps/http/http_manager';
import { dLog, eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { decodeFileText, decodeUtf8Strict } from './decode_file_text';
import { isLyricNumberFormatFailure } from '../../../apps/music/components/lyrics/lyric_number_format_failure';
import { middleLyricsOf } from './middle_lyrics';

export const LYRICS_READ_FAILED_TEXT = '文件读取错误, 请检查文件是否已损坏';

/** The address of the file on the device or in the share, and the share device's Authorization when it is another device. */
async function addressOf(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): Promise<[url: string, headers: Record<string, string>]> {
  if (shareFile === undefined) return [HttpManager.getPreview(item.path ?? ''), {}];
  const [url, authorization] = await getShareFileInfos(shareFile.url, shareFile.path);
  return [url ?? '', authorization === undefined ? {} : { Authorization: authorization }];
}

/** The words of a file's text; a QRC time out of range fails the read as a broken file does. */
function lyricsOfText(text: string): string {
  const lyrics = middleLyricsOf(text);
  if (isLyricNumberFormatFailure(lyrics)) throw new Error(lyrics.message);
  return lyrics;
}

async function readPhoneCopy(file: string): Promise<string | undefined> {
  try {
    return lyricsOfText(decodeUtf8Strict(await providerEnvironment.current.files.readBytes(file)));
  } catch (error) {
    eLog(`reading the phone copy of lyrics failed: ${file}`, { error });
    return undefined;
  }
}

async function readFromDevice(item: VfsFileListDataDataContents, shareFile: ShareFileEntity | undefined): Promise<string | undefined> {
  const [url, extraHeaders] = await addressOf(item, shareFile);
  dLog(`plain文件地址: ${url}`);
  try {
    const reply = await HttpManager.shared.request('GET', url, { responseType: 'bytes', returnResponse: true, extraHeaders });
    if (isHttpFailure(reply)) throw new Error(reply.message);
    if (reply.status !== 200) return undefined;
    return lyricsOfText(decodeFileText(reply.body));
  } catch (error) {
    eLog('reading lyrics from the device failed', { error });
    showToast(LYRICS_READ_FAILED_TEXT);
    return undefined;
  }
}

/**
 * The lyric lines of a file as one text, read from the phone's cached copy when there is one,
 * else from the device (or the share it lies in). Undefined when nothing could be read: failures
 * are logged (and a failed request is told to the user), never thrown.
 */
export async function loadLyricsText(item: VfsFileListDataDataContents, shareFile?: ShareFileEntity): Promise<string | undefined> {
  const phoneCopy = await CacheOfflineManager.getOfflineFileUrl(item.uuid ?? '');
  return phoneCopy !== '' ? await readPhoneCopy(phoneCopy) : await readFromDevice(item, shareFile);
}
