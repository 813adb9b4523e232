import { API } from '../../../../api/api';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { showCustomActionSheet } from '../../../../helps/dialogs/action_sheets';
import { BottomSheetActionTitle } from '../../../../helps/dialogs/bottom_sheet_entries';
import { folderContentsOf, folderDeletionSheet } from './folder_deletion_sheet';

/** The files tab, where a folder's other contents are handled. */
const FILES_TAB = 1;

/** What the guarded deletion asks of the device and shows. */
export interface FolderAlbumDeletionParts {
  /** The query form of the album deletion: what the folder holds, deleting nothing. */
  readonly queryContents: (albumUid: string) => Promise<Readonly<Record<string, unknown>> | undefined>;
  readonly showSheet: typeof showCustomActionSheet;
}

const appParts: FolderAlbumDeletionParts = {
  queryContents: (albumUid) => API.shared.photo.deleteAlbum(albumUid, { isQuery: true }),
  showSheet: showCustomActionSheet,
};

/**
 * Asks before a folder album is deleted, by what the device says the folder holds: folders with
 * sub-albums or other files are sent to the files tab, and only `onDelete` deletes. A failed query
 * shows no sheet (the HTTP client's toast has told the user). Completes once the sheet is shown.
 */
export async function deleteFinderAlbum(context: SheetContext, onDelete: () => void, path: string, albumUid: string, parts = appParts): Promise<void> {
  const contents = folderContentsOf(await parts.queryContents(albumUid));
  if (contents === undefined) return;
  const { message, entries } = folderDeletionSheet(contents);
  const actions = entries.map((entry) =>
    entry.action === 'delete'
      ? new BottomSheetActionTitle(entry.text, true, onDelete)
      : // Outside the tab page there is nowhere to open the folder, so the entry does nothing.
        new BottomSheetActionTitle(entry.text, false, () => context.tabScope?.jumpToFile(FILES_TAB, path, '照片')),
  );
  parts.showSheet(actions, message);
}
