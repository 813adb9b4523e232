/*
 * Plays the signed-in admin's side of the shared-links page against a prepared set of links: own
 * ones starting with "o", received ones with "r". Link lists come back as groups per sharer and
 * are parsed through the app's own data class, so the checks see the values the app would see.
 * Receiving a link makes a file task, and the link's share state is then expected to follow that
 * task. Later tests cancel, remove, keep and browse links, reading the lists or records again
 * after a change instead of trusting the reply alone.
 */
import { describe, expect, it } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { VfsFileListDataDataContents } from '../../src/datas/file/vfs_file_list_data';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, readTasksOnce, readTasksToEnd, useFileDevice } from './file_test_kit';

// The "shares" scenario: what the shared-links page shows a signed-in admin, and what it does with it.
const files = useFileDevice({ scenario: 'shares' });

const NEWBIE = { uid: '9ad8a30d9908c9a10c412dd062a049ad', name: 'newbie', nickname: 'Newbie' };
/**
 * This sharer has no account on the device any more, so the name and nickname are expected to be
 * empty and only the uid tells who it was.
 */
const GONE_SHARER = { uid: '5f1e0c2b7a9d4e3f8c6b1a0d9e8f7c66', name: '', nickname: '' };

interface ShareGroup {
  user: { uid: string; name: string; nickname: string };
  data: Record<string, unknown>[];
}

/**
 * The host id is computed from the running device's peer id, so the links count as this device's
 * own; it can only be called once the device is up.
 */
const linkOf = (share: string) => `p2pfile://${peerHostId(files.device().peerId)}.zorvi-p2p.net/${share}`;
const groups = async (values: Record<string, string>, token?: string) =>
  ((await files.call('GET', `/file/zorshare/links${query(values)}`, undefined, token)).body.data as { content: ShareGroup[] }).content;
/** A group's records as the app reads them. */
const items = (group: ShareGroup) => group.data.map((record) => VfsFileListDataDataContents.fromJson(VfsFileListDataDataContents.convertMap({ ...record })));
const recordOf = async (share: string) =>
  (await files.data<Record<string, unknown>>('POST', '/file/zorshare/link', { url: linkOf(share) })) as { share_status: string };
/**
 * Fetches the list anew on each call, so a later call sees a changed state. The link must be
 * listed: the "!" checks nothing at run time, and a missing one gives undefined.
 */
const receivedItem = async (share: string) => (await groups({ type: 'share_in' })).flatMap(items).find((item) => item.url === linkOf(share))!;

describe('the share lists of the shares scenario', () => {
  it('gives the own links in one group, with "cancel" as the user’s side', async () => {
    // The rest pattern catches further groups, so the empty check below proves there is exactly
    // one.
    const [own, ...more] = await groups({ type: 'share_out' });
    expect(more).toEqual([]);
    expect(own!.user).toMatchObject({ name: 'admin', nickname: 'Admin' });
    // Two separate values: the share state is what this user can do or has done with the link, the
    // share status is the link's own condition. The cancelled third link therefore still has the
    // state "cancel".
    expect(items(own!).map((item) => [item.uuid, item.shareState, item.shareStatus])).toEqual([
      ['o1Bk7sNd', 'cancel', 'normal'],
      ['o2Pf4cVx', 'cancel', 'normal'],
      ['o3Cn8eRq', 'cancel', 'canceled'],
    ]);
  });

  it('gives the received links one group per sharer, a sharer whose account is gone with its uid only, each not yet received', async () => {
    const received = await groups({ type: 'share_in' });
    expect(received.map((group) => group.user)).toEqual([expect.objectContaining(NEWBIE), expect.objectContaining(GONE_SHARER)]);
    expect(received.map((group) => items(group).map((item) => [item.uuid, item.shareState, item.shareStatus]))).toEqual([
      [
        ['r1Nb5kTz', 'download', 'normal'],
        ['r2Vd6mWy', 'download', 'normal'],
        ['r3Cx9dLs', 'download', 'canceled'],
        ['r4Ex2gHu', 'download', 'expired'],
      ],
      [['r5Un3jQw', 'download', 'normal']],
    ]);
    // Index 1 of the first group is r2Vd6mWy, the link that needs an extraction code.
    expect(items(received[0]!)[1]).toMatchObject({ authType: 'code', authCode: '5173', defaultDownloadDir: home('/来自分享') });
  });

  it('narrows to one other user: the own links sent to that user, or the links from that user', async () => {
    const uuids = async (type: string) => (await groups({ type, user: 'newbie' })).map((group) => [group.user.name, items(group).map((item) => item.uuid)]);
    // The filter names the recipient, yet the group is still the owner's. Of the three own links
    // o2Pf4cVx drops out, as it was not sent to newbie.
    expect(await uuids('share_out')).toEqual([['admin', ['o1Bk7sNd', 'o3Cn8eRq']]]);
    expect(await uuids('share_in')).toEqual([['newbie', ['r1Nb5kTz', 'r2Vd6mWy', 'r3Cx9dLs', 'r4Ex2gHu']]]);
  });

  it('checks a link: valid, cancelled by its sharer, or expired', async () => {
    expect([await recordOf('r1Nb5kTz'), await recordOf('r3Cx9dLs'), await recordOf('r4Ex2gHu')].map((record) => record.share_status)).toEqual([
      'normal',
      'canceled',
      'expired',
    ]);
  });
});

