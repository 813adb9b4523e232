/*
 * Pins how a file's extension, its origin and the connection decide its viewer, and how the device
 * URLs for it are spelled. The viewer choice reads two pieces of shared state, the abilities of
 * storage roots and the offline flag, so hooks set or restore them around each test. The extension
 * tables are shared too, and `initialize` changes one of them for good; the test that calls it
 * therefore loads a separate copy of the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriveListDataContentsAbility } from '../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../datas/file/vfs_file_list_data';
import { storageRootAbilities } from './files/storage_root_abilities';
import { httpEnvironment } from './http/http_environment';
import { httpTestKit } from './http/testing/http_test_kit';
import { EnvProvider } from './p2p/env_provider';
import { PreviewManager } from './preview_manager';
import { PreviewType, type PreviewType as Type } from './preview_type';

const ARCHIVE_ROOT = 'a1b2';

beforeEach(() => {
  // Only paths below /a1b2/ belong to a root that unpacks zip and 7z; other roots list no archive
  // formats.
  storageRootAbilities.install((path) =>
    path.startsWith(`/${ARCHIVE_ROOT}/`) ? DriveListDataContentsAbility.create({ archive: ['zip', '7z'] }) : DriveListDataContentsAbility.create(),
  );
});

afterEach(() => {
  // Both live outside the tests, so an offline case would otherwise carry over into the next one.
  storageRootAbilities.reset();
  EnvProvider.update({ isOffline: false });
});

/**
 * Fields left out reach `previewFileType` as undefined, which is how the cases without a path or
 * extension arise.
 */
interface Case {
  ext?: string;
  name?: string;
  path?: string;
  cloud?: boolean;
  offline?: boolean;
  expected: Type;
}

describe('PreviewManager.previewFileType', () => {
  // Many rows pin the order of the tests in `previewFileType`: aac stands in both the audio and
  // the video table, and audio is asked first. The archive rows share the 7z extension and differ
  // in their path, since the storage root alone decides there.
  it.each<[string, Case]>([
    ['an upper-case name without an extension field', { ext: '', name: 'PHOTO.JPG', expected: PreviewType.picture }],
    ['an upper-case extension field', { ext: 'MKV', name: 'film', expected: PreviewType.video }],
    ['the extension field before the name', { ext: 'mp3', name: 'song.txt', expected: PreviewType.audio }],
    ['a name without a dot', { name: 'notes', expected: PreviewType.info }],
    ['a name ending in a dot', { ext: '', name: 'notes.', expected: PreviewType.info }],
    ['a folder, even on a root with archives', { ext: '', name: 'Music', path: `/${ARCHIVE_ROOT}/home/Music`, expected: PreviewType.info }],
    ['an office document online', { ext: 'docx', expected: PreviewType.onlyOffice }],
    ['an office document offline', { ext: 'docx', offline: true, expected: PreviewType.info }],
    ['csv, an office type before text', { ext: 'csv', expected: PreviewType.onlyOffice }],
    ['a pdf online', { ext: 'PDF', expected: PreviewType.pngList }],
    ['a pdf of a cloud drive goes to the office editor', { ext: 'pdf', cloud: true, expected: PreviewType.onlyOffice }],
    ['a pdf offline', { ext: 'pdf', offline: true, expected: PreviewType.info }],
    ['aac, audio before video', { ext: 'aac', expected: PreviewType.audio }],
    ['amr', { ext: 'amr', expected: PreviewType.video }],
    ['m4p', { ext: 'm4p', expected: PreviewType.video }],
    ['svg', { ext: 'svg', expected: PreviewType.picture }],
    ['html, text while offline too', { ext: 'html', offline: true, expected: PreviewType.text }],
    ['timed lyrics', { ext: 'lrc', expected: PreviewType.lrc }],
    ['azw3', { ext: 'azw3', expected: PreviewType.epub }],
    ['an archive its root unpacks', { name: 'a.7Z', path: `/${ARCHIVE_ROOT}/home/a.7Z`, expected: PreviewType.zip }],
    ['an archive on a root without that format', { ext: '7z', path: '/other/home/a.7z', expected: PreviewType.info }],
    ['an archive without a path', { ext: '7z', expected: PreviewType.info }],
    ['a picture the image decoder alone reads, before start-up has added it', { ext: 'psd', expected: PreviewType.info }],
  ])('%s', (_case, { ext, name, path, cloud, offline, expected }) => {
    // The flag is read during the call, so it has to be set first, and for online cases too.
    EnvProvider.update({ isOffline: offline === true });
    expect(PreviewManager.previewFileType(ext, name, { path, isFromThirdCloudStorage: cloud })).toBe(expected);
  });

  it('makes the decoder formats pictures once, and leaves their display to the device', async () => {
    vi.resetModules();
    // A module of its own: the tables of the module above stay as they start.
    const fresh = (await import('./preview_manager')).PreviewManager;
    // Called twice on purpose: the second call must add nothing.
    fresh.initialize();
    fresh.initialize();
    // 27 types at the start plus 14 from the decoder; a repeated push would give 55.
    expect(fresh.pictureTypes).toHaveLength(41);
    // pfm and pes were listed before and are now there twice, so 41 entries hold 39 different
    // types.
    expect(new Set(fresh.pictureTypes).size).toBe(39);
    expect(fresh.previewFileType('psd', 'a.psd')).toBe(PreviewType.picture);
    expect(fresh.pictureTypesSupportByBackend()).toContain('psd');
    // Being a picture is not enough here: psd needs converting by the device, which is not
    // available for files of cloud services.
    expect(fresh.isSupportPreviewingFileOfThirdCloudStorage(VfsFileListDataDataContents.create({ name: 'a.psd' }))).toBe(false);
  });

  it('keeps every table at its size', () => {
    const sizes = [
      PreviewManager.onlyOfficeWordTypes,
      PreviewManager.onlyOfficeCellTypes,
      PreviewManager.onlyOfficeSlideTypes,
      PreviewManager.onlyOfficeDiagramTypes,
      PreviewManager.onlyOfficePdfTypes,
      PreviewManager.textTypes,
      PreviewManager.lrcTypes,
      PreviewManager.audioTypes,
      new Set(PreviewManager.videoTypes),
      PreviewManager.pictureTypes,
      PreviewManager.pngListTypes,
      PreviewManager.epubTypes,
      PreviewManager.pictureTypesSupportByBackend(),
    ].map((table) => [...table].length);
    // The picture table still counts 27, because `initialize` ran only on the separate copy of the
    // module.
    expect(sizes).toEqual([21, 15, 18, 6, 1, 49, 1, 16, 25, 27, 3, 4, 19]);
    // The HTML types are appended last to the text table, so its last three entries must be
    // exactly those.
    expect(PreviewManager.textTypes.slice(-3).every((ext) => PreviewManager.isHtmlType(ext))).toBe(true);
    expect(PreviewManager.isHtmlType('HTML')).toBe(false);
  });
});

