import { isDeviceShareLink } from '../../helps/http/device_share_link';
import { decodeShareText, SHARE_TEXT_PREFIXES } from '../contacts/share_texts';

/**
 * What the device downloads from: a magnet link whose first parameter is the exact topic, or an
 * HTTP(S), FTP or "p2pfile" link. Only the beginning of a line is tested, in any case.
 */
const LINK_PATTERN = /^(magnet:\?xt=urn:[a-zA-Z0-9]+:[a-zA-Z0-9]+|https?:\/\/[^\s]+|ftp:\/\/[^\s]+|p2pfile:\/\/[^\s]+)/i;

/**
 * What a share text's link line holds. `createShareText` writes a blank after the colon, but a
 * line without it is still the link line, as `decodeShareText` reads it; otherwise such a block
 * would never end and would swallow the rest of the text.
 */
const LINK_MARK = '链接:';
const SIZE_MARK = '大小: ';
const CODE_MARK = '提取码: ';

const hasSharePrefix = (text: string): boolean => SHARE_TEXT_PREFIXES.some((prefix) => text.includes(prefix));

/** The lines that hold something, trimmed. */
const filledLines = (text: string): string[] => text.split('\n').flatMap((line) => (line.trim() === '' ? [] : [line.trim()]));

/** Whether a line begins with a link the device can download from; what follows the link is not looked at. */
export function isUrl(text: string): boolean {
  return LINK_PATTERN.test(text);
}

/**
 * The text without its share blocks: each runs from a share prefix line through its link line
 * (and the code and size lines after it) to the first line after the link line that begins with
 * a link; that line and everything else survive as they were.
 */
export function removeShareTextBlock(text: string): string {
  if (!hasSharePrefix(text)) return text;
  let inBlock = false;
  let afterLink = false;
  const kept: string[] = [];
  for (const line of text.split('\n')) {
    if (hasSharePrefix(line)) {
      inBlock = true;
      continue;
    }
    if (!inBlock) {
      kept.push(line);
      continue;
    }
    if (!afterLink) {
      if (line.includes(LINK_MARK)) afterLink = true;
      continue;
    }
    if (line.trim() === '' || line.includes(SIZE_MARK) || line.includes(CODE_MARK)) continue;
    if (isUrl(line.trim())) {
      kept.push(line);
      inBlock = false;
      afterLink = false;
    }
  }
  return kept.join('\n');
}

/** Stands for a share text's link that is missing or not a device share: `validate` refuses it. */
const REFUSED_SHARE_LINK = '-';

/**
 * The links of the field, one a line, trimmed. A pasted share text gives its link first (only
 * the first link line of the whole text), then the lines outside its blocks. The share text may
 * come from anyone, so its link counts only when it names a device share; otherwise it stands as
 * "-" and the whole field is refused before the device is asked to fetch anything.
 */
export function collectLinks(text: string, tunnelHostSuffix: string): string[] {
  if (!hasSharePrefix(text)) return filledLines(text);
  const shareLink = decodeShareText(text).link.trim();
  return [isDeviceShareLink(shareLink, tunnelHostSuffix) ? shareLink : REFUSED_SHARE_LINK, ...filledLines(removeShareTextBlock(text))];
}

/** Whether there is a link and every one can be downloaded; a single bad line refuses them all. */
export function validate(list: readonly string[]): boolean {
  return list.length > 0 && list.every((entry) => isUrl(entry.trim()));
}
