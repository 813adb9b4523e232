import { useState } from 'react';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { EditNameDialog } from './edit_name_dialog';
import type { FileMoveFoldersState } from './file_move_folders_state';

const TITLE = '新建文件夹';

function FileMoveNewFolderDialog({ state }: { state: FileMoveFoldersState }) {
  const alert = useDialogHandle();
  const [value, setValue] = useState(state.typedName);
  return (
    <EditNameDialog
      blankIsEmpty
      title={TITLE}
      content="请为此文件夹输入名称"
      saveText="保存"
      maxLines={1}
      controller={state.nameController}
      value={value}
      onChange={(text) => {
        state.typeName(text);
        setValue(text);
      }}
      onCancel={() => {
        alert.close();
        state.clearTypedName();
      }}
      onSave={() => state.createFolder(state.nameController.text, () => alert.close())}
    />
  );
}

/** Asks for the name of a new folder inside the page's folder, in the page's own text holder; resolves when the dialog has closed. */
export async function showFileMoveNewFolderDialog(state: FileMoveFoldersState): Promise<void> {
  await showViewAlert(<FileMoveNewFolderDialog state={state} />, TITLE);
}
