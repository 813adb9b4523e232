import { describe, expect, it } from 'vitest';
import { DriveListData, DriveListDataContents } from '../../src/datas/file/drive_list_data';
import { FileAttributeData } from '../../src/datas/file/file_attribute_data';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, ROOTS, useFileDevice } from './file_test_kit';
import { recordKeys } from './record_keys';

const files = useFileDevice();
const roots = async (token?: string) => {
  const answer = await files.call('GET', '/file/vfs/drive', undefined, token);
  return DriveListData.fromJson(answer.body.data as Record<string, unknown>).contents ?? [];
};

describe('storage roots', () => {
  it('list the user’s own drive, the shared ones and the user’s mounts, in the record the app reads', async () => {
    const answer = await files.data<{ contents: Record<string, unknown>[] }>('GET', '/file/vfs/drive');
    expect(answer.contents.map((root) => Object.keys(root))).toEqual(answer.contents.map(() => recordKeys(DriveListDataContents)));
    expect((await roots()).map(({ name, type, status }) => [name, type, status])).toEqual([
      ['home', 'user', 'online'],
      ['public', 'public', 'online'],
      ['家庭存储池', 'pool', 'online'],
      ['办公室共享', 'samba', 'online'],
      ['云端备份', 'webdav', 'offline'],
      ['ubuntu-24.04-mini.iso', 'vcdrom', 'online'],
    ]);
    const [own] = await roots();
    expect(own).toMatchObject({
      uuid: ROOTS.home,
      path: `/${ROOTS.home}/home`,
      ability: { permission: 'readwrite', tag: true, archive: ['zip'], share: true },
    });
    expect((await roots(await files.signIn('newbie'))).map(({ uuid }) => uuid)).toEqual([ROOTS.newbieHome, ROOTS.public, ROOTS.pool]);
  });

  it('answer the usage of every root, or of one, as the landing page reads it after sign-in', async () => {
    const all = FileAttributeData.fromJson(await files.data('GET', '/file/vfs/drive/attributes'));
    expect(all.total).toBe(6);
    const own = all.contents?.find((root) => root.uuid === ROOTS.home);
    expect(own).toMatchObject({ name: 'home', type: 'user', total: 500 * 1024 ** 3 });
    expect(own!.used! + own!.available!).toBe(own!.total);
    const one = FileAttributeData.fromJson(await files.data('GET', `/file/vfs/drive/attributes?uuid=${ROOTS.pool}`));
    expect(one.contents?.map((root) => root.uuid)).toEqual([ROOTS.pool]);
    expect(await files.call('GET', `/file/vfs/drive/attributes?uuid=${ROOTS.newbieHome}`)).toEqual(refusedWith('DRIVE_NOT_EXIST'));
  });

  it('refuse to list an offline service', async () => {
    expect(await files.call('GET', `/file/vfs/file?path=${encodeURIComponent(`/${ROOTS.webdav}`)}`)).toEqual(refusedWith('NETWORK_CONNECTION_ERROR'));
  });
});

describe('mounting', () => {
  it('mounts a network share, edits it and removes it again', async () => {
    const body = { name: 'NAS 2', type: 'webdav', options: { webdav: { url: 'https://nas2.example.org/dav', username: 'me', password: 'pw' } } };
    const mounted = DriveListDataContents.fromJson(await files.data('POST', '/file/vfs/drive', body));
    expect(mounted).toMatchObject({
      name: 'NAS 2',
      type: 'webdav',
      status: 'online',
      options: { webdav: { url: 'https://nas2.example.org/dav', username: 'me' } },
    });
    expect(await files.call('POST', '/file/vfs/drive', body)).toEqual(refusedWith('DRIVE_NAME_DUPLICATION'));
    await files.data('POST', '/file/vfs/create-directory', { path: `${mounted.path}/inbox` });
    await files.data('PUT', `/file/vfs/drive/${mounted.uuid}`, { name: 'NAS zwei' });
    expect((await roots()).find((root) => root.uuid === mounted.uuid)?.name).toBe('NAS zwei');
    await files.data('DELETE', `/file/vfs/drive/${mounted.uuid}`);
    expect((await roots()).some((root) => root.uuid === mounted.uuid)).toBe(false);
    expect(await files.call('DELETE', `/file/vfs/drive/${ROOTS.home}`)).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
  });

  it('mounts a disc image of the drive once, read-only, and ejects it', async () => {
    const iso = home('/Downloads/ubuntu-24.04-mini.iso');
    expect(await files.call('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: iso } } })).toEqual(refusedWith('REPEATED_MOUNT'));
    await files.data('DELETE', `/file/vfs/drive/${ROOTS.image}`);
    const image = DriveListDataContents.fromJson(await files.data('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: iso } } }));
    expect(image).toMatchObject({ name: 'ubuntu-24.04-mini.iso', type: 'vcdrom', ability: { permission: 'readonly' } });
    expect(await namesIn(files, image.path!)).toEqual(['README.txt']);
    expect(await files.call('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: home('/Documents/notes.txt') } } })).toEqual(
      refusedWith('INVALID_FILE'),
    );
  });

  it('gives a storage pool a new alias', async () => {
    await files.data('PUT', `/file/vfs/drive/${ROOTS.pool}`, { options: { pool: { alias: '备份池' } } });
    expect((await roots()).find((root) => root.uuid === ROOTS.pool)?.name).toBe('备份池');
  });
});
