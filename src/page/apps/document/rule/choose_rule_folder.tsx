import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { FilesDirectoryPreviewPage } from '../../../files/files_directory_preview_page';

const DOCUMENTS_TAG = 'documents';

/**
 * "选择路径": the document library's folders in one sheet over the form, opened level by level
 * inside it; resolves with the device path of the folder confirmed with "完成" (never "/"), or
 * none when the sheet is closed without one.
 */
export async function chooseRuleFolder(tabScope: TabShellScope): Promise<string | undefined> {
  let chosen: string | undefined;
  const chooser = (
    <FilesDirectoryPreviewPage
      path="/"
      returnText="取消"
      title="文档"
      tagType={DOCUMENTS_TAG}
      onChoose={(path) => (chosen = path)}
      chooseDirectory
      ownNavigator
    />
  );
  await tabScope.dialog(chooser, { draggable: true, fullScreen: false, initialStop: 1 });
  return chosen;
}
