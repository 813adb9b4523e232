import { describe, expect, it } from 'vitest';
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
    expect(createShareText(undefined, [{ name: 'a.mp4' }], source, LINK)).toBe(`${prefix}a.mp4\n链接: ${LINK}`);
  });

  it('names several items by the first, a missing name by "-", and adds the code line only for a code', () => {
    expect(createShareText('k3x9', [{ name: 'a' }, { name: 'b' }], undefined, LINK)).toBe(`通过云盘分享的文件：a等多个文件\n链接: ${LINK}\n提取码: k3x9`);
    expect(createShareText('', [{}], 'photo', LINK)).toBe(`通过照片分享的文件：-\n链接: ${LINK}`);
    expect(createShareText(undefined, [], 'photo', LINK)).toBe(`通过照片分享的文件：-\n链接: ${LINK}`);
  });
});

describe('decodeShareText', () => {
  it.each([
    [createShareText('k3x9', [{ name: 'a' }, { name: 'b' }], 'music', LINK), 'a等多个文件'],
    [createShareText(undefined, [{ name: '报告.pdf' }], 'document', LINK), '报告.pdf'],
  ])('reads back what createShareText wrote: %j', (text, title) => {
    expect(decodeShareText(text)).toEqual({ title, extras: [], link: LINK, size: 0 });
  });

  it('takes the first prefix of the list the text holds, and the link after the first link mark', () => {
    const text = `看看这个\n通过照片分享的文件：海边 通过云盘分享的文件：山\n链接:${LINK} 提取码:ab12\n链接: https://other/s/x#y`;
    expect(decodeShareText(text)).toEqual({ title: '山', extras: ['看看这个'], link: 'https://other/s/x#y', size: 0 });
    expect(decodeShareText(`通过文档分享的文件：x\n链接:${LINK} 提取码: ab12`).link).toBe(LINK);
    expect(SHARE_TEXT_PREFIXES[0]).toBe('通过云盘分享的文件：');
  });

  it('gives "-" for a text without a link line or without a prefix', () => {
    expect(decodeShareText('通过音乐分享的文件：歌').link).toBe('-');
    expect(decodeShareText(`链接: ${LINK}`)).toEqual({ title: '', extras: [], link: '-', size: 0 });
  });
});
