import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../helps/dialogs/testing/press_dialog';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import type { StorageKind } from '../storage_kind';
import { cacheSampleStorageUse, NEARLY_FULL_ROOT as FULL, ROOMY_ROOT as ROOMY } from '../testing/sample_storage_use';
import { confirmSelectionDelete } from './selection_delete';

let dialogs: DialogManager;

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  cacheSampleStorageUse();
});

async function sheetFor(kind: StorageKind, uuid: string, direct?: string) {
  await providerTestBed(direct === undefined ? {} : { [PreferenceKeys.fileDirectDelete]: direct });
  const onDelete = vi.fn();
  const done = confirmSelectionDelete(kind, [`/${ROOMY}/home/a`, `/${uuid}/home/b`], onDelete);
  const sheet = topSheet(dialogs);
  return { onDelete, done, title: sheet.title?.text, entries: sheet.actions.map(({ label }) => label.text) };
}

const RECYCLE = '项目将从云盘中删除，可在最近删除中恢复';
const RECYCLE_OR_FOR_GOOD = `${RECYCLE}，选择彻底删除将直接删除项目。`;

describe('confirmSelectionDelete', () => {
  it.each([
    ['user storage below 80 %, direct deletion off', 'user', ROOMY, 'close', RECYCLE, ['立即删除']],
    ['user storage below 80 %, no choice stored', 'user', ROOMY, undefined, RECYCLE, ['立即删除']],
    ['user storage at 80 %', 'user', FULL, 'close', RECYCLE_OR_FOR_GOOD, ['删除', '彻底删除']],
    ['user storage with direct deletion on', 'user', ROOMY, 'open', RECYCLE_OR_FOR_GOOD, ['删除', '彻底删除']],
    ['a mounted network service', 'cloud', FULL, 'open', '项目将从三方服务中删除', ['立即删除']],
    ['an external disk', 'mount', FULL, 'open', '项目将从外部设备中删除', ['立即删除']],
  ] as const)('%s: %s', async (_case, kind, uuid, direct, title, entries) => {
    const sheet = await sheetFor(kind, uuid, direct);
    expect([sheet.title, sheet.entries]).toEqual([title, entries]);
    pressSheetButton(dialogs, entries.length === 1 ? '立即删除' : '删除');
    await sheet.done;
    expect(sheet.onDelete.mock.calls).toEqual([[]]);
  });

  it('deletes for good only after the second question', async () => {
    for (const confirmed of [false, true]) {
      const forGood = await sheetFor('user', FULL);
      pressSheetButton(dialogs, '彻底删除');
      await forGood.done;
      expect(dialogs.top?.request).toMatchObject({ kind: 'confirm', title: '彻底删除项目' });
      dialogs.answer(dialogs.top!.id, confirmed);
      await Promise.resolve();
      expect(forGood.onDelete.mock.calls).toEqual(confirmed ? [[undefined, true]] : []);
    }
  });

  it('deletes nothing when the sheet is cancelled', async () => {
    const sheet = await sheetFor('user', FULL);
    pressSheetButton(dialogs, '取消');
    await sheet.done;
    expect(sheet.onDelete).not.toHaveBeenCalled();
  });
});
