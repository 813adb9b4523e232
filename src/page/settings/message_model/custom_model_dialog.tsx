import { useEffect, useState } from 'react';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { EditNameDialog } from '../../files/components/edit_name_dialog';
import { customModelInitialText } from './custom_model_initial_text';
import type { SettingModelConfigPageState } from './setting_model_config_page_state';

const TITLE = '自定义模型';

function CustomModelDialog({ state }: { readonly state: SettingModelConfigPageState }) {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(customModelInitialText(state.selectedModel)));
  const [value, setValue] = useState(controller.text);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      title={TITLE}
      content="请输入模型名称"
      placeholder="请输入"
      saveText="确定"
      maxLines={1}
      controller={controller}
      value={value}
      onChange={setValue}
      onCancel={() => alert.close()}
      onSave={() => {
        // Blanks only: the dialog stays open and the choice is kept.
        if (state.takeCustomModel(controller.text)) alert.close();
        return Promise.resolve();
      }}
    />
  );
}

/** Asks for a model name typed by hand, starting from the chosen one's family; resolves once the dialog has closed. */
export async function showCustomModelDialog(state: SettingModelConfigPageState): Promise<void> {
  await showViewAlert(<CustomModelDialog state={state} />, TITLE);
}
