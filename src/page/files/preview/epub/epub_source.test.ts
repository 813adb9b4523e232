import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { chooseEpubSource, deviceEpubSourceParts, EPUB_SHARE_INFO_FAILED_TEXT, type EpubSource, type EpubSourceParts } from './epub_source';
import { epubDownloadHeaders } from './load_epub_bytes';

/**
 * The query is the item's path '/d/长夜.mobi' in percent-encoded UTF-8: each slash becomes %2F and
 * each of the two characters three bytes.
 */
const PREVIEW = 'http://hcurrent.tun.test/file/vfs/file-preview/?path=%2Fd%2F%E9%95%BF%E5%A4%9C.mobi';
const SHARE_URL = 'http://hother.tun.test/file/zorshare/links/L9/files?path=%2Fa.epub';
const item = VfsFileListDataDataContents.create({ path: '/d/长夜.mobi', uuid: 'u1' });
const shareFile = ShareFileEntity.create({ url: 'p2pfile://hother.tun.test/L9', name: 'a.epub', path: '/a.epub' });

/**
 * A field left out has a meaning: no copy on the phone, a device file instead of a share's, a
 * share that answers nothing, or no toast expected.
 */
interface Case {
  readonly copy?: string;
  readonly share?: ShareFileEntity;
  readonly answer?: [string | undefined, string | undefined];
  readonly source: EpubSource | undefined;
  readonly toasts?: string[];
}

const cases: [string, Case][] = [
  ['a phone copy opens without the device', { copy: '/cache/u1.epub', source: { kind: 'local', path: '/cache/u1.epub' } }],
  ['a device book comes from its preview form', { source: { kind: 'url', url: PREVIEW } }],
  [
    "a share's book comes from its URL with its Authorization",
    { share: shareFile, answer: [SHARE_URL, 'Bearer other-token'], source: { kind: 'url', url: SHARE_URL, authorization: 'Bearer other-token' } },
  ],
  ["a share's book without an Authorization", { share: shareFile, answer: [SHARE_URL, undefined], source: { kind: 'url', url: SHARE_URL } }],
  [
    'a share that gives no URL is told and opens nothing',
    { share: shareFile, answer: [undefined, undefined], source: undefined, toasts: [EPUB_SHARE_INFO_FAILED_TEXT] },
  ],
];

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
});

describe('the book source', () => {
  it.each(cases)('%s', async (_, { copy, share, answer, source, toasts = [] }) => {
    const told: string[] = [];
    const asked: [string, string | undefined][] = [];
    // The spread comes first so that the members below replace the app's own; preview is the one
    // left as it is.
    const parts: EpubSourceParts = {
      ...deviceEpubSourceParts,
      // Only the id 'u1' finds the copy, so a choice that asked with another id would fall through
      // to the preview URL and fail its row.
      offlineFileUrl: (uuid) => Promise.resolve(uuid === 'u1' && copy !== undefined ? copy : ''),
      shareFileInfos: (link, path) => {
        asked.push([link, path]);
        return Promise.resolve(answer ?? [undefined, undefined]);
      },
      toast: (text) => told.push(text),
    };
    // toEqual ignores properties that are undefined, so a result with authorization: undefined
    // matches the row that has no such key.
    expect(await chooseEpubSource(share === undefined ? item : VfsFileListDataDataContents.create({}), share, parts)).toEqual(source);
    expect(told).toEqual(toasts);
    // A device book must not ask for a share at all, and a share's book asks exactly once, with
    // the link and the path inside the share.
    expect(asked).toEqual(share === undefined ? [] : [['p2pfile://hother.tun.test/L9', '/a.epub']]);
  });
});

describe('the headers of a book download', () => {
  // The middle row has a token but a host that shareTokenHostId does not accept, so the token is
  // held back.
  it.each([
    ["the share's Authorization to the share's device", { kind: 'url', url: SHARE_URL, authorization: 'Bearer t' } as const, { Authorization: 'Bearer t' }],
    ["none for a share's URL off the device tunnel", { kind: 'url', url: 'https://files.example/a.epub', authorization: 'Bearer t' } as const, {}],
    ['none of its own for the current device: the client adds the stored token', { kind: 'url', url: PREVIEW } as const, {}],
  ])('%s', (_, source, headers) => {
    expect(epubDownloadHeaders(source)).toEqual(headers);
  });
});
