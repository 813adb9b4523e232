import { describe, expect, it } from 'vitest';
import { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents, VfsFileListDataDataContentsXattr } from '../../../datas/file/vfs_file_list_data';
import { selectionBarButtons, selectionMoreEntries, type SelectionButton, type SelectionFacts } from './selection_bar_rules';

const file = VfsFileListDataDataContents.create({ name: 'a.txt', path: '/u/home/a.txt', isDir: false });
const folder = VfsFileListDataDataContents.create({ name: 'b', path: '/u/home/b', isDir: true });
const systemFolder = VfsFileListDataDataContents.create({
  name: 'Music',
  path: '/u/home/Music',
  isDir: true,
  xattr: VfsFileListDataDataContentsXattr.create({ sysdir: true }),
});
const ability = (init: Partial<DriveListDataContentsAbility> = {}) =>
  DriveListDataContentsAbility.create({ permission: 'readwrite', share: true, archive: ['zip'], ...init });

/** The enabled buttons, hidden ones left out, in bar order. */
function enabled(facts: Partial<SelectionFacts>): string[] {
  const buttons = selectionBarButtons({ pageKind: '', selectedItems: [file], folderPermission: 'readwrite', ability: ability(), ...facts });
  return Object.entries<SelectionButton>({ ...buttons })
    .filter(([, button]) => button.shown)
    .map(([name, button]) => (button.enabled ? name : `(${name})`));
}

describe('selectionBarButtons', () => {
  it.each([
    ['a file in a writable folder', {}, ['share', 'copy', 'move', 'delete', 'more']],
    ['nothing selected', { selectedItems: [] }, ['(share)', '(copy)', '(move)', '(delete)', '(more)']],
    ['a system folder', { selectedItems: [systemFolder] }, ['share', 'copy', '(move)', '(delete)', 'more']],
    ['a file in a read-only folder', { folderPermission: 'readonly' }, ['share', 'copy', '(move)', '(delete)', '(more)']],
    ['a root that does not share', { ability: ability({ share: false }) }, ['(share)', 'copy', 'move', 'delete', 'more']],
    ['a root that is not cached', { ability: undefined }, ['share', 'copy', 'move', 'delete', 'more']],
    ['recent files on a writable root', { pageKind: 'recently', folderPermission: 'readonly' }, ['share', 'copy', 'delete', 'download']],
    ['recent files on a read-only root', { pageKind: 'recently', ability: ability({ permission: 'readonly' }) }, ['share', 'copy', '(delete)', 'download']],
    ['recent files with a folder among them', { pageKind: 'recently', selectedItems: [file, folder] }, ['share', 'copy', 'delete', '(download)']],
  ] as const)('%s: %j', (_case, facts, buttons) => {
    expect(enabled(facts)).toEqual(buttons);
  });
});

describe('selectionMoreEntries', () => {
  it.each([
    ['files on a root that extracts', [file], ability(), { newFolder: true, compress: true, download: true, downloadLabel: '下载' }],
    ['a file and a folder', [file, folder], ability(), { newFolder: true, compress: true, download: false, downloadLabel: '下载（不支持文件夹）' }],
    ['a system folder', [systemFolder], ability(), { newFolder: false, compress: true, download: false, downloadLabel: '下载（不支持文件夹）' }],
    ['a root without archive types', [file], ability({ archive: [] }), { newFolder: true, compress: false, download: true, downloadLabel: '下载' }],
    ['a root that is not cached', [file], undefined, { newFolder: true, compress: false, download: true, downloadLabel: '下载' }],
  ])('%s', (_case, items, rootAbility, entries) => {
    expect(selectionMoreEntries(items, rootAbility)).toEqual(entries);
  });
});
