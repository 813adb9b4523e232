/*
 * Checks the share text in both directions: building it from a code, items, source and link, and
 * reading title, link, size and trailing message back. Several decoding rows feed in the output of
 * createShareText, so the two functions are held to the same format, while handwritten texts cover
 * variants it does not produce.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from '../../helps/format/format_bytes';
import { createShareText, decodeShareText, SHARE_TEXT_PREFIXES } from './share_texts';

const LINK = 'https://s.zorvi-p2p.net/s/ab12cd34#hxyz';

describe('createShareText', () => {
  it.each([
    ['video', '通过影视分享的文件：'],
    ['tf', '通过影视分享的文件：'],
    ['ebook', '通过电子书分享的文件：'],
    ['book', '通过电子书分享的文件：'],
    ['bookLib', '通过书架分享的文件：'],
    ['document', '通过文档分享的文件：'],
    ['photo', '通过照片分享的文件：'],
    ['music', '通过音乐分享的文件：'],
    ['file', '通过云盘分享的文件：'],
    [undefined, '通过云盘分享的文件：'],
  ])('starts a share from %s with %s', (source, prefix) => {
    // With no code and no size the text has just two lines, so these rows isolate the choice of
    // prefix; an undefined source falls back to the cloud drive's.
    expect(createShareText(undefined, [{ name: 'a.mp4' }], source, LINK)).toBe(`${prefix}a.mp4\n链接: ${LINK}`);
  });

  // The size line needs exactly one item with a non-zero size, so the 9 of the first row is
  // dropped because two items are shared. An empty or null code leaves out the code line.
  it.each([
    [
      'two files from the video area: no size',
      'k3x9',
      [{ name: 'a', size: 9 }, { name: 'b' }],
      'video',
      `通过影视分享的文件：a等多个文件\n链接: ${LINK}\n提取码: k3x9`,
    ],
    [
      'one file of 2,048 bytes with its code',
      'k3x9',
      [{ name: 'a.pdf', size: 2048 }],
      undefined,
      `通过云盘分享的文件：a.pdf\n链接: ${LINK}\n提取码: k3x9\n大小: ${formatBytes(2048)}`,
    ],
    ['one file of size 0, an empty code', '', [{ name: 'a.pdf', size: 0 }], 'photo', `通过照片分享的文件：a.pdf\n链接: ${LINK}`],
    ['a missing name', null, [{}], 'photo', `通过照片分享的文件：-\n链接: ${LINK}`],
  ])('%s', (_case, code, items, source, expected) => {
    expect(createShareText(code, items, source, LINK)).toBe(expected);
  });
});

describe('decodeShareText', () => {
  // A message is taken only from lines after the code or size line, trimmed and without blank
  // ones. A code on the link line is cut off the link. Without a known prefix decoding stops at
  // once, so the last row's link and size are not read.
  it.each([
    [
      'several files with a code',
      createShareText('k3x9', [{ name: 'a' }, { name: 'b' }], 'music', LINK),
      { title: 'a等多个文件', otherLines: undefined, link: LINK, size: '' },
    ],
    [
      'one file with its size',
      createShareText(undefined, [{ name: '报告.pdf', size: 2048 }], 'document', LINK),
      { title: '报告.pdf', otherLines: undefined, link: LINK, size: '2 KB' },
    ],
    [
      'a message typed after the block',
      `通过云盘分享的文件：a\n链接: ${LINK}\n提取码: k3x9\n\n  看看这个 \n好的`,
      { title: 'a', otherLines: '看看这个\n好的', link: LINK, size: '' },
    ],
    [
      'the code on the link line, without blanks',
      `通过文档分享的文件：x\n链接:${LINK} 提取码:ab12`,
      { title: 'x', otherLines: undefined, link: LINK, size: '' },
    ],
    ['the code on the link line', `通过文档分享的文件：x\n链接: ${LINK}  提取码: ab12`, { title: 'x', otherLines: undefined, link: LINK, size: '' }],
    ['no link line', '通过音乐分享的文件：歌', { title: '歌', otherLines: undefined, link: '-', size: '' }],
    ['no prefix, though a link line', `链接: ${LINK}\n大小: 2 KB`, { title: '-', otherLines: undefined, link: '-', size: '' }],
  ])('%s', (_case, text, expected) => {
    expect(decodeShareText(text)).toEqual(expected);
  });

  it('matches the prefixes in their order, wherever they stand', () => {
    expect(SHARE_TEXT_PREFIXES[0]).toBe('通过云盘分享的文件：');
    // The photo prefix stands earlier in the text, but the cloud drive's comes first in the list
    // and wins, so the title is 山 and not 海边.
    expect(decodeShareText(`看\n通过照片分享的文件：海边 通过云盘分享的文件：山\n链接: ${LINK}`).title).toBe('山');
  });
});
