import { dLog } from '../../../../helps/log/logger';
import { bytesAsCharCodes, smartDecode } from './charset_chain';
import type { AutoDecode } from './charset_detector';
import type { RangeReply } from './range_plan';
import type { TextSource } from './text_source';

/** What reading a whole page asks of the app. */
export interface HtmlTextParts {
  readText(path: string): Promise<string>;
  /** A GET of `url` with extra headers; undefined when no reply came back. */
  fetch(url: string, headers: Readonly<Record<string, string>>): Promise<RangeReply | undefined>;
}

/**
 * The whole text of an HTML file: a phone copy as UTF-8, a remote file by the charset chain (its
 * bytes as character codes when that fails), an empty text for a refused or failed GET.
 * Undefined when another device's share refused the sign-in.
 */
export async function readHtmlText(source: TextSource, parts: HtmlTextParts, autoDecode: AutoDecode): Promise<string | undefined> {
  if (source.local) return parts.readText(source.path);
  const reply = await parts.fetch(source.url, source.headers);
  if (reply?.status === 401) return undefined;
  if (reply?.status !== 200 && reply?.status !== 206) return '';
  try {
    const text = smartDecode(reply.body, autoDecode);
    dLog(`HTML文件解码成功，字符数: ${text.length}`);
    return text;
  } catch (error) {
    dLog(`HTML文件智能解码失败: ${error instanceof Error ? error.message : String(error)}`);
    return bytesAsCharCodes(reply.body);
  }
}
