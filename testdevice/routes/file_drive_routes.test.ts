/*
 * These tests cover the device's storage roots: listing them, reading their usage, and mounting,
 * editing and removing services. Most replies are parsed with the app's own data classes, so a
 * field the app cannot read shows up as a failure. Mount options come from the seeded servers, and
 * spoiling one value at a time shows which refusal it leads to. Changes are checked by listing the
 * roots again, not just by the reply to the change.
 */
import { describe, expect, it } from 'vitest';
import { DriveListData, DriveListDataContents } from '../../src/datas/file/drive_list_data';
import { FileAttributeData } from '../../src/datas/file/file_attribute_data';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, ROOTS, useFileDevice } from './file_test_kit';
import { recordKeys } from './record_keys';
import { SEEDED_FTP, SEEDED_S3, SEEDED_SFTP, SEEDED_SMB, SEEDED_WEBDAV } from '../files/seeded_shares';

const files = useFileDevice();
/** The size of the internal disk that the demo space is made of. */
const DEMO_SPACE = 256060514304;
/**
 * Without a token the call is made as the kit's default user; passing one lists the roots as
 * another user sees them.
 */
const roots = async (token?: string) => {
  const answer = await files.call('GET', '/file/vfs/drive', undefined, token);
  return DriveListData.fromJson(answer.body.data as Record<string, unknown>).contents ?? [];
};

describe('storage roots', () => {
  it('list the user’s own drive, the shared ones and the user’s mounts, in the record the app reads', async () => {
    const answer = await files.data<{ contents: Record<string, unknown>[] }>('GET', '/file/vfs/drive');
    // The keys are compared as arrays, so their order counts as well as their names, for each root
    // listed.
    expect(answer.contents.map((root) => Object.keys(root))).toEqual(answer.contents.map(() => recordKeys(DriveListDataContents)));
    expect((await roots()).map(({ name, type, status }) => [name, type, status])).toEqual([
      ['home', 'user', 'online'],
      ['public', 'public', 'online'],
      ['家庭存储池', 'pool', 'online'],
      ['办公室共享', 'samba', 'online'],
      ['云端备份', 'webdav', 'offline'],
      ['ubuntu-24.04-mini.iso', 'vcdrom', 'online'],
    ]);
    // Relies on the user's own drive coming first, as the list above has it.
    const [own] = await roots();
    expect(own).toMatchObject({
      uuid: ROOTS.home,
      path: `/${ROOTS.home}/home`,
      ability: { permission: 'readwrite', tag: true, archive: ['zip'], share: true },
    });
    // The second user gets their own home plus the two shared roots, and none of the first user's
    // mounts.
    expect((await roots(await files.signIn('newbie'))).map(({ uuid }) => uuid)).toEqual([ROOTS.newbieHome, ROOTS.public, ROOTS.pool]);
  });

  it('answer the usage of every root, or of one, as the landing page reads it after sign-in', async () => {
    const all = FileAttributeData.fromJson(await files.data('GET', '/file/vfs/drive/attributes'));
    // The same six roots as in the listing, so the offline service is counted too.
    expect(all.total).toBe(6);
    const own = all.contents?.find((root) => root.uuid === ROOTS.home);
    // The drive lives on the demo space, the whole of the internal NVMe disk.
    expect(own).toMatchObject({ name: 'home', type: 'user', total: DEMO_SPACE });
    // Used and available space must add up exactly to the total, with no remainder held back.
    expect(own!.used! + own!.available!).toBe(own!.total);
    const one = FileAttributeData.fromJson(await files.data('GET', `/file/vfs/drive/attributes?uuid=${ROOTS.pool}`));
    expect(one.contents?.map((root) => root.uuid)).toEqual([ROOTS.pool]);
    // Another user's home is reported as not existing, not as forbidden.
    expect(await files.call('GET', `/file/vfs/drive/attributes?uuid=${ROOTS.newbieHome}`)).toEqual(refusedWith('DRIVE_NOT_EXIST'));
  });

  it('refuse to list an offline service', async () => {
    // The webdav root is the one listed as offline above, and it stays in the list although its
    // content cannot be read.
    expect(await files.call('GET', `/file/vfs/file?path=${encodeURIComponent(`/${ROOTS.webdav}`)}`)).toEqual(refusedWith('NETWORK_CONNECTION_ERROR'));
  });
});

