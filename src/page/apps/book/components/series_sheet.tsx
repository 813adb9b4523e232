import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { ThemeSetScope } from '../../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { getOnlyModalTheme } from '../../../../helps/theme/page_theme';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { SaveAction } from '../../../user/save_action';
import { PlaylistNameField } from '../../music/playlist/playlist_name_field';
import styles from '../library/shelf_sheet.module.css';
import { SERIES_NAME_PLACEHOLDER, SeriesSheetState, type SeriesSheetParts, type SeriesSheetTarget } from './series_sheet_state';
import { UploadBookCoverPhoto } from './upload_book_cover_photo';

/** The series cover is this share of the screen width. */
const COVER_SHARE = 0.45;
/** The name field takes the focus once the sheet has come in. */
const NAME_FOCUS_DELAY_MS = 300;

export interface BookCreateNewLibraryProps extends SeriesSheetTarget {
  /** The parts for tests; the app's client and the sheet's navigator otherwise. */
  readonly parts?: SeriesSheetParts;
}

/** The series sheet: names a series and gives it a cover; made of a folder (`isDir`) or edited. */
export function BookCreateNewLibrary({ parts, ...target }: BookCreateNewLibraryProps) {
  const { isDarkTheme, screenWidth } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const state = usePageState(() => new SeriesSheetState(target, parts ?? { book: API.shared.book, close: (name) => pageNavigator().pop(name) }));
  const create = state.createMode;
  const confirm = <SaveAction key="confirm" label={create ? '创建' : '完成'} busy={state.submitting} enabled onPress={() => void state.confirm()} />;
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)}>
      <div className={styles.sheet} data-testid="series-sheet">
        <AppTitleBar returnText="取消" title={create ? '新建系列' : '编辑系列'} showBack={false} onTap={() => pageNavigator().pop()} actions={[confirm]} />
        <div className={styles.list}>
          <div className={styles.cover}>
            <UploadBookCoverPhoto
              covers={[]}
              width={COVER_SHARE * screenWidth}
              url={create ? undefined : state.serverCoverPath}
              imageFile={state.picked.imageFile}
              isEdit
              isSeries
              isModal
              onSave={(path, devicePath) => state.saveCoverPhoto(path, devicePath)}
            />
          </div>
          <div className={styles.name}>
            <PlaylistNameField
              value={state.text}
              hint={SERIES_NAME_PLACEHOLDER}
              onChanged={(text) => state.nameChanged(text)}
              focusAfterMs={NAME_FOCUS_DELAY_MS}
            />
          </div>
        </div>
      </div>
    </ThemeSetScope>
  );
}

/**
 * Opens the series sheet through the tab page's sheet dialog (nothing outside it): for the folder
 * `path` with `isDir`, or for the series `bookId`. Gives the name sent after an edit, else nothing.
 */
export async function showBookCreateNewLibraryPopWindow(
  context: SheetContext,
  path: string,
  { bookId = '', isDir = false }: { readonly bookId?: string; readonly isDir?: boolean } = {},
): Promise<string | undefined> {
  if (!context.tabScope) return undefined;
  return context.tabScope.dialog<string>(<BookCreateNewLibrary path={path} bookId={bookId} isDir={isDir} />, {
    fullScreen: false,
    initialStop: 1,
    draggable: true,
  });
}
