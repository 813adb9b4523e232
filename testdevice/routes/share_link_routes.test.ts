/*
 * Drives the share-link routes of a running test device over HTTP and checks the replies, often
 * after passing them through the app's own data classes. A test makes a link or names one that the
 * device starts with, then follows it through listing, cancelling, removing, keeping, saving by
 * task or looking inside. Calls without a token are made as admin; signing in as newbie shows the
 * same link from the other side. JSON replies come through the kit's helpers, while file bytes are
 * read with plain `fetch` for their status and headers.
 */
import { describe, expect, it } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { VfsFileListDataData, VfsFileListDataDataContents } from '../../src/datas/file/vfs_file_list_data';
import { markClock } from '../clock_test_kit';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, readTasksToEnd, SPECIAL_FOLDER, useFileDevice } from './file_test_kit';

/**
 * The tests count on a fresh device each: one cancels v8Kq2mZ1, and the next still expects that
 * link to be normal and to survive a clearing.
 */
const files = useFileDevice();
const DAY = 24 * 3600 * 1000;
const NEWBIE_UID = '9ad8a30d9908c9a10c412dd062a049ad';
const ADMIN_UID = '46c07fb0571502d3c8de9d7ff8751af2';

interface ShareGroup {
  user: { name: string } | null;
  /**
   * Counts the sharer's links that match the filters before paging, so it can be larger than the
   * length of `data`.
   */
  total: number;
  data: Record<string, unknown>[];
}

/**
 * `query` carries its own leading "?", and an empty string asks for the unfiltered list.
 */
const groups = async (query: string, token?: string) =>
  ((await files.call('GET', `/file/zorshare/links${query}`, undefined, token)).body.data as { content: ShareGroup[] }).content;
/** The share list as the app reads it: each group's records through `convertMap` into items. */
const items = (group: ShareGroup) => group.data.map((record) => VfsFileListDataDataContents.fromJson(VfsFileListDataDataContents.convertMap({ ...record })));
/**
 * Builds the address of a link from its bare code. The host part comes from this device's peer id,
 * since a link with another host is refused. Of the codes used below, x2Lm9Qd4, v8Kq2mZ1 and
 * a3Rt7pW4 are admin's own links, and n5Wq8rT2 is newbie's, shared with admin.
 */
const linkOf = (share: string) => `p2pfile://${peerHostId(files.device().peerId)}.zorvi-p2p.net/${share}`;

