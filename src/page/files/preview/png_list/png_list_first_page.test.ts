/*
 * Exercises fetchFirstPage with a faked GET and a faked share, covering page counts, password
 * refusals, expired share tokens and shares without a URL. Each fake records its calls, so the
 * tests check the requests as well as the answer. The page label travels over the shared event
 * bus, which is why a listener is attached before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { bus } from '../../../../helps/events/event_bus';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import type { HttpReply } from '../../../../helps/http/reply';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { fetchFirstPage, type FirstPageParts } from './png_list_first_page';

const ITEM = VfsFileListDataDataContents.create({ name: 'a.pdf', path: '/r1/a.pdf' });
const SHARE = ShareFileEntity.create({ url: 'p2pfile://hother.tun.test/code', name: 'a.pdf', path: '/d/a.pdf' });
/**
 * The page parameter sits in the middle here, so removing it must leave the path behind it intact.
 */
const SHARE_URL = 'http://hother.tun.test/file/zorshare/preview?url=p2pfile%3A%2F%2Fhother.tun.test%2Fcode&page=1&path=%2Fd%2Fa.pdf';

/**
 * Header names are lower case because the code reads `headers.totalpage`; JSON answers go in
 * `data`, as `body` is not looked at.
 */
const reply = (status: number, headers: Record<string, string> = {}, data: unknown = ''): HttpReply => ({
  status,
  statusText: '',
  headers,
  url: '',
  body: new Uint8Array(),
  data,
});
/**
 * The code is looked up for status 404 alone, and at data → error → code inside the JSON.
 */
const refused = (code: string) => reply(404, {}, { message: 'ok', data: { error: { code } } });

let labels: string[];
let off: () => void;
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  labels = [];
  // The listener pushes into whichever array `labels` holds at that moment. One left over from an
  // earlier test would record a later label twice, so afterEach disposes it.
  const listening = bus.on('file_preview_update', (label) => labels.push(label));
  off = () => listening.dispose();
});
afterEach(() => off());

function fakeParts(answer: HttpReply | undefined, share: [string | undefined, string | undefined] = [SHARE_URL, 'Bearer tok']) {
  const gets: [string, Record<string, string> | undefined][] = [];
  const shareCalls: unknown[] = [];
  const parts: FirstPageParts = {
    get: (url, headers) => {
      gets.push([url, headers]);
      return Promise.resolve(answer);
    },
    shareFileInfos: (link, path, options) => {
      shareCalls.push(options);
      return Promise.resolve(share);
    },
  };
  return { parts, gets, shareCalls };
}

describe('the first page of a document', () => {
  it('learns the page count and tells the pager the label', async () => {
    const { parts, gets } = fakeParts(reply(200, { totalpage: '12' }));
    expect(await fetchFirstPage(parts, { item: ITEM })).toEqual({ answer: { kind: 'pages', total: 12 } });
    expect(gets).toEqual([['http://hcur.tun.test/file/vfs/file-preview?path=%2Fr1%2Fa.pdf&page=1', undefined]]);
    expect(labels).toEqual(['1/12']);
  });

  // A missing reply counts as status 0 and falls through to 'none'. "NO_FILE" is a 404 too, but it
  // is not among the password codes, so it must not open a password prompt.
  it.each([
    ['a reply without "Totalpage"', reply(200), { kind: 'none' }],
    ['no reply', undefined, { kind: 'none' }],
    ['a missing password', refused('NEED_PASSWORD'), { kind: 'password', code: 'NEED_PASSWORD' }],
    ['a wrong password', refused('INVALID_PASSWORD'), { kind: 'password', code: 'INVALID_PASSWORD' }],
    ['another refusal', refused('NO_FILE'), { kind: 'none' }],
  ])('reads %s', async (_, answer, expected) => {
    expect((await fetchFirstPage(fakeParts(answer).parts, { item: ITEM, password: 'pw' })).answer).toEqual(expected);
  });

  it('asks a share for its page URL and sends its token with it only', async () => {
    const { parts, gets, shareCalls } = fakeParts(reply(200, { totalpage: '3' }));
    const result = await fetchFirstPage(parts, { item: VfsFileListDataDataContents.create({}), shareFile: SHARE, password: 'pw' });
    // The stored URL loses its page so that later pages can append their own, while the request
    // for page 1 uses the share's URL unchanged.
    expect(result.share).toEqual({ pageUrl: SHARE_URL.replace('&page=1', ''), token: 'tok' });
    expect(gets).toEqual([[SHARE_URL, { Authorization: 'tok' }]]);
    expect(shareCalls).toEqual([{ isThumb: true, page: 1, password: 'pw' }]);
  });

  // The renewal is not awaited by fetchFirstPage. Its call is still visible here because the fake
  // records it synchronously, before the promise resolves. The second entry repeats the first
  // options and adds forceRenew.
  it('renews a refused share token for the next opening and keeps the spinner', async () => {
    const { parts, shareCalls } = fakeParts(reply(401));
    expect((await fetchFirstPage(parts, { item: ITEM, shareFile: SHARE })).answer).toEqual({ kind: 'none' });
    expect(shareCalls).toEqual([
      { isThumb: true, page: 1, password: undefined },
      { isThumb: true, page: 1, password: undefined, forceRenew: true },
    ]);
  });

  // A good reply is ready, yet no GET may be made; the result also carries no share pages.
  it('stops when the share gives no URL', async () => {
    const { parts, gets } = fakeParts(reply(200), [undefined, undefined]);
    expect(await fetchFirstPage(parts, { item: ITEM, shareFile: SHARE })).toEqual({ answer: { kind: 'none' } });
    expect(gets).toEqual([]);
  });
});
