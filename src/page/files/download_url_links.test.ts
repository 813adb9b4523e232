/*
 * Pins down how text typed or pasted into the link field becomes the list of links that a download
 * is created from. Tables of cases drive the test of a single line, the collecting of links, the
 * removal of share blocks and the verdict on the finished list. The last test chains collecting
 * into the verdict, as a submission does, because a line that is no link passes through collecting
 * unchanged and is refused only afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createShareText } from '../contacts/share_texts';
import { collectLinks, isUrl, removeShareTextBlock, validate } from './download_url_links';

/**
 * The host ends in SUFFIX, and that makes the link count as a device share; the same scheme on
 * hshare.example.com is collected as "-".
 */
const SHARE = 'p2pfile://hshare.tun.test/abc123';
/**
 * Differs from SHARE so that the case with two share texts shows which of the two links was taken.
 */
const OTHER_SHARE = 'p2pfile://hother.tun.test/xyz789';
const SUFFIX = 'tun.test';
/**
 * Builds the four-line block: prefix, link, code and size. The prefix has to be a known one,
 * otherwise the block is read as ordinary lines.
 */
const shareText = (link = SHARE, prefix = '通过云盘分享的文件：'): string => `${prefix}报告.pdf\n链接: ${link}\n提取码: 1234\n大小: 2 MB`;

describe('a line as a link', () => {
  // The pattern is tied to the start of the line and nothing is trimmed here, so a leading blank
  // fails while words after the link pass. At least one character must follow "://" or the topic's
  // last colon.
  it.each([
    ['http', 'http://example.com/a.iso', true],
    ['https', 'https://example.com/a.iso', true],
    ['ftp', 'ftp://host/b.zip', true],
    ['a device share', SHARE, true],
    ['a magnet with its topic', 'magnet:?xt=urn:btih:ABCdef123', true],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.COM/A.ISO', true],
    ['a magnet and its topic in capitals', 'MAGNET:?XT=URN:BTIH:ABC123', true],
    ['a magnet whose first parameter is not the topic', 'magnet:?dn=name&xt=urn:btih:abc', false],
    ['a magnet whose topic has no hash', 'magnet:?xt=urn:btih:', false],
    ['a bare host', 'example.com/a.iso', false],
    ['a scheme alone', 'https://', false],
    ['a link after a blank', ' https://example.com', false],
    ['a link with more after a blank', 'https://example.com/a.iso 备用', true],
  ])('%s', (_case, line, expected) => {
    expect(isUrl(line)).toBe(expected);
  });
});

describe('the links of the field', () => {
  // The share link leads the result wherever its block stood: with an FTP line typed above the
  // block, SHARE still comes first and the FTP link second. A share text without a usable link
  // yields "-" in that first place, so the list cannot pass as if the share had never been pasted.
  it.each([
    ['one a line, trimmed, blank lines left out', ' https://example.com/a.iso \n\n\t\nftp://host/b.zip ', ['https://example.com/a.iso', 'ftp://host/b.zip']],
    ['blank lines only', '\n  \n', []],
    ['a share text followed by a link', `${shareText()}\nhttps://example.com/a.iso`, [SHARE, 'https://example.com/a.iso']],
    ['a share text without a link line', '通过云盘分享的文件：报告.pdf\n提取码: 1234', ['-']],
    [
      'a link line without the blank',
      `通过照片分享的文件：假期\n链接:${SHARE}\nhttps://example.com/a.iso\nftp://host/b.zip`,
      [SHARE, 'https://example.com/a.iso', 'ftp://host/b.zip'],
    ],
    [
      'lines typed before a share text',
      `ftp://host/b.zip\n${shareText()}\nhttps://example.com/a.iso`,
      [SHARE, 'ftp://host/b.zip', 'https://example.com/a.iso'],
    ],
    [
      'two share texts: the first link only',
      `${shareText()}\n${shareText(OTHER_SHARE, '通过音乐分享的文件：')}\nhttps://example.com/a.iso`,
      [SHARE, 'https://example.com/a.iso'],
    ],
    [
      'a line with more after its link, unchanged',
      'https://example.com/a.iso  备用\n\nmagnet:?xt=urn:btih:abc',
      ['https://example.com/a.iso  备用', 'magnet:?xt=urn:btih:abc'],
    ],
    ['the text the share sheet copies', `${createShareText('9x9x', [{ name: 'a.mp4' }], 'video', SHARE)}`, [SHARE]],
    ['a web share link on a tunnel host', shareText('https://s.tun.test/web/s/Q9z#ab12'), ['https://s.tun.test/web/s/Q9z#ab12']],
    [
      'a share text whose link is no device share',
      `${shareText('https://example.com/a.iso')}
ftp://host/b.zip`,
      ['-', 'ftp://host/b.zip'],
    ],
    ['a share text whose device link names another host', shareText('p2pfile://hshare.example.com/abc123'), ['-']],
  ])('%s', (_case, text, expected) => {
    expect(collectLinks(text, SUFFIX)).toEqual(expected);
  });
});

describe('removing share blocks', () => {
  // In the second case "x" is kept, the prefix line opens the block, the link line arms its end,
  // and the code, size and blank lines are dropped. The HTTPS line then closes the block and is
  // kept with its blanks, and "y" follows as ordinary text.
  it.each([
    ['a text without a share prefix stays as it is', ' a \n\nb', ' a \n\nb'],
    [
      'the block ends at the first link after its link line, which survives untrimmed',
      `x\n${shareText()}\n\n  https://example.com/a.iso \ny`,
      'x\n  https://example.com/a.iso \ny',
    ],
    ['a block without a link after its link line runs to the end', `${shareText()}\n备注\n`, ''],
    [
      'a link before the link line stays in the block',
      `通过云盘分享的文件：a\nhttps://example.com/early\n链接: ${SHARE}\nftp://host/b.zip`,
      'ftp://host/b.zip',
    ],
    ['"链接:" without the blank ends the block too', `通过云盘分享的文件：a\n链接:${SHARE}\nftp://host/b.zip\nkept`, 'ftp://host/b.zip\nkept'],
    ['both blocks of two share texts go', `${shareText()}\n${shareText(OTHER_SHARE)}`, ''],
  ])('%s', (_case, text, expected) => {
    expect(removeShareTextBlock(text)).toBe(expected);
  });
});

describe('the submission as a whole', () => {
  // The empty list needs its own case, since `every` is true for an empty array.
  it.each([
    ['several good links', ['https://example.com/a.iso', SHARE, 'magnet:?xt=urn:btih:abc'], true],
    ['nothing', [], false],
    ['a bare host among good links refuses them all', ['https://example.com/a.iso', 'example.com', 'ftp://host/b.zip'], false],
    ['a share text without its link', ['-'], false],
    ['entries are trimmed before the test', [' https://example.com/a.iso '], true],
  ])('%s', (_case, list, expected) => {
    expect(validate(list)).toBe(expected);
  });

  it('refuses the whole text when one of three lines is a bare host', () => {
    expect(validate(collectLinks('https://example.com/a.iso\nexample.com\nftp://host/b.zip', SUFFIX))).toBe(false);
  });
});
