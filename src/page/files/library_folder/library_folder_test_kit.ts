/*
 * Stands in for a library page in tests: item replacements go into the inherited `done` log and
 * navigation pushes into a separate list, so order is kept within each log but not between the
 * two.
 */
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { AppNavigation } from '../../../helps/navigation/app_navigation';
import { FakeFolderPage } from '../route/operations/folder_operations_test_kit';
import type { LibraryFolderPage } from './library_folder_page';

type Item = VfsFileListDataDataContents;

/** A library page that records what the actions did to it, in order. */
export class FakeLibraryPage extends FakeFolderPage implements LibraryFolderPage {
  constructor(
    tagType: string | undefined,
    readonly docTopList: string[] | undefined = undefined,
  ) {
    super();
    this.tagType = tagType;
  }

  /** The routes pushed, each with its arguments; every page closes at once. */
  readonly pushes: unknown[][] = [];
  sheets: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };

  navigator(): AppNavigation {
    const push: AppNavigation['push'] = (...target) => {
      this.pushes.push(target);
      return Promise.resolve(undefined);
    };
    // Just `push` leaves a trace; `pop`, `go` and `replace` do nothing, and `canPop` stays true
    // regardless.
    return { push, pop: () => undefined, go: () => undefined, replace: () => undefined, canPop: () => true };
  }
  /**
   * Neither item is stored; an undefined `exclude` is logged as the word undefined.
   */
  replaceItem(previous: Item, next: Item): void {
    this.done.push(`replaceItem(${previous.name ?? ''}, exclude ${String(next.exclude)})`);
  }
}