describe('making and listing share links', () => {
  it('makes a link of device paths and lists it among the user’s own, as a share record the app reads', async () => {
    // Marked before the link is made, because the times expected below are stated relative to this
    // moment.
    const clock = markClock(files.device());
    const created = await files.data<{ share_url: string; size: number; title: string }>('POST', '/file/zorshare/link/create', {
      paths: [SPECIAL_FOLDER, home('/Photos/Sunset.png')],
      resource_type: 'file',
      description: '给你看看',
      auth_code: '1234',
    });
    // Two paths were shared, so the title is the first name followed by the count of 2; a single
    // path would give the bare name.
    expect(created).toMatchObject({
      share_url: expect.stringMatching(/^p2pfile:\/\/h[a-z2-7]+\.zorvi-p2p\.net\/[a-z0-9]+$/) as unknown,
      title: '项目计划 & 预算 #1 (50%)等2个文件',
    });
    // The device already holds other links of admin's, so the new one is picked out by its address
    // and not by its position.
    const own = await groups('?type=share_out');
    const mine = own.flatMap(items).find((item) => item.url === created.share_url)!;
    expect(mine).toMatchObject({
      isDir: true,
      shareInfo: '文件夹',
      authCode: '1234',
      authType: 'code',
      shareStatus: 'normal',
      modify: clock.ms(),
      expireAt: clock.ms(7 * DAY),
      size: created.size,
    });
    // Creation and expiry are computed from the same `now`, so the gap is exact however long the
    // request took: 7 * 24 * 3600 * 1000 = 604800000 ms.
    expect(mine.expireAt! - mine.modify!).toBe(7 * DAY);
  });

  it('groups the links by their sharer: the user’s own in one group, those shared in from someone in that sharer’s', async () => {
    const out = await groups('?type=share_out');
    expect(out.map((group) => [group.user?.name, group.total])).toEqual([['admin', 3]]);
    // The viewer's own group is always set up first, but it stays empty under this filter and is
    // left out, so newbie's group is the only one.
    const received = await groups('?type=share_in');
    expect(received.map((group) => [group.user?.name, items(group).map((item) => [item.name, item.shareType, item.shareInfo])])).toEqual([
      ['newbie', [['旅行照片.png', 'photo', '1']]],
    ]);
    // Filtering comes before paging: one of the three own links is a video, so `total` is 1, and
    // the slice from 0 to 5 holds just that link.
    expect(await groups('?type=share_out&resource_type=video&limit=5&offset=0')).toEqual([
      expect.objectContaining({ total: 1, data: [expect.objectContaining({ share_uuid: 'v8Kq2mZ1' })] }),
    ]);
    // With another user: the own links sent to that user, and the links that user shared in.
    expect((await groups('?user=newbie')).map((group) => [group.user?.name, group.data.map((record) => record.share_uuid)])).toEqual([
      ['admin', ['x2Lm9Qd4']],
      ['newbie', ['n5Wq8rT2']],
    ]);
  });

  // Both rows must end up the same: a uid that belongs to an account is replaced by that account's
  // name, and any other string is stored as given, so `share_to` becomes ['newbie'] either way.
  it.each([
    ['user name', 'newbie'],
    ['Matrix localpart (uid)', NEWBIE_UID],
  ])('a link sent to a contact by its %s is with that contact, asked for by name or uid, and received by it', async (_case, shareTo) => {
    const { share_url: url } = await files.data<{ share_url: string }>('POST', '/file/zorshare/link/create', {
      paths: [home('/Photos/Sunset.png')],
      share_to: shareTo,
    });
    const withContact = async (user: string) => (await groups(`?type=share_out&user=${user}`)).flatMap(items).map((item) => item.url);
    // `arrayContaining` is needed because x2Lm9Qd4 is also with newbie and appears in both
    // answers.
    expect([await withContact('newbie'), await withContact(NEWBIE_UID)]).toEqual([expect.arrayContaining([url]), expect.arrayContaining([url])]);
    const newbie = await files.signIn('newbie');
    // Seen from newbie, `user` names the sharer instead of the receiver, so the filter compares it
    // with the link's owner, here by admin's uid.
    expect((await groups(`?type=share_in&user=${ADMIN_UID}`, newbie)).flatMap(items).map((item) => item.url)).toContain(url);
  });

  it('makes a chat file’s link for the partner named by the localpart, which the partner then has among the received shares', async () => {
    const created = await files.data<{ share_url: string }>('POST', '/file/zorshare/link/create', {
      paths: [home('/Photos/Sunset.png')],
      from_im: true,
      resource_type: 'voice',
      share_to: '9ad8a30d9908c9a10c412dd062a049ad',
    });
    expect(created.share_url).toMatch(/^p2pfile:\/\//);
    const newbie = await files.signIn('newbie');
    // The 'voice' filter leaves only the link made above, which lets the next check compare the
    // whole list.
    const received = (await groups('?type=share_in&resource_type=voice', newbie)).flatMap(items);
    expect(received.map((item) => [item.url, item.name])).toEqual([[created.share_url, 'Sunset.png']]);
    // The message names the file by its path on the device, which the share gives out too.
    const share = created.share_url.slice(created.share_url.lastIndexOf('/') + 1);
    // Asks with the full device path instead of '/Sunset.png', the name the file has inside the
    // share; both forms have to lead to the same file.
    const bytes = await fetch(`${files.device().url}/file/zorshare/links/${share}/files?path=${encodeURIComponent(home('/Photos/Sunset.png'))}`, {
      headers: { authorization: newbie },
    });
    expect(bytes.status).toBe(200);
  });

  it('answers one link’s record by its link, as a GET query and as a POST body', async () => {
    const byGet = await files.data('GET', `/file/zorshare/link?url=${encodeURIComponent(linkOf('x2Lm9Qd4'))}`);
    // An expired link still has a readable record: the record routes only look the link up, and
    // leave the check for a valid link to the routes that open its contents.
    expect(byGet).toMatchObject({ share_uuid: 'x2Lm9Qd4', share_status: 'expired', auth_type: 'code' });
    expect(await files.data('POST', '/file/zorshare/link', { url: linkOf('x2Lm9Qd4') })).toEqual(byGet);
    expect(await files.call('POST', '/file/zorshare/link', { url: linkOf('nope') })).toEqual(refusedWith('SHARE_NOT_EXIST'));
    // The code exists here but the host is another device's, so the address itself is refused,
    // unlike the unknown code above, which fails as a missing share.
    expect(await files.call('POST', '/file/zorshare/link', { url: 'p2pfile://hother.zorvi-p2p.net/x2Lm9Qd4' })).toEqual(refusedWith('INVALID_SHARE_URL'));
  });

  it('gives a link in its web form, which the device takes back as the same link', async () => {
    const { web_url: web } = await files.data<{ web_url: string }>('POST', '/file/zorshare/link/gen', { url: linkOf('v8Kq2mZ1') });
    // No `share_domain` has been set, so the default domain is used. The host id follows "#", and
    // the device needs it to recognise the link when it comes back.
    expect(web).toBe(`https://s.zorvi-p2p.net/s/v8Kq2mZ1#${peerHostId(files.device().peerId)}`);
    expect(await files.data('POST', '/file/zorshare/link', { url: web })).toMatchObject({ share_uuid: 'v8Kq2mZ1' });
  });
});

describe('cancelling and removing', () => {
  it('cancels an own link, which its receiver can then no longer open', async () => {
    await files.data('DELETE', '/file/zorshare/links/cancel', { urls: [linkOf('v8Kq2mZ1')] });
    // Cancelling only changes the status; the link stays in the store and its record can still be
    // read.
    expect(await files.data('POST', '/file/zorshare/link', { url: linkOf('v8Kq2mZ1') })).toMatchObject({ share_status: 'canceled' });
    // The refusal has to be seen as newbie, because an owner may look into a link whatever its
    // status.
    const newbie = await files.signIn('newbie');
    expect(await files.call('GET', `/file/zorshare/link/files?url=${encodeURIComponent(linkOf('v8Kq2mZ1'))}&dir=%2F`, undefined, newbie)).toEqual(
      refusedWith('SHARE_HAS_CANCELLED'),
    );
    // This link was shared in by newbie, so admin sees it in the lists but may not cancel it.
    expect(await files.call('DELETE', '/file/zorshare/links/cancel', { urls: [linkOf('n5Wq8rT2')] })).toEqual(refusedWith('PERMISSION_DENIED'));
  });

  it('clears the expired and cancelled links from the user’s lists', async () => {
    await files.data('DELETE', '/file/zorshare/links/cancel', { urls: [linkOf('a3Rt7pW4')] });
    // Clearing takes every listed link that is not normal: a3Rt7pW4, just cancelled, and x2Lm9Qd4,
    // already expired. The received n5Wq8rT2 and the own v8Kq2mZ1 are still normal and stay.
    await files.data('DELETE', '/file/zorshare/links/remove', { auto_clear: true });
    const left = (await groups('')).flatMap((group) => group.data.map((record) => record.share_uuid));
    expect(left.sort()).toEqual(['n5Wq8rT2', 'v8Kq2mZ1']);
  });

  it('removes a received link from the receiver’s list only', async () => {
    // Removing a received link only notes admin's name on it, whereas removing an own link would
    // take it out of the store for everyone.
    await files.data('DELETE', '/file/zorshare/links/remove', { urls: [linkOf('n5Wq8rT2')] });
    expect(await groups('?type=share_in')).toEqual([]);
    const newbie = await files.signIn('newbie');
    expect((await groups('?type=share_out', newbie)).flatMap((group) => group.data.map((record) => record.share_uuid))).toEqual(['n5Wq8rT2']);
  });
});

describe('keeping a link handed to the user', () => {
  it('lists the link among the user’s received shares, once however often it is kept, and leaves an own link as it was', async () => {
    const newbie = await files.signIn('newbie');
    const receivedShares = async () => (await groups('?type=share_in', newbie)).flatMap((group) => group.data.map((record) => record.share_uuid));
    const before = await receivedShares();
    // The second round finds newbie already among the receivers and adds nothing, yet it must
    // succeed like the first.
    for (let time = 0; time < 2; time++) expect((await files.call('POST', '/file/zorshare/link/save', { url: linkOf('v8Kq2mZ1') }, newbie)).body.code).toBe(0);
    expect((await receivedShares()).sort()).toEqual([...before, 'v8Kq2mZ1'].sort());
    // Admin owns this link, so keeping it must not add admin to its receivers.
    await files.data('POST', '/file/zorshare/link/save', { url: linkOf('v8Kq2mZ1') });
    expect((await groups('?type=share_in')).flatMap((group) => group.data.map((record) => record.share_uuid))).not.toContain('v8Kq2mZ1');
  });
});

describe('saving a received link', () => {
  it('copies the shared files into a folder through a task, and the record tells how far it is', async () => {
    const saved = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('n5Wq8rT2')], type: 'link', save_path: home('/Empty') });
    // The copying goes on after the request has answered, so the task is read to its end before
    // the folder is checked.
    const [task] = await readTasksToEnd(files, saved.tasks);
    expect(task).toMatchObject({ type: 'download-zorvishare', status: 'complete' });
    expect(await namesIn(files, home('/Empty'))).toEqual(['旅行照片.png']);
    const [record] = items((await groups('?type=share_in'))[0]!);
    expect(record).toMatchObject({
      shareState: 'complete',
      shareTaskID: saved.tasks[0],
      shareSavePath: home('/Empty'),
      exists: true,
      dstItems: [{ path: home('/Empty/旅行照片.png'), is_dir: false }],
    });
  });

  it('saves into the user’s folder for received files when no folder is given, and refuses an expired link', async () => {
    const newbie = await files.signIn('newbie');
    // Asked as newbie, to whom this link was sent, because admin is its owner.
    expect(await files.call('POST', '/file/tasks', { urls: [linkOf('x2Lm9Qd4')], type: 'link' }, newbie)).toEqual(refusedWith('SHARE_HAS_EXPIRED'));
    const saved = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('n5Wq8rT2')], type: 'link' });
    await readTasksToEnd(files, saved.tasks);
    // The default setting names a folder without a storage root, so it is taken as a folder of the
    // user's own drive.
    expect(await namesIn(files, home('/照片/来自分享'))).toEqual(['旅行照片.png']);
  });

  it('saves into the folder chosen in the sharing settings, a device path with its root, as it is', async () => {
    // This path already starts with a storage root. Putting the drive's root in front again, as is
    // done for a default, would name a folder that does not exist.
    await files.data('PUT', '/file/config/share', { data: { share_photo_download_path: home('/Photos') } });
    const record = await files.data<{ default_download_dir: string }>('POST', '/file/zorshare/link', { url: linkOf('n5Wq8rT2') });
    expect(record.default_download_dir).toBe(home('/Photos'));
    const saved = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('n5Wq8rT2')], type: 'link' });
    const [task] = await readTasksToEnd(files, saved.tasks);
    expect(task).toMatchObject({ status: 'complete', save_path: home('/Photos') });
    expect(await namesIn(files, home('/Photos'))).toContain('旅行照片.png');
  });
});

