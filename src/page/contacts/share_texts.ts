import { formatBytes } from '../../helps/format/format_bytes';

/** What a share text names of a shared item. */
export interface SharedItemName {
  readonly name?: string;
  readonly size?: number;
}

/** The prefixes of share texts, in the order a text is matched against them. */
export const SHARE_TEXT_PREFIXES = [
  '通过云盘分享的文件：',
  '通过电子书分享的文件：',
  '通过书架分享的文件：',
  '通过文档分享的文件：',
  '通过影视分享的文件：',
  '通过照片分享的文件：',
  '通过音乐分享的文件：',
] as const;

const PREFIX_BY_SOURCE: Readonly<Record<string, string>> = {
  video: '通过影视分享的文件：',
  tf: '通过影视分享的文件：',
  ebook: '通过电子书分享的文件：',
  book: '通过电子书分享的文件：',
  bookLib: '通过书架分享的文件：',
  document: '通过文档分享的文件：',
  photo: '通过照片分享的文件：',
  music: '通过音乐分享的文件：',
};
const CLOUD_DRIVE_PREFIX = '通过云盘分享的文件：';
const SEVERAL_ITEMS = '等多个文件';
const LINK_MARK = '链接: ';
const BARE_LINK_MARK = '链接:';
const CODE_MARK = '提取码: ';
const BARE_CODE_MARK = '提取码:';
const SIZE_MARK = '大小: ';
/** What stands for a missing name or link. */
const NONE = '-';

/** The share text's first-line prefix for the media area that made the link; the cloud drive's for any other. */
export function shareTextPrefix(source: string | null | undefined): string {
  return (source === null || source === undefined ? undefined : PREFIX_BY_SOURCE[source]) ?? CLOUD_DRIVE_PREFIX;
}

/**
 * The plain text that carries a share link: what is shared, the link, the extraction code when
 * there is one, and the size when exactly one item of known, non-zero size is shared.
 */
export function createShareText(code: string | null | undefined, items: readonly SharedItemName[], source: string | null | undefined, link: string): string {
  const first = items[0];
  const lines = [`${shareTextPrefix(source)}${first?.name || NONE}${items.length > 1 ? SEVERAL_ITEMS : ''}`, `${LINK_MARK}${link}`];
  if (code) lines.push(`${CODE_MARK}${code}`);
  if (items.length === 1 && first?.size) lines.push(`${SIZE_MARK}${formatBytes(first.size)}`);
  return lines.join('\n');
}

/** What a share text says. */
export interface DecodedShareText {
  /** What follows the prefix on its line; "-" for a text without a prefix. */
  readonly title: string;
  /** The lines after the code or size line (a message typed after the share block), or none. */
  readonly otherLines: string | undefined;
  /** The link, "-" when the text has none. */
  readonly link: string;
  /** The size as written, "" when the text has none. */
  readonly size: string;
}

const NOTHING_SHARED: DecodedShareText = { title: NONE, otherLines: undefined, link: NONE, size: '' };

/** The text between the first and the second occurrence of the mark (to the end without a second), or none without a first. */
function pieceAfter(text: string, mark: string): string | undefined {
  const at = text.indexOf(mark);
  if (at < 0) return undefined;
  const end = text.indexOf(mark, at + mark.length);
  return text.slice(at + mark.length, end < 0 ? undefined : end);
}

const firstLine = (text: string): string => text.split('\n', 1)[0] ?? '';
const before = (text: string, mark: string): string => (text.includes(mark) ? text.slice(0, text.indexOf(mark)).trim() : text);

function linkOf(text: string): string {
  const mark = text.includes(LINK_MARK) ? LINK_MARK : text.includes(BARE_LINK_MARK) ? BARE_LINK_MARK : undefined;
  const piece = mark === undefined ? undefined : pieceAfter(text, mark);
  const link = piece === undefined ? '' : firstLine(piece).trim();
  // Some senders put the code on the link line.
  return link === '' ? NONE : before(before(link, CODE_MARK), BARE_CODE_MARK);
}

/** The non-blank lines after the size or code line, trimmed; the share block's own lines left out. */
function otherLinesOf(text: string, prefix: string): string | undefined {
  let blockPassed = false;
  const taken: string[] = [];
  for (const line of text.split('\n')) {
    if (line.includes(SIZE_MARK) || line.includes(CODE_MARK)) {
      blockPassed = true;
      continue;
    }
    if (line.includes(LINK_MARK) || line.includes(prefix) || !blockPassed || line.trim() === '') continue;
    taken.push(line.trim());
  }
  return taken.length === 0 ? undefined : taken.join('\n');
}

/** Reads a pasted or received share text; reading never fails, missing parts are "-" or empty. */
export function decodeShareText(text: string): DecodedShareText {
  const prefix = SHARE_TEXT_PREFIXES.find((candidate) => text.includes(candidate));
  if (prefix === undefined) return NOTHING_SHARED;
  const titlePiece = pieceAfter(text, prefix);
  const sizePiece = pieceAfter(text, SIZE_MARK);
  return {
    title: titlePiece === undefined ? NONE : firstLine(titlePiece),
    otherLines: otherLinesOf(text, prefix),
    link: linkOf(text),
    size: sizePiece === undefined ? '' : firstLine(sizePiece).trim(),
  };
}
