import { dLog } from '../../log/logger';
import { parseXml, type XmlElement } from './xml_parser';

/** The inner text of the first element of that name, exactly as written ("u:CurrentVolume" is not "CurrentVolume"). */
export type ReplyText = (name: string) => string | undefined;

/**
 * Reads a renderer's reply as XML and hands `read` its element texts. A reply that is not XML is
 * logged under the parser's name and `read` is not called, so the parser's defaults stand.
 */
export function readReply(parser: string, reply: string, read: (text: ReplyText) => void): void {
  let document: XmlElement;
  try {
    document = parseXml(reply);
  } catch (error) {
    dLog(`[${parser}] XML 解析异常: ${String(error)}${parser === 'PositionParser' ? `\n${reply}` : ''}`);
    return;
  }
  read((name) => document.textOf(name));
}