describe('receiving a share', () => {
  it('fills the record from its task: running while it is read, then complete with the files in place', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('r1Nb5kTz')], type: 'link', save_path: home('/Empty') });
    const receiving = await receivedItem('r1Nb5kTz');
    // Checked before any read of the task: the record already names the task and its target
    // folder, but the content does not exist there yet.
    expect(receiving).toMatchObject({ shareState: 'running', shareTaskID: tasks[0], shareSavePath: home('/Empty'), exists: false });
    expect(receiving.dstItems).toEqual([{ path: home('/Empty/备份'), is_dir: true }]);
    // A single read moves the task on by one step, here to a third, which leaves it active so that
    // the running state can be seen once more.
    const [first] = await readTasksOnce(files, tasks);
    expect([first!.status, first!.progress]).toEqual(['active', 1 / 3]);
    expect((await receivedItem('r1Nb5kTz')).shareState).toBe('running');
    await readTasksToEnd(files, tasks);
    expect(await receivedItem('r1Nb5kTz')).toMatchObject({ shareState: 'complete', exists: true });
    // The file lies two folders below the save path, so this shows that the nested content was
    // copied and not just the top folder.
    expect(await namesIn(files, home('/Empty/备份/2025-05'))).toEqual(['db.sql']);
  });

  it('shows a paused receive as paused', async () => {
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('r2Vd6mWy')], type: 'link' });
    // The pause is sent to the task, not to the share; the link's state has to change through the
    // task it is tied to.
    await files.data('POST', '/file/tasks/update-status', { id: tasks, status: 'pause' });
    expect((await receivedItem('r2Vd6mWy')).shareState).toBe('pause');
  });

  it('shows a failed receive as one to try again', async () => {
    await files.call('PUT', '/__test/file/switches', { task_failure: { errcode: 'TASK_FILE_BUSY' } });
    try {
      const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/tasks', { urls: [linkOf('r2Vd6mWy')], type: 'link' });
      const [ended] = await readTasksToEnd(files, tasks);
      expect(ended!.status).toBe('error');
      // The task itself ends as "error"; the share list turns that into "retry".
      expect((await receivedItem('r2Vd6mWy')).shareState).toBe('retry');
    } finally {
      // Reset in the finally block, so that a failed check above cannot leave later tasks failing
      // as well.
      await files.call('PUT', '/__test/file/switches', { task_failure: null });
    }
  });

  it('refuses a cancelled or an expired link and makes no task', async () => {
    const before = (await files.data<{ total: number }>('GET', '/file/tasks')).total;
    expect(await files.call('POST', '/file/tasks', { urls: [linkOf('r3Cx9dLs')], type: 'link' })).toEqual(refusedWith('SHARE_HAS_CANCELLED'));
    expect(await files.call('POST', '/file/tasks', { urls: [linkOf('r4Ex2gHu')], type: 'link' })).toEqual(refusedWith('SHARE_HAS_EXPIRED'));
    // Comparing the totals shows that neither refused request left a task behind.
    expect((await files.data<{ total: number }>('GET', '/file/tasks')).total).toBe(before);
  });
});

