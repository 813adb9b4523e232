/*
 * Checks the page stacks a tab jump builds, for plain routes and for folders. Both kinds list the
 * outermost page first, so Back climbs one level at a time, and only the last push carries what
 * belongs to the target.
 */
import { describe, expect, it } from 'vitest';
import type { StorageRootLookup } from '../../helps/format/device_paths';
import { folderPushes, routePushes } from './jump_pushes';

/**
 * Knows only roots under /U/; a path such as /P/A has no cached root.
 */
const roots: StorageRootLookup = (path) => (path.startsWith('/U/') ? { type: 'user', name: 'home' } : undefined);

describe('routePushes', () => {
  // Doubled and trailing slashes add no level. "/" and "" have no parts, so nothing is pushed and
  // the extra is dropped with them.
  it.each([
    ['/settings/storage', { returnText: '音乐' }, [{ location: '/settings' }, { location: '/settings/storage', extra: { returnText: '音乐' } }]],
    ['/settings//album/folders/', undefined, [{ location: '/settings' }, { location: '/settings/album' }, { location: '/settings/album/folders' }]],
    ['/', { returnText: 'x' }, []],
    ['', undefined, []],
  ])('%s opens every level, the extra only on the last', (location, extra, pushes) => {
    expect(routePushes(location, extra)).toEqual(pushes);
  });
});

describe('folderPushes', () => {
  it('opens the home folder and each folder down to the file, the last scrolled to it', () => {
    // The root /U/home counts as one entry, so the path has four: three folders and the file. Each
    // `returnText` repeats the title of the push before it.
    expect(folderPushes('/U/home/A/B/f.txt', roots)).toEqual([
      { location: '/files/route', extra: { path: '/U/home', title: '我的云盘', returnText: '云盘', isJump: false } },
      { location: '/files/route', extra: { path: '/U/home/A', title: 'A', returnText: '我的云盘', isJump: false } },
      { location: '/files/route', extra: { path: '/U/home/A/B', title: 'B', returnText: 'A', isJump: false, scrollFile: 'f.txt' } },
    ]);
  });

  it('highlights the given files instead of the file itself', () => {
    const pushes = folderPushes('/U/home/A/f.txt', roots, ['f.txt', 'g.txt']);
    expect(pushes.map((push) => push.extra)).toEqual([
      { path: '/U/home', title: '我的云盘', returnText: '云盘', isJump: false },
      { path: '/U/home/A', title: 'A', returnText: '我的云盘', isJump: false, scrollFiles: ['f.txt', 'g.txt'] },
    ]);
  });

  it('names the folders of a root that is not cached by their own names', () => {
    // The unformatted path splits into "", "P", "A" and the file name. Without dropping that
    // leading empty name, the titles would be "" and "P".
    expect(folderPushes('/P/A/f.txt', roots).map((push) => [push.extra?.path, push.extra?.title, push.extra?.returnText])).toEqual([
      ['/P', 'P', '云盘'],
      ['/P/A', 'A', 'P'],
    ]);
  });
});
