/** What a share text names: one or more items, by name. */
export interface SharedItemName {
  readonly name?: string;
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
const LINK_MARK = '链接:';
const CODE_MARK = '提取码:';
/** What stands for a missing name or link. */
const NONE = '-';

/** The plain text that carries a share link: what is shared, the link, and the extraction code when there is one. */
export function createShareText(code: string | undefined, items: readonly SharedItemName[], source: string | undefined, link: string): string {
  const prefix = (source === undefined ? undefined : PREFIX_BY_SOURCE[source]) ?? CLOUD_DRIVE_PREFIX;
  const name = `${items[0]?.name || NONE}${items.length > 1 ? SEVERAL_ITEMS : ''}`;
  const text = `${prefix}${name}\n${LINK_MARK} ${link}`;
  return code ? `${text}\n${CODE_MARK} ${code}` : text;
}

/** What a share text says. */
export interface DecodedShareText {
  /** What follows the prefix on its line; empty for a text without a prefix. */
  readonly title: string;
  /** The other non-empty lines, the link and code lines left out. */
  readonly extras: readonly string[];
  /** The link, "-" when the text has none. */
  readonly link: string;
  /** A share text carries no size: always 0, kept for the card that shows one. */
  readonly size: number;
}

const restOfLine = (text: string, from: number): string => {
  const end = text.indexOf('\n', from);
  return text.slice(from, end < 0 ? undefined : end);
};

/** The link of a share text: after the first "链接: " (else "链接:"), to the end of its line, without a code tail. */
function linkOf(text: string): string {
  const spaced = text.indexOf(`${LINK_MARK} `);
  const at = spaced >= 0 ? spaced : text.indexOf(LINK_MARK);
  if (at < 0) return NONE;
  const line = restOfLine(text, at + LINK_MARK.length);
  const codeAt = line.indexOf(CODE_MARK);
  return (codeAt < 0 ? line : line.slice(0, codeAt)).trim();
}

/** Reads a text made by `createShareText` (or typed after it); a text without a share prefix gives no title and the link "-". */
export function decodeShareText(text: string): DecodedShareText {
  const prefix = SHARE_TEXT_PREFIXES.find((candidate) => text.includes(candidate));
  if (prefix === undefined) return { title: '', extras: [], link: NONE, size: 0 };
  const titleAt = text.indexOf(prefix) + prefix.length;
  const titleLine = restOfLine(text, text.lastIndexOf('\n', titleAt - 1) + 1).trim();
  const extras = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== titleLine && !line.startsWith(LINK_MARK) && !line.startsWith(CODE_MARK));
  return { title: restOfLine(text, titleAt).trim(), extras, link: linkOf(text), size: 0 };
}
