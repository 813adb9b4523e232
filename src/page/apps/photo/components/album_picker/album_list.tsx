/*
 * Draws one level of the album picker and joins its gestures to the level's `AlbumListState`.
 * Opening a level creates that state and lists its albums; each notification redraws the spinner,
 * the failure, the empty text or the grid. A tapped tile goes to the state, which either starts
 * adding the photos or returns a deeper level, pushed here as another `AlbumList`. The nested
 * navigator moves between levels, while the page navigator closes the whole sheet.
 */
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../../../components/controls/custom_placeholder';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useNestedNavigator } from '../../../../../components/navigation/nested_navigator_view';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { eLog } from '../../../../../helps/log/logger';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import { AlbumTile } from '../album_tile';
import { showEditAlbumDialog } from '../show_edit_album_dialog';
import { AlbumListState, pickerCardTitle, type AlbumListLevel } from './album_list_state';
import { useAlbumPickerScope } from './album_picker_scope';
import styles from './album_picker.module.css';

/** The room a level leaves below its bar for the spinner. */
const BAR_ROOM = 180;

/** One level of the album picker: its bar (back, title, "+") and its albums in two columns. */
export function AlbumList({ level }: { readonly level: AlbumListLevel }) {
  const scope = useAlbumPickerScope();
  const nested = useNestedNavigator();
  const pageNavigator = usePageNavigator();
  // The lazy initializer keeps one state while the level is mounted, so a later `level` prop would
  // not reach it.
  const [state] = useState(() => new AlbumListState(level, scope, (value) => pageNavigator().pop(value)));
  useNotifier(state);
  useEffect(() => {
    void state.getList();
    // Leaving the level aborts its signal: a late list changes nothing, and an add still under way
    // no longer closes the sheet.
    return () => state.dispose();
  }, [state]);
  const { screenWidth, screenHeight } = useContextTheme();

  const back = () => {
    // The first level's back closes the whole sheet, with no value.
    if (level.isTopLevel || nested === undefined) pageNavigator().pop();
    else nested.pop();
  };
  const create = async () => {
    const name = await showEditAlbumDialog({ title: '新建相册', message: '请为此相册输入名称' });
    // `undefined` means the dialog gave no name, and then nothing is created.
    if (name !== undefined) await state.createAndAdd(name);
  };
  const open = (deeper: AlbumListLevel | undefined) => {
    // For a leaf `deeper` is undefined, because the state has already begun the add itself.
    if (deeper !== undefined) void nested?.push(<AlbumList level={deeper} />);
  };
  // On a screen 390 wide each tile gets (390 - 48) / 2 = 171, and its grid row 171 + 60 = 231.
  const side = (screenWidth - 48) / 2;
  // The button needs a key because the bar receives it inside an array.
  const plus = (
    <button
      key="create"
      type="button"
      className={styles.plus}
      aria-label="新建相册"
      onClick={() => void create().catch((error: unknown) => eLog('the new album failed', { error }))}
    >
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // The order of the branches matters: a failed load has no items either, so it must be asked
  // before the empty list or it would read as a level without albums.
  return (
    <div className={styles.level} data-testid="album-picker-level">
      <AppTitleBar returnText={level.backLabel} showBack={!level.isTopLevel} title={state.title} backgroundColor="transparent" onTap={back} actions={[plus]} />
      {state.isLoading ? (
        <div className={styles.center} style={{ height: screenHeight - BAR_ROOM }}>
          <ActivityIndicator />
        </div>
      ) : state.loadFailed ? (
        <div className={styles.empty}>
          <ReadFailedPlaceholder onRetry={() => void state.retry()} />
        </div>
      ) : state.items.length === 0 ? (
        <div className={styles.empty}>
          <CustomPlaceholder
            icon={<FileActionIcon name={scope.request.isVirtualAlbums ? 'photoStack' : 'folder'} size={60} />}
            title="无相册资源"
            subtitle="已建立的相册将在此处显示"
          />
        </div>
      ) : (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(2, ${side}px)`, gridAutoRows: side + 60 }}>
          {state.items.map((album, index) => (
            <AlbumTile
              key={album.uid ?? index}
              album={album}
              title={pickerCardTitle(album)}
              side={side}
              showFolderBadge={album.onlyPhoto === false}
              onTap={() => open(state.clickAlbum(album))}
            />
          ))}
        </div>
      )}
    </div>
  );
}