describe('mounting', () => {
  it('mounts a network share, edits it and removes it again', async () => {
    const { url, username, password } = SEEDED_WEBDAV;
    // The options sit under a key equal to the type, the shape the other mount requests here use
    // too.
    const body = { name: 'NAS 2', type: 'webdav', options: { webdav: { url, username, password } } };
    const mounted = DriveListDataContents.fromJson(await files.data('POST', '/file/vfs/drive', body));
    expect(mounted).toMatchObject({
      name: 'NAS 2',
      type: 'webdav',
      status: 'online',
      options: { webdav: { url, username } },
    });
    // The identical body is sent again, and it is the name already in use that gets it refused.
    expect(await files.call('POST', '/file/vfs/drive', body)).toEqual(refusedWith('DRIVE_NAME_DUPLICATION'));
    // Making a folder on the new mount shows that its path can be written to, not merely that it
    // is listed.
    await files.data('POST', '/file/vfs/create-directory', { path: `${mounted.path}/inbox` });
    await files.data('PUT', `/file/vfs/drive/${mounted.uuid}`, { name: 'NAS zwei' });
    // Found by its id, since the name is what the edit changed.
    expect((await roots()).find((root) => root.uuid === mounted.uuid)?.name).toBe('NAS zwei');
    await files.data('DELETE', `/file/vfs/drive/${mounted.uuid}`);
    expect((await roots()).some((root) => root.uuid === mounted.uuid)).toBe(false);
    // A user's own drive is no mount, so the same request that removed the share is refused for
    // it.
    expect(await files.call('DELETE', `/file/vfs/drive/${ROOTS.home}`)).toEqual(refusedWith('OPERATION_NOT_SUPPORTED'));
  });

  it('mounts a disc image of the drive once, read-only, and ejects it', async () => {
    const iso = home('/Downloads/ubuntu-24.04-mini.iso');
    // The image is already mounted at the start, so this first request must fail.
    expect(await files.call('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: iso } } })).toEqual(refusedWith('REPEATED_MOUNT'));
    // Ejecting the image frees it to be mounted again by the next request.
    await files.data('DELETE', `/file/vfs/drive/${ROOTS.image}`);
    const image = DriveListDataContents.fromJson(await files.data('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: iso } } }));
    // No name was sent, so the root takes the name of the image file.
    expect(image).toMatchObject({ name: 'ubuntu-24.04-mini.iso', type: 'vcdrom', ability: { permission: 'readonly' } });
    expect(await namesIn(files, image.path!)).toEqual(['README.txt']);
    // A plain text file exists but is no disc image, so the refusal concerns its kind and not a
    // missing path.
    expect(await files.call('POST', '/file/vfs/drive', { type: 'vcdrom', options: { vcdrom: { path: home('/Documents/notes.txt') } } })).toEqual(
      refusedWith('INVALID_FILE'),
    );
  });

  // Keeps only what a mount request sends and leaves the port null, so the cases without a port
  // rely on the device to accept that.
  const server = ({ host, username, password }: typeof SEEDED_SMB) => ({ host, port: null, username, password });
  const s3 = { endpoint: SEEDED_S3.endpoint, access_key: SEEDED_S3.access_key, secret_key: SEEDED_S3.secret_key, provider: 'custom', region: '' };
  // A null in the third column means the mount must succeed; otherwise it holds the expected code.
  // Wrong credentials and an unreachable host or port lead to different codes, and an address that
  // does not parse counts as unreachable.
  it.each([
    ['samba', server(SEEDED_SMB), null],
    ['samba', { ...server(SEEDED_SMB), port: 445, host: ' 192.168.1.20' }, null],
    ['samba', { ...server(SEEDED_SMB), password: 'wrong' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['samba', { ...server(SEEDED_SMB), host: '10.0.0.9' }, 'NETWORK_CONNECTION_ERROR'],
    ['ftp', { ...server(SEEDED_FTP), port: 21 }, null],
    ['ftp', { ...server(SEEDED_FTP), port: 2121 }, 'NETWORK_CONNECTION_ERROR'],
    ['sftp', server(SEEDED_SFTP), null],
    ['sftp', { ...server(SEEDED_SFTP), username: 'root' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['webdav', { url: `${SEEDED_WEBDAV.url}/`, username: SEEDED_WEBDAV.username, password: SEEDED_WEBDAV.password }, null],
    [
      'webdav',
      { url: 'http://dav.zorvi.test:8443/remote.php/dav', username: SEEDED_WEBDAV.username, password: SEEDED_WEBDAV.password },
      'NETWORK_CONNECTION_ERROR',
    ],
    ['webdav', { url: 'not a url', username: '', password: '' }, 'NETWORK_CONNECTION_ERROR'],
    ['s3', s3, null],
    ['s3', { ...s3, secret_key: 'guess' }, 'INVALID_USERNAME_OR_PASSWORD'],
    ['aliyun', { access_token: 'token', refresh_token: 'again', expires_at: 7200 }, null],
    ['baidu', { access_token: '', refresh_token: '', expires_at: 0 }, 'INVALID_USERNAME_OR_PASSWORD'],
  ])('mounts %s with %j only when the seeded server takes it (%s)', async (type, options, refusal) => {
    const answer = await files.call('POST', '/file/vfs/drive', { uuid: null, name: `m-${type}`, type, options: { [type]: options } });
    // Returning here ends a refused case, as there is no mounted root to look at.
    if (refusal !== null) return expect(answer).toEqual(refusedWith(refusal));
    // The options must come back as they were sent, including the leading space of one host and
    // the closing slash of one address.
    expect(answer.body.data).toMatchObject({ type, status: 'online', options: { [type]: options } });
  });

  it('keeps a service as it was when an edit is refused, and brings an offline one back with working options', async () => {
    // The edit joins a good name with a wrong password, so it shows whether a refusal leaves the
    // name alone too.
    const refused = { name: 'renamed', options: { samba: { ...server(SEEDED_SMB), password: 'wrong' } } };
    expect(await files.call('PUT', `/file/vfs/drive/${ROOTS.samba}`, refused)).toEqual(refusedWith('INVALID_USERNAME_OR_PASSWORD'));
    expect((await roots()).find((root) => root.uuid === ROOTS.samba)?.name).toBe('办公室共享');
    const { url, username, password } = SEEDED_WEBDAV;
    await files.data('PUT', `/file/vfs/drive/${ROOTS.webdav}`, { name: '云端备份', options: { webdav: { url, username, password } } });
    // The same root id is online afterwards, so the edit revives the service instead of adding a
    // second one.
    expect((await roots()).find((root) => root.uuid === ROOTS.webdav)).toMatchObject({ status: 'online', options: { webdav: { url } } });
  });

  it('gives a storage pool a new alias', async () => {
    // A pool is renamed through the alias in its options, not through the name field that the
    // network shares use, yet the alias shows up as the name in the list.
    await files.data('PUT', `/file/vfs/drive/${ROOTS.pool}`, { options: { pool: { alias: '备份池' } } });
    expect((await roots()).find((root) => root.uuid === ROOTS.pool)?.name).toBe('备份池');
  });
});
