/*
 * Pins down the choice configPictureSource makes between a phone copy, a device URL, a share URL
 * and the two kinds without a picture. The device cases vary the file name, the phone copy and the
 * offline state through faked parts, while the URLs come from the real PreviewManager on an
 * installed test environment. The share cases also record what the share was asked, because the
 * request differs by picture type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { httpEnvironment } from '../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { configPictureSource, type PictureSource, type PictureSourceParts } from './picture_source';

const BASE = 'http://hcur.tun.test';
const LOCAL = '/cache/u1/uuid-1/photo';

beforeEach(async () => {
  // The host id and suffix given here make up the host in BASE, so they have to change together.
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

/**
 * Builds faked parts: by default no copy, online, and a share that gives neither URL nor token.
 * Share calls are pushed into the caller's `asked` array, which can be read after the await.
 */
function parts(options: { local?: string; offline?: boolean; share?: [string | undefined, string | undefined] }, asked: unknown[] = []): PictureSourceParts {
  return {
    offlineFileUrl: (uuid) => Promise.resolve(uuid === 'uuid-1' ? (options.local ?? '') : ''),
    isOffline: () => options.offline ?? false,
    shareFileInfos: (link, path, shareOptions) => {
      asked.push([link, path, shareOptions]);
      return Promise.resolve(options.share ?? [undefined, undefined]);
    },
  };
}

const file = (name: string) => VfsFileListDataDataContents.create({ name, uuid: 'uuid-1', path: `/r1/home/${name}` });

describe('the source of a device picture', () => {
  // Conversion is decided on the lower-cased extension, so "x.PSD" gets the `&ext=xxx.jpg` form. A
  // heif copy is passed over because the type needs converting: online that leads to the device
  // URL, offline to 'info'. A jpg copy wins in both states.
  it.each<[string, string, { local?: string; offline?: boolean }, PictureSource]>([
    ['a jpg without a copy', 'a b.jpg', {}, { kind: 'url', url: `${BASE}/file/vfs/download-file?path=%2Fr1%2Fhome%2Fa%20b.jpg` }],
    ['a psd', 'x.PSD', {}, { kind: 'url', url: `${BASE}/file/vfs/file-preview?path=%2Fr1%2Fhome%2Fx.PSD&ext=xxx.jpg` }],
    ['a jpg kept on the phone', 'a.jpg', { local: LOCAL }, { kind: 'local', path: LOCAL }],
    ['a jpg kept on the phone, offline', 'a.jpg', { local: LOCAL, offline: true }, { kind: 'local', path: LOCAL }],
    ['a heif kept on the phone', 'h.heif', { local: LOCAL }, { kind: 'url', url: `${BASE}/file/vfs/file-preview?path=%2Fr1%2Fhome%2Fh.heif&ext=xxx.jpg` }],
    ['a heif kept on the phone, offline', 'h.heif', { local: LOCAL, offline: true }, { kind: 'info' }],
    ['a jpg without a copy, offline', 'a.jpg', { offline: true }, { kind: 'info' }],
  ])('%s', async (_, name, options, expected) => {
    expect(await configPictureSource(parts(options), file(name), undefined)).toEqual(expected);
  });
});

describe('the source of a shared picture', () => {
  const shared = (name: string) => ShareFileEntity.create({ url: 'p2pfile://hother.tun.test/code', name, path: `/d/${name}` });

  it('asks the share for the preview of a converted type and keeps its token for its host', async () => {
    const asked: unknown[] = [];
    const url = 'http://hother.tun.test/file/zorshare/preview?url=x';
    // The item is empty on purpose: name, path and link must all come from the share entity.
    const source = await configPictureSource(parts({ share: [url, 'Bearer tok'] }, asked), VfsFileListDataDataContents.create({}), shared('s.psd'));
    // "Bearer tok" comes back as "tok", and the host id is that of the share's URL, not of the
    // installed device "hcur".
    expect(source).toEqual({ kind: 'url', url, token: 'tok', tokenHostId: 'hother' });
    expect(asked).toEqual([['p2pfile://hother.tun.test/code', '/d/s.psd', { isThumb: true }]]);
  });

  // A jpg needs no conversion, hence isThumb false; the default share answer has no URL, which
  // ends in 'none'.
  it('asks for the file itself otherwise, and stays empty without a URL', async () => {
    const asked: unknown[] = [];
    expect(await configPictureSource(parts({}, asked), VfsFileListDataDataContents.create({}), shared('s.jpg'))).toEqual({ kind: 'none' });
    expect(asked).toEqual([['p2pfile://hother.tun.test/code', '/d/s.jpg', { isThumb: false }]]);
  });
});
