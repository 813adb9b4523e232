/*
 * Runs the share tile actions against hand-made parts and compares the exact sequence of calls
 * they cause. `setUp` wires a fresh `ShareCardActions` to fakes that append to one shared `calls`
 * array, so both order and arguments are checked. Each test builds a share from raw JSON fields,
 * triggers one action, awaits it and then compares the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { DriveListData } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { ShareCardActions, type ShareCardActionParts } from './share_card_actions';

/**
 * `fields` is spread last, so a case can override the values given here, as the expired offer does
 * with `share_status`. No default folder is set, which makes `accept` look for a root folder
 * unless a case adds one.
 */
const share = (fields: Record<string, unknown>) =>
  VfsFileListDataDataContents.fromJson({ url: 'p2pfile://h/s1', share_status: 'normal', shareTaskID: 't1', ...fields });

function setUp(answer: boolean, roots: unknown[] = []) {
  const calls: unknown[][] = [];
  /** A call that is written down and answers `result`. */
  const note =
    <T = void>(name: string, result?: T) =>
    (...args: unknown[]): Promise<T> => {
      // Logged at the call, before the promise resolves, so the log keeps the order in which calls
      // were started.
      calls.push([name, ...args]);
      return Promise.resolve(result as T);
    };
  const parts: ShareCardActionParts = {
    files: {
      acceptSharedFile: note('accept', true),
      recordRecent: note('recent'),
      getRootList: () => Promise.resolve(DriveListData.fromJson({ contents: roots })),
      cancelShare: note('cancelShare', true),
      unSaveShare: note('unSave', true),
    },
    transfer: { postTaskStatusUpdate: note('status'), postTaskDelete: note('delete') },
    push: note('push'),
    ask: (question) => {
      calls.push(['ask', question.title]);
      return Promise.resolve(answer);
    },
    toast: (text) => calls.push(['toast', text]),
    successToast: (text) => calls.push(['toast', text]),
    emitPageUpdate: () => calls.push(['update']),
    // The delayed task is logged but not run, so an accept shows one `refresh` here, not two.
    later: (ms) => calls.push(['later', ms]),
    formatPath: (path) => path,
    pickFolder: note('pick', '/u/chosen'),
    hideBottomBar: () => calls.push(['hideBar']),
    dLog: () => {},
  };
  const refresh = vi.fn(() => calls.push(['refresh']));
  return { actions: new ShareCardActions(parts, refresh), calls };
}

/**
 * The two lookups want different roots: accepting an offer expects `/u1/Downloads`, while the
 * folder chooser expects to start in `/u2/Downloads/.`.
 */
const HOME_ROOTS = [
  { name: 'shared', type: 'user', path: '/u2' },
  { name: 'home', type: 'user', path: '/u1' },
];

describe('a tap on a share tile', () => {
  // An empty expected log is a real check: a complete share with `exists: false` goes from the tap
  // to `preview` to `check`, which returns before pushing a route.
  it.each<[string, Record<string, unknown>, boolean, unknown[][]]>([
    ['a paused share, continued', { shareState: 'pause' }, true, [['ask', ' 继续接收文件'], ['status', 't1', 'start'], ['refresh']]],
    ['a paused share, not continued', { shareState: 'pause' }, false, [['ask', ' 继续接收文件']]],
    [
      'an offer without a default folder, accepted into the home root',
      { shareState: 'download' },
      true,
      [
        ['ask', '文件接收'],
        ['accept', '/u1/Downloads', 'p2pfile://h/s1'],
        ['toast', '开始接收文件'],
        ['recent', { path: '/u1/Downloads', type: 'dir' }],
        ['refresh'],
        ['later', 2000],
      ],
    ],
    ['an offer, declined', { shareState: 'download', default_download_dir: '/u1/in' }, false, [['ask', '文件接收']]],
    ['a running reception', { shareState: 'running' }, true, [['push', '/settings/download-setting', { scrollToTaskID: 't1' }], ['update']]],
    ['an expired offer, removed', { shareState: 'download', share_status: 'expired' }, true, [['ask', '提示'], ['unSave', ['p2pfile://h/s1']], ['refresh']]],
    ['the own share', { shareState: 'cancel' }, true, [['push', '/files/share/dir-detail', { uuid: 'p2pfile://h/s1' }]]],
    ['a received share whose files are gone', { shareState: 'complete', exists: false }, true, []],
  ])('%s', async (_, fields, answer, expected) => {
    const { actions, calls } = setUp(answer, HOME_ROOTS);
    await actions.onTap(share(fields));
    expect(calls).toEqual(expected);
  });

  it('accepts without a folder when the device has no usable root', async () => {
    const { actions, calls } = setUp(true);
    // With no argument, default folder or root, the target stays undefined: the device gets an
    // empty path, and `recordRecent` is skipped for want of a folder.
    expect(await actions.accept(share({ shareState: 'download' }), undefined)).toBe(true);
    expect(calls).toEqual([
      ['accept', '', 'p2pfile://h/s1'],
      ['toast', '开始接收文件'],
    ]);
  });

  it('saves into the chosen folder from the menu, starting inside the user root', async () => {
    const { actions, calls } = setUp(true, HOME_ROOTS);
    await actions.runMenuAction('saveTo', share({ shareState: 'download' }));
    // Only the first two calls matter here; the toast, recent entry and reloads follow as for an
    // accepted offer.
    expect(calls.slice(0, 2)).toEqual([
      ['pick', '/u2/Downloads/.'],
      ['accept', '/u/chosen', 'p2pfile://h/s1'],
    ]);
  });
});
