import { useState } from 'react';
import { useProvider } from '../../../components/hooks/use_provider';
import { NestedNavigatorView, useNestedNavigator } from '../../../components/navigation/nested_navigator_view';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { PreviewManager } from '../../../helps/preview_manager';
import { getOnlyModalTheme } from '../../../helps/theme/page_theme';
import { FilesStateManager } from '../../../providers/files_state_manager';
import { fileMoveFolderShared } from './file_move_folder_rules';
import { FileMoveFolders } from './file_move_folders';
import styles from './sheet_level.module.css';
import type { FileMoveHomeInputs } from './file_move_home_inputs';
import { fileMoveLevels } from './file_move_levels';
import { HomeWrap } from './home_wrap';

/** The storage home as the sheet's first page: a chosen place opens every folder level down to it at once. */
function FileMoveStart({ inputs }: { inputs: FileMoveHomeInputs }) {
  const nested = useNestedNavigator();
  const files = useProvider(FilesStateManager);
  const [shared] = useState(() => fileMoveFolderShared(inputs));
  const handleItemClick = (path: string) => {
    for (const level of fileMoveLevels(path, shared.sourceItems, (each) => files.getDriver(each))) {
      void nested?.push(<FileMoveFolders level={level} shared={shared} />);
    }
  };
  return (
    <HomeWrap
      mode={inputs.mode}
      showNetwork={inputs.showNetwork ?? false}
      // Only the preview tables' own list of picture types counts as picking pictures.
      picturesOnly={inputs.fileTypes === PreviewManager.pictureTypes}
      onPick={(path) => handleItemClick(path)}
    />
  );
}

/**
 * The app's sheet for choosing a place on the device: a destination folder or, in pick mode, one
 * file of given types. A navigator of its own, in the modal-page theme: the storage home first,
 * then one page per folder level, so back walks up the folders inside the sheet.
 */
export function FileMoveHome(inputs: FileMoveHomeInputs) {
  const { isDarkTheme } = useContextTheme();
  return (
    <ThemeSetScope set={getOnlyModalTheme(isDarkTheme)} className={styles.sheet}>
      <NestedNavigatorView>
        <FileMoveStart inputs={inputs} />
      </NestedNavigatorView>
    </ThemeSetScope>
  );
}
