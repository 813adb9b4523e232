/*
 * Pins the two decisions of a picker's folder page: whether an item is greyed out, and whether the
 * confirm button works. Partial caller inputs first pass through fileMoveFolderShared, so the
 * defaults it fills in are tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { canConfirmFolder, fileMoveFolderShared, isFolderItemDisabled, isPickMode } from './file_move_folder_rules';
import type { FileMoveHomeInputs } from './file_move_home_inputs';

const folder = VfsFileListDataDataContents.create({ name: 'Docs', isDir: true, path: '/u/home/Docs' });
const file = (ext: string, isDir: boolean | undefined = false) =>
  VfsFileListDataDataContents.create({ name: `a.${ext}`, ext, isDir, path: `/u/home/a.${ext}` });
/**
 * The rules look at whether a callback exists and don't call it, so an empty function is enough.
 */
const pick = () => undefined;
/**
 * Without fileTypes in the inputs the list becomes DEFAULT_PICK_TYPES, which the torrent rows rely
 * on.
 */
const shared = (inputs: Partial<FileMoveHomeInputs>) => fileMoveFolderShared({ mode: 'move', ...inputs });

describe('which items a folder page offers', () => {
  // A folder is enabled before the mode or types are considered. For a file the missing callback
  // decides first: png in fileTypes stays disabled without onPickFile. Given types replace the
  // default list instead of adding to it, so ['lrc'] shuts out torrent.
  it.each<[string, Partial<FileMoveHomeInputs>, VfsFileListDataDataContents, boolean]>([
    ['a folder outside pick mode', {}, folder, false],
    ['a file outside pick mode', {}, file('torrent'), true],
    ['an item without the folder flag outside pick mode', {}, file('txt', undefined), true],
    ['a folder in pick mode', { mode: 'pick', onPickFile: pick }, folder, false],
    ['a torrent when no types are given', { mode: 'pick', onPickFile: pick }, file('torrent'), false],
    ['a TORRENT (the match is exact)', { mode: 'pick', onPickFile: pick }, file('TORRENT'), true],
    ['another file when no types are given', { mode: 'pick', onPickFile: pick }, file('png'), true],
    ['a picture among the given types', { mode: 'pick', onPickFile: pick, fileTypes: ['png', 'jpg'] }, file('png'), false],
    ['a torrent not among the given types', { mode: 'pick', onPickFile: pick, fileTypes: ['lrc'] }, file('torrent'), true],
    ['a file with pick types but no file callback', { mode: 'pick', fileTypes: ['png'] }, file('png'), true],
  ])('%s: disabled %j', (_, inputs, item, disabled) => expect(isFolderItemDisabled(item, shared(inputs))).toBe(disabled));

  it('is in pick mode exactly when a file callback is given', () => {
    // The mode field has no say: 'pick' without a callback is false, while the helper's default
    // 'move' with one is true.
    expect([isPickMode(shared({ mode: 'pick' })), isPickMode(shared({ onPickFile: pick }))]).toEqual([false, true]);
  });
});

describe('when "完成" is enabled', () => {
  // Permission matters just for the built-in move, where it must equal 'readwrite'; an empty
  // string therefore counts as not writable. Either returnPath or onConfirm lifts that check.
  it.each<[string, Partial<FileMoveHomeInputs>, string, boolean]>([
    ['a built-in move into a writable folder', {}, 'readwrite', true],
    ['a built-in move into a read-only folder', {}, 'readonly', false],
    ['a built-in move into a folder of unknown permission', {}, '', false],
    ['a caller taking the path, read-only', { returnPath: true }, 'readonly', true],
    ['a caller with a folder callback, read-only', { onConfirm: () => undefined }, 'readonly', true],
  ])('%s: %j', (_, inputs, permission, enabled) => expect(canConfirmFolder(shared(inputs), permission)).toBe(enabled));
});
