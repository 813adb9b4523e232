import { useEffect, useState } from 'react';
import { API } from '../../../../api/api';
import type { APIBookCommon } from '../../../../api/book/book_calls';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { TapContainer } from '../../../../components/controls/tap_container';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useSafeState } from '../../../../components/hooks/use_safe_state';
import { NestedNavigatorView, useNestedNavigator } from '../../../../components/navigation/nested_navigator_view';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { BookLibraryDataBookLists } from '../../../../datas/book/book_library_data';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { viewTimers } from '../../../../components/controls/view_timers';
import styles from './add_books_to_lib.module.css';
import { CreateLib } from '../library/create_lib';
import { ListItem } from './list_item';
import { UploadBookCoverPhoto } from './upload_book_cover_photo';

/** The shelf list is asked for after the sheet has slid in. */
const LOAD_DELAY_MS = 200;
const COVER_WIDTH = 55;

export type AddBooksToLibCalls = Pick<APIBookCommon, 'getLibraryList' | 'addBookToLibrary'>;

export interface AddBooksToLibProps {
  /** The books to put on the tapped shelf. */
  readonly ids: readonly number[];
  /** The book client; the app's when none. */
  readonly calls?: AddBooksToLibCalls;
}

/** The shelf list with its "新建书架" row; a tapped shelf gets the books and the sheet closes with true once the device took them. */
function LibraryList({ ids, calls }: { readonly ids: readonly number[]; readonly calls: AddBooksToLibCalls }) {
  const pageNavigator = usePageNavigator();
  const nested = useNestedNavigator();
  const [shelves, setShelves] = useSafeState<readonly BookLibraryDataBookLists[] | undefined>(undefined);
  const [adding, setAdding] = useState(false);
  const load = async () => {
    const reply = await calls.getLibraryList({ content: '' });
    // After a failure the client has shown it; the old list (or none) stays.
    setShelves((old) => reply.BookLists ?? old ?? []);
  };
  useEffect(() => {
    const timer = viewTimers().setTimeout(() => void load(), LOAD_DELAY_MS);
    return () => timer.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once when the sheet opens
  }, []);

  const add = async (shelf: BookLibraryDataBookLists) => {
    if (adding || shelf.booklist_name === undefined) return;
    setAdding(true);
    const accepted = await calls.addBookToLibrary({ booklist_name: shelf.booklist_name, Ids: ids });
    setAdding(false);
    // Refused: the client has shown why and the sheet stays for another shelf.
    if (!accepted) return;
    pageNavigator().pop(true);
    showToast('添加成功');
  };
  const create = async () => {
    if (nested === undefined) return;
    const name = await nested.push<string>(<CreateLib />, 'fullScreenDialog');
    // The new shelf is not chosen by itself: the user taps it.
    if (name !== undefined) await load();
  };

  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>书架</h2>
      {shelves === undefined ? (
        <ActivityIndicator />
      ) : (
        <div className={styles.rows}>
          {shelves.map((shelf, index) => (
            <ListItem
              key={shelf.booklist_name ?? index}
              title={shelf.booklist_name}
              image={
                <UploadBookCoverPhoto
                  width={COVER_WIDTH}
                  url={shelf.cover_path}
                  covers={shelf.covers ?? []}
                  blurHashes={shelf.cover_blur_hashs ?? []}
                  blurHash={shelf.blur_hash}
                />
              }
              onTap={() => void add(shelf)}
            />
          ))}
          <TapContainer className={styles.createRow} onTap={() => void create()}>
            <span className={styles.createTile}>+</span>
            <span className={styles.createText}>新建书架</span>
          </TapContainer>
        </div>
      )}
    </div>
  );
}

/** The add-to-shelf sheet: a navigator of its own (shelf creation opens in it), drawn in the modal-page theme. */
export function AddBooksToLib({ ids, calls }: AddBooksToLibProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <NestedNavigatorView>
        <LibraryList ids={ids} calls={calls ?? API.shared.book} />
      </NestedNavigatorView>
    </ThemeSetScope>
  );
}

/**
 * Opens the add-to-shelf sheet for the books `ids` (nothing opens outside the tab page);
 * `callback` runs once the books are on a shelf.
 */
export async function showAddBooksToLib(context: SheetContext, ids: readonly number[], { callback }: { callback?: () => void } = {}): Promise<void> {
  if (!context.tabScope) return;
  const result = await context.tabScope.dialog<boolean>(<AddBooksToLib ids={ids} />, { draggable: true, fullScreen: false, initialStop: 1 });
  if (result !== undefined) callback?.();
}
