/*
 * Draws the shelf editor and wires its state to the app. `EditLibraryState` loads the shelf and
 * holds the input, and its phase picks what is shown: the spinner, the failure text or the form.
 * The form's controls call the state's methods, which change the working copy and redraw. Nothing
 * reaches the device until "完成" runs `update()`, which closes the page with the new title or shows
 * the refusal. `useAppParts` supplies the client, the navigator, the picker and the failure text
 * unless a test passes its own.
 */
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { CustomPlaceholder } from '../../../../components/controls/custom_placeholder';
import { Loading } from '../../../../components/controls/loading';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { HttpManager } from '../../../../helps/http/http_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import { PlaylistNameField } from '../../music/playlist/playlist_name_field';
import { showAddBookPagePopWindow } from '../components/add_book_page';
import { PlusCircleFillIcon } from '../components/book_icons';
import { UploadBookCoverPhoto } from '../components/upload_book_cover_photo';
import { EditLibraryRows } from './edit_library_rows';
import { EditLibraryState, type EditLibraryParts } from './edit_library_state';
import { SHELF_COVER_SHARE } from './shelf_cover_share';
import styles from './edit_library.module.css';

export interface EditLibraryProps {
  /** The shelf's name as opened. */
  readonly name: string;
  /** The parts for tests; the app's otherwise. */
  readonly parts?: EditLibraryParts;
}

/**
 * Builds the parts from hooks, so it has to run on every render in the same order. `EditLibrary`
 * therefore calls it even when `parts` is given and then drops the result.
 */
function useAppParts(): EditLibraryParts {
  const pageNavigator = usePageNavigator();
  const sheetContext = useSheetContext();
  return {
    book: API.shared.book,
    // The navigator is fetched at the moment of closing, not at render. "取消" pops without a value,
    // so a title in the result means that a save was accepted.
    close: (title) => pageNavigator().pop(title),
    // Temporary mode hands the chosen list to `editData` before the sheet's promise ends; without a tab page nothing opens.
    pickBooks: (shelfName, books) =>
      new Promise((resolve) => {
        // A promise settles once, so the first `resolve` wins. If `editData` delivers a list, the
        // later `resolve(undefined)` has no effect; if the sheet ends without one, undefined ends
        // the wait and `addBooks` keeps the working list as it was.
        void showAddBookPagePopWindow(sheetContext, shelfName, { isTemporary: true, selectedBooks: books, editData: resolve }).then(() => resolve(undefined));
      }),
    showFailure: (reply) => HttpManager.shared.resolveErrorCode(reply, `${API.shared.book.basePath}/booklist/update`, 'POST'),
  };
}

/** The "编辑书架" page: rename, change the cover, remove, reorder and add books, all saved at once by "完成". */
export function EditLibrary({ name, parts }: EditLibraryProps) {
  const { screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const appParts = useAppParts();
  const state = usePageState(() => new EditLibraryState(name, parts ?? appParts));
  // `canSave` covers the phase, the empty title and a save under way, so the button is disabled
  // while loading, after a failed load and until the reply is in. `update()` tests it again, which
  // stops a second call arriving before the redraw.
  const done = <SaveAction key="done" label="完成" busy={state.saving} enabled={state.canSave} onPress={() => void state.update()} />;
  return (
    <div className={styles.page} data-testid="edit-library">
      <AppTitleBar returnText="取消" title="编辑书架" showBack={false} onTap={() => pageNavigator().pop()} actions={[done]} />
      {state.phase === 'loading' && <Loading />}
      {state.phase === 'failed' && <CustomPlaceholder title="书架加载失败" subtitle="请返回后重试" />}
      {state.phase === 'editing' && (
        <div className={styles.body}>
          <div className={styles.cover}>
            <UploadBookCoverPhoto
              covers={state.content?.covers ?? []}
              url={state.content?.cover_path}
              width={SHELF_COVER_SHARE * screenWidth}
              imageFile={state.picked.imageFile}
              isEdit
              onSave={(path, devicePath) => state.saveCoverPhoto(path, devicePath)}
            />
          </div>
          <div className={styles.name}>
            <PlaylistNameField value={state.title} hint="书架标题" onChanged={(text) => state.titleChanged(text)} />
          </div>
          <EditLibraryRows state={state} />
          <button type="button" className={styles.add} onClick={() => void state.addBooks()}>
            <PlusCircleFillIcon size={22} />
            添加图书
          </button>
          <hr className={styles.divider} />
          <div className={styles.bottom} />
        </div>
      )}
    </div>
  );
}
