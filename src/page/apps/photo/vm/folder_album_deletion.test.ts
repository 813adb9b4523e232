/*
 * Runs the deletion prompt of a folder album against a faked device reply and a faked sheet, with
 * no real dialog or request. A test picks the reply, awaits the call, then reads the recorded
 * sheet and presses its entries by hand. The spies then show which entry jumps to the files tab
 * and which one deletes.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import type { BottomSheetActionTitle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { deleteFinderAlbum } from './folder_album_deletion';

/**
 * `reply` is what the contents query resolves with; `withTabPage` false leaves `tabScope`
 * undefined, as on a page outside the tabs.
 */
function rig(reply: Record<string, unknown> | undefined, withTabPage = true) {
  const jumpToFile = vi.fn();
  const onDelete = vi.fn();
  const asked: string[] = [];
  const sheets: { entries: readonly BottomSheetActionTitle[]; title: string }[] = [];
  const tabScope: TabShellScope = { dialog: () => Promise.resolve(undefined), jumpToRoute: vi.fn(), jumpToFile };
  const context: SheetContext = { tabScope: withTabPage ? tabScope : undefined, presentSheet: () => Promise.resolve() };
  const run = () =>
    deleteFinderAlbum(context, onDelete, '/U/photos/trip', 'f1', {
      // The comma expression notes the queried uid first, then hands back the reply.
      queryContents: (uid) => (asked.push(uid), Promise.resolve(reply)),
      showSheet: (entries, title) => sheets.push({ entries, title }),
    });
  return { run, jumpToFile, onDelete, asked, sheets };
}

describe('deleteFinderAlbum', () => {
  it('a folder with other files and photos: "前往云盘" opens it in the files tab, "仅删除照片" deletes', async () => {
    const { run, jumpToFile, onDelete, asked, sheets } = rig({ album_num: 0, other_file_num: 2, photo_num: 3 });
    await run();
    expect(asked).toEqual(['f1']);
    const [sheet] = sheets;
    expect([sheet?.title, sheet?.entries.map((entry) => [entry.label, entry.destructive])]).toEqual([
      '该文件夹包含非照片文件，要删除非照片文件请前往云盘操作',
      [
        ['前往云盘', false],
        ['仅删除照片', true],
      ],
    ]);
    sheet?.entries[0]?.onPressed();
    // Opening the folder passes tab 1, the path and the page title, and must leave `onDelete`
    // uncalled.
    expect([jumpToFile.mock.calls, onDelete.mock.calls.length]).toEqual([[[1, '/U/photos/trip', '照片']], 0]);
    sheet?.entries[1]?.onPressed();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('outside the tab page "前往云盘" does nothing', async () => {
    // One sub-album is enough to withhold the delete entry, even with three photos.
    const { run, onDelete, sheets } = rig({ album_num: 1, photo_num: 3 }, false);
    await run();
    expect(sheets[0]?.entries.map((entry) => entry.label)).toEqual(['前往云盘']);
    expect(() => sheets[0]?.entries[0]?.onPressed()).not.toThrow();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it.each([[undefined], [{ album_num: 0, other_file_num: 0 }]])('no sheet after the reply %j', async (reply) => {
    const { run, sheets } = rig(reply);
    await run();
    expect(sheets).toEqual([]);
  });
});