describe('looking into a share', () => {
  it('lists the shared items, then the inside of a shared folder, with paths inside the share', async () => {
    const { share_url: url } = await files.data<{ share_url: string }>('POST', '/file/zorshare/link/create', {
      paths: [home('/Photos')],
      resource_type: 'photo',
    });
    const newbie = await files.signIn('newbie');
    // The root of a share lists the shared items themselves, here the one folder 'Photos', and not
    // what that folder holds.
    const top = await files.call('GET', `/file/zorshare/link/files?url=${encodeURIComponent(url)}&dir=${encodeURIComponent('/')}`, undefined, newbie);
    const topPage = top.body.data as { content: unknown[] };
    expect(VfsFileListDataData.fromJson({ contents: topPage.content }).contents?.map((item) => [item.name, item.path, item.url])).toEqual([
      ['Photos', '/Photos', url],
    ]);
    const inside = await files.call('GET', `/file/zorshare/link/files?url=${encodeURIComponent(url)}&dir=${encodeURIComponent('/Photos')}`, undefined, newbie);
    const names = (inside.body.data as { content: { name: string; path: string; fingerprint: string }[] }).content.map((item) => [item.path, item.fingerprint]);
    // A file's fingerprint is its path inside the share, while a folder's is empty.
    expect(names).toEqual(
      expect.arrayContaining([
        ['/Photos/Sunset.png', '/Photos/Sunset.png'],
        ['/Photos/2024', ''],
      ]),
    );
    const share = url.slice(url.lastIndexOf('/') + 1);
    // The owner's listing takes the share code as `uuid` instead of a whole link, and finds only
    // links of the caller's own.
    const own = await files.data<{ content: { path: string }[] }>('GET', `/file/shareout/list?uuid=${share}&path=${encodeURIComponent('/Photos/2024')}`);
    expect(own.content.map((item) => item.path)).toEqual(['/Photos/2024/Snow.png']);
    // A path that climbs out of the shared folder is refused outright and not resolved to
    // '/Documents'.
    expect(
      await files.call('GET', `/file/zorshare/link/files?url=${encodeURIComponent(url)}&dir=${encodeURIComponent('/Photos/../Documents')}`, undefined, newbie),
    ).toEqual(refusedWith('INVALID_PATH'));
  });

  it('gives a shared file’s bytes by its device path, as chat messages name it, and nothing outside the share', async () => {
    const created = await files.data<{ share_url: string }>('POST', '/file/zorshare/link/create', { paths: [home('/Photos/Sunset.png')], from_im: true });
    const code = created.share_url.slice(created.share_url.lastIndexOf('/') + 1);
    const get = (path: string) =>
      fetch(`${files.device().url}/file/zorshare/links/${code}/files?path=${encodeURIComponent(path)}`, { headers: { authorization: files.token() } });
    // Both requests come from the link's owner, so the 404 is due to the file lying outside the
    // share and not to the state of the link.
    expect([(await get(home('/Photos/Sunset.png'))).status, (await get(home('/Documents/notes.txt'))).status]).toEqual([200, 404]);
  });

  it('gives the bytes, the preview and the thumbnail of a shared file through the share', async () => {
    // This link has expired, and admin can read through it only as its owner; the last request of
    // the test shows newbie being turned away.
    const url = linkOf('x2Lm9Qd4');
    const get = (path: string) => fetch(`${files.device().url}${path}`, { headers: { authorization: files.token() } });
    const pdf = await get(`/file/zorshare/links/x2Lm9Qd4/files?path=${encodeURIComponent('/Report 2025.pdf')}`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const page = await get(`/file/zorshare/preview?url=${url}&page=2&path=${encodeURIComponent('/Report 2025.pdf')}`);
    expect([page.status, page.headers.get('totalpage'), page.headers.get('content-type')]).toEqual([200, '3', 'image/png']);
    // Without a `path` the route picks a cover: the first shared file, folders skipped, that has a
    // thumbnail.
    const cover = await get(`/file/zorshare/link/thumbnail?url=${encodeURIComponent(linkOf('n5Wq8rT2'))}`);
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/png']);
    const newbie = await files.signIn('newbie');
    const expired = await fetch(`${files.device().url}/file/zorshare/links/x2Lm9Qd4/files?path=${encodeURIComponent('/Report 2025.pdf')}`, {
      headers: { authorization: newbie },
    });
    expect(expired.status).toBe(404);
  });
});
