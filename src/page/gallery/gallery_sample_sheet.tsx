/*
 * Lets one folder be picked from a fixed list and closes the dialog with the answer. Tapping a row
 * only moves the check mark; closing happens in the title bar, where the done button passes the
 * chosen name to the dialog handle and the cancel side passes nothing.
 */
import { useState } from 'react';
import { AppTitleBar } from '../../components/bars/app_title_bar';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { SystemIcon } from '../../components/controls/system_icon';
import { useDialogHandle } from '../../components/dialogs/use_dialog_handle';
import { ThemeSetScope } from '../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../components/theme/use_theme_extensions';
import { getTheme } from '../../helps/theme/page_theme';
import { GalleryAssetIcon } from './gallery_asset_icon';
import shared from './gallery.module.css';
import styles from './gallery_sample_sheet.module.css';

/**
 * The names are title, identity and answer at once, so they must be unique: two equal names would
 * both show the check mark.
 */
const FOLDERS = ['照片', '文档', '下载', '视频'];

/** The page of the bottom sheet: a folder picker that closes with the folder chosen. */
export function GallerySampleSheet() {
  const sheet = useDialogHandle();
  const { isDarkMode } = useThemeExtensions();
  // The first folder is preselected, so confirming without tapping a row answers 照片. The assertion
  // holds as long as FOLDERS is not empty.
  const [chosen, setChosen] = useState(FOLDERS[0]!);
  // Built on each render so that its handler closes over the current choice. It needs the key
  // because it is passed inside an array.
  const done = (
    <button key="done" type="button" className={shared.barAction} onClick={() => sheet.close(chosen)}>
      移动
    </button>
  );
  return (
    // A modal card page: white cards on the sheet in light, lifted greys in dark.
    <ThemeSetScope set={getTheme(isDarkMode, true)} className={styles.page}>
      <div className={styles.grabber} />
      <AppTitleBar title="移动到" returnText="取消" showBack={false} onTap={() => sheet.close()} actions={[done]} backgroundColor="transparent" />
      <div className={styles.body}>
        <ListCard
          header="选择文件夹"
          items={FOLDERS.map(
            (folder) =>
              new ListType({
                leading: <GalleryAssetIcon path="assets/svgs/file_folder_icon.svg" size={28} themed />,
                title: folder,
                onTap: () => setChosen(folder),
                action: folder === chosen ? <SystemIcon name="checkmark" size={20} className={styles.check} /> : false,
              }),
          )}
        />
      </div>
    </ThemeSetScope>
  );
}