describe('PreviewManager.isSupportPreviewingFileOfThirdCloudStorage', () => {
  // heif is a picture but needs the device's conversion; epub, lrc and zip are in none of the
  // tables consulted. "README" and "ends." both give an empty extension, which matches nothing.
  it.each([
    ...['a.jpg', 'B.TXT', 'c.pptx', 'd.pdf', 'e.mkv', 'f.mp3'].map((name) => [name, true] as const),
    ...['a.heif', 'b.epub', 'c.lrc', 'd.zip', 'README', 'ends.'].map((name) => [name, false] as const),
  ])('%s: %s', (name, viewable) => {
    expect(PreviewManager.isSupportPreviewingFileOfThirdCloudStorage(VfsFileListDataDataContents.create({ name, source: 'baidu' }))).toBe(viewable);
  });
});

describe('preview URLs', () => {
  const BASE = 'http://hcur.tun.test';
  const PATH = '/a1b2/home/我的 文件/a&b#c%d.pdf';
  // The path travels as one query value, so its slashes are encoded as well, and a space becomes
  // %20 rather than a plus sign.
  const ENCODED = '%2Fa1b2%2Fhome%2F%E6%88%91%E7%9A%84%20%E6%96%87%E4%BB%B6%2Fa%26b%23c%25d.pdf';
  const item = (path?: string) => VfsFileListDataDataContents.create({ path });

  beforeEach(async () => {
    // Host and suffix together give the `BASE` address, hcur.tun.test; URLs cannot be built as
    // expected before this is installed.
    httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
  });

  // Each row holds a function, not a finished URL: the table is evaluated while tests are
  // collected, before `beforeEach` has installed the environment. An empty password disappears,
  // but a missing path still yields "path=". A path starting with "http" is returned untouched, so
  // its page is ignored and its space stays unencoded.
  it.each([
    [
      'a preview with a page and an empty password',
      () => PreviewManager.getPreviewUri(item(PATH), { page: 3, password: '' }),
      `${BASE}/file/vfs/file-preview?path=${ENCODED}&page=3`,
    ],
    [
      'a preview with a password',
      () => PreviewManager.getPreviewUri(item(PATH), { password: 'p&w #1%' }),
      `${BASE}/file/vfs/file-preview?path=${ENCODED}&password=p%26w%20%231%25`,
    ],
    ['a download', () => PreviewManager.getFileUri(item(PATH)), `${BASE}/file/vfs/download-file?path=${ENCODED}`],
    ['a preview without a path', () => PreviewManager.getPreviewUri(item()), `${BASE}/file/vfs/file-preview?path=`],
    ['a preview of a path that is a URL', () => PreviewManager.getPreviewUri(item('http://x.test/a?b=1'), { page: 1 }), 'http://x.test/a?b=1'],
    ['a download of a path that is a URL', () => PreviewManager.getFileUri(item('https://x.test/a b')), 'https://x.test/a b'],
  ])('%s', (_case, build, url) => {
    expect(build()).toBe(url);
  });

  it('hands the device the path and password exactly as they are', () => {
    // Parsing the URL undoes the encoding, so this compares what a server would read. Page 0 has
    // to survive although it is falsy; only the password is dropped when empty.
    const query = new URL(PreviewManager.getPreviewUri(item(PATH), { page: 0, password: '密码 &#%' })).searchParams;
    expect([...query]).toEqual([
      ['path', PATH],
      ['page', '0'],
      ['password', '密码 &#%'],
    ]);
  });
});