describe('acting on shares', () => {
  it('cancels an own link and removes a received one; an unknown link is refused', async () => {
    expect((await files.call('DELETE', '/file/zorshare/links/cancel', { urls: [linkOf('o1Bk7sNd')] })).body.code).toBe(0);
    // Cancelling keeps the link and changes its status, so its record can still be read; removing,
    // checked next, takes the link out of the received list.
    expect((await recordOf('o1Bk7sNd')).share_status).toBe('canceled');
    expect((await files.call('DELETE', '/file/zorshare/links/remove', { urls: [linkOf('r3Cx9dLs')] })).body.code).toBe(0);
    expect((await groups({ type: 'share_in' })).flatMap(items).map((item) => item.uuid)).not.toContain('r3Cx9dLs');
    expect(await files.call('DELETE', '/file/zorshare/links/cancel', { urls: [linkOf('zz9zz9zz')] })).toEqual(refusedWith('SHARE_NOT_EXIST'));
    expect(await files.call('DELETE', '/file/zorshare/links/remove', { urls: [linkOf('zz9zz9zz')] })).toEqual(refusedWith('SHARE_NOT_EXIST'));
  });

  it('gives a received link’s web form', async () => {
    const { web_url: web } = await files.data<{ web_url: string }>('POST', '/file/zorshare/link/gen', { url: linkOf('r2Vd6mWy') });
    // The share goes into the path and the host id behind the "#", the two parts needed to find
    // the share's device again from a web link.
    expect(web).toBe(`https://s.zorvi-p2p.net/s/r2Vd6mWy#${peerHostId(files.device().peerId)}`);
  });

  it('lists a received link handed in from outside among newbie’s shares once kept', async () => {
    // This link is not among the received ones listed in the first tests; saving it is what puts
    // it there.
    await files.data('POST', '/file/zorshare/link/save', { url: linkOf('r6Op7fKa') });
    expect(items((await groups({ type: 'share_in', user: 'newbie' }))[0]!).map((item) => item.uuid)).toContain('r6Op7fKa');
  });
});

describe('looking into shares', () => {
  // Gives the direct children of one folder. The folder is a path inside the share, starting at
  // "/", not a path on the device.
  const levels = async (url: string, dir: string) =>
    (await files.data<{ content: { path: string; is_dir: boolean; url: string }[] }>('GET', `/file/zorshare/link/files${query({ url, dir })}`)).content;

  it('walks a received folder level by level, every item naming its share', async () => {
    const url = linkOf('r1Nb5kTz');
    expect((await levels(url, '/')).map((item) => [item.path, item.is_dir, item.url])).toEqual([['/备份', true, url]]);
    expect((await levels(url, '/备份')).map((item) => item.path)).toEqual(['/备份/2025-05']);
    expect((await levels(url, '/备份/2025-05')).map((item) => [item.path, item.is_dir])).toEqual([['/备份/2025-05/db.sql', false]]);
  });

  it('walks an own folder by its share', async () => {
    const own = async (path: string) =>
      (await files.data<{ content: { path: string }[] }>('GET', `/file/shareout/list${query({ uuid: 'o1Bk7sNd', path })}`)).content;
    expect((await own('/')).map((item) => item.path)).toEqual(['/预览书籍']);
    expect((await own('/预览书籍')).map((item) => item.path)).toContain('/预览书籍/三页说明.pdf');
    // This list takes a share id instead of a link and covers own shares only, so a received
    // share's id is refused although its link can be browsed above.
    expect(await files.call('GET', `/file/shareout/list${query({ uuid: 'r1Nb5kTz', path: '/' })}`)).toEqual(refusedWith('SHARE_NOT_EXIST'));
  });
});
