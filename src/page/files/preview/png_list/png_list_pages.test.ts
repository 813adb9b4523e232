/*
 * Covers the helpers behind the paged document viewer: building page URLs, and reading the page
 * count, error code and label. Just the device URLs depend on the installed HTTP environment; the
 * other helpers work on their arguments alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { pageLabel, pngListPageUrl, previewErrorCode, sharePageUrlOf, totalPagesOf } from './png_list_pages';

const BASE = 'http://hcur.tun.test';
const ITEM = VfsFileListDataDataContents.create({ name: '报告 #1.pdf', path: '/r1/home/报告 #1.pdf' });
/**
 * The name holds a space and a "#" on purpose: left unescaped, "#" would start the URL's fragment
 * and cut off the rest.
 */
const ENCODED = '%2Fr1%2Fhome%2F%E6%8A%A5%E5%91%8A%20%231.pdf';

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

describe('page URLs of a document', () => {
  // An empty password adds no parameter. In "p&w 1" the "&" must become %26, or the password would
  // end at "p".
  it.each([
    ['without a password', 5, undefined, `${BASE}/file/vfs/file-preview?path=${ENCODED}&page=5`],
    ['with an empty password', 1, '', `${BASE}/file/vfs/file-preview?path=${ENCODED}&page=1`],
    ['with the password', 12, 'p&w 1', `${BASE}/file/vfs/file-preview?path=${ENCODED}&page=12&password=p%26w%201`],
  ])('of a device file %s', (_, page, password, expected) => {
    expect(pngListPageUrl(ITEM, page, { password })).toBe(expected);
  });

  // The input has "&page=1" twice and just the first goes. Page 3 is then appended after the one
  // that stays, and the password "x" does not appear.
  it('of a shared file: the share page URL and the page, whatever the password', () => {
    const share = { pageUrl: sharePageUrlOf('http://hother.tun.test/file/zorshare/preview?url=L&page=1&path=%2Fd&page=1'), token: 't' };
    expect(share.pageUrl).toBe('http://hother.tun.test/file/zorshare/preview?url=L&path=%2Fd&page=1');
    expect(pngListPageUrl(ITEM, 3, { password: 'x', share })).toBe(`${share.pageUrl}&page=3`);
  });
});

describe('what the device answers of a document', () => {
  // No header gives undefined, which the first-page fetch treats as no answer, whereas "abc" gives
  // 0 and still counts as a page total.
  it.each([
    [undefined, undefined],
    ['12', 12],
    ['abc', 0],
  ])('reads the page count from "Totalpage" %j as %j', (header, pages) => {
    expect(totalPagesOf(header)).toBe(pages);
  });

  // A null or non-object at any level ends the lookup with "" instead of throwing.
  it.each([
    [{ data: { error: { code: 'NEED_PASSWORD' } } }, 'NEED_PASSWORD'],
    [{ data: { error: {} } }, ''],
    [{ data: null }, ''],
    ['not json', ''],
  ])('reads the error code of %j', (body, code) => {
    expect(previewErrorCode(body)).toBe(code);
  });

  // A total of 0 is labelled like any other, so an unreadable count shows as "1/0".
  it.each([
    [1, 12, '1/12'],
    [5, 12, '5/12'],
    [1, 0, '1/0'],
  ])('labels page %i of %i as %s', (current, total, label) => {
    expect(pageLabel(current, total)).toBe(label);
  });
});
