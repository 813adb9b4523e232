import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { isHttpFailure } from '../../../../helps/http/failure_value';
import { HttpManager } from '../../../../helps/http/http_manager';
import { dLog, eLog } from '../../../../helps/log/logger';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { decodeUtf8Strict } from '../../../files/preview/lrc/decode_file_text';

export const LYRIC_FILE_READ_FAILED_TEXT = '文件读取错误, 请检查文件是否已损坏';

/**
 * The text of a lyric file: strict UTF-8, else GBK, the encoding lyric files made on Chinese
 * systems mostly have. Throws when the bytes are neither.
 */
export function decodeLyricBytes(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch (error) {
    eLog('plain文档解析错误,使用gbk?', { error });
    return new TextDecoder('gbk', { fatal: true }).decode(bytes);
  }
}

/** Where a lyric file is read from: a device file, or a file on the phone by its path. */
export type LyricFileSource = { readonly kind: 'device'; readonly item: VfsFileListDataDataContents } | { readonly kind: 'phone'; readonly path: string };

/** The bytes of the device file: its copy on the phone when one is kept, else its download; undefined when the device answers other than 200. */
async function deviceFileBytes(item: VfsFileListDataDataContents): Promise<Uint8Array | undefined> {
  const copy = await CacheOfflineManager.getOfflineFileUrl(item.uuid ?? '');
  if (copy !== '') return providerEnvironment.current.files.readBytes(copy);
  const url = HttpManager.getDownload(item.path ?? '');
  dLog(`plain文件地址: ${url}`);
  const reply = await HttpManager.shared.request('GET', url, { responseType: 'bytes', returnResponse: true });
  if (isHttpFailure(reply)) throw new Error(reply.message);
  return reply.status === 200 ? reply.body : undefined;
}

/**
 * Reads one lyric file and hands its text to `onLyric`. A file that cannot be read or decoded,
 * and a failed request, end in the error log and a toast; a reply other than 200 does nothing.
 */
export async function _loadLyricsData(source: LyricFileSource, onLyric: (text: string) => void): Promise<void> {
  let text: string | undefined;
  try {
    const bytes = source.kind === 'phone' ? await providerEnvironment.current.files.readBytes(source.path) : await deviceFileBytes(source.item);
    if (bytes === undefined) return;
    text = decodeLyricBytes(bytes);
  } catch (error) {
    eLog('reading a lyric file failed', { error });
    showToast(LYRIC_FILE_READ_FAILED_TEXT);
    return;
  }
  onLyric(text);
}
