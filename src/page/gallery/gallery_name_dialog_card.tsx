import { useEffect, useState } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { viewTimers } from '../../components/controls/view_timers';
import { useDialogHandle } from '../../components/dialogs/use_dialog_handle';
import { TextEditingController } from '../../components/inputs/text_editing_controller';
import { showViewAlert } from '../../helps/dialogs/dialogs';
import { EditNameDialog } from '../files/components/edit_name_dialog';
import shared from './gallery.module.css';

/** The sample save takes this long, so that its spinner can be seen. */
const SAVE_MS = 1200;

interface SampleDialog {
  readonly title: string;
  readonly content: string;
  readonly saveText: string;
  readonly initial: string;
  readonly placeholder?: string;
  readonly isPassword?: boolean;
  readonly selectBeforeExtension?: boolean;
}

const RENAME: SampleDialog = { title: '重命名', content: '请为此文件输入名称', saveText: '保存', initial: '年度报告.final.pdf', selectBeforeExtension: true };
const PASSWORD: SampleDialog = { title: '此文件受密码保护', content: '请在下面输入密码', saveText: '确认', initial: '', placeholder: '密码', isPassword: true };

/** The name dialog as its callers show it: the alert redraws with each change of the text and closes with the saved text. */
function GalleryNameDialog({ sample }: { sample: SampleDialog }) {
  const alert = useDialogHandle();
  const [controller] = useState(() => new TextEditingController(sample.initial));
  const [value, setValue] = useState(sample.initial);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <EditNameDialog
      {...sample}
      controller={controller}
      value={value}
      onChange={setValue}
      onCancel={() => alert.close()}
      onSave={async () => {
        await viewTimers().delay(SAVE_MS);
        alert.close(controller.text);
      }}
    />
  );
}

/** Opens the one-field name dialog for a file name and for a password, and shows what it answered. */
export function GalleryNameDialogCard() {
  const [result, setResult] = useState('');
  const open = (sample: SampleDialog) => () =>
    void showViewAlert<string>(<GalleryNameDialog sample={sample} />, sample.title).then((text) =>
      setResult(text === undefined ? '已取消' : `已保存：${text}`),
    );
  return (
    <ListCard
      header="名称对话框"
      items={[
        new ListType({ title: '重命名文件', accentTitle: true, onTap: open(RENAME) }),
        new ListType({ title: '输入密码', accentTitle: true, onTap: open(PASSWORD) }),
        new ListType({
          title: '结果',
          action: false,
          valueWidget: (
            <span className={shared.value} data-testid="gallery-name-result">
              {result || '—'}
            </span>
          ),
        }),
      ]}
    />
  );
}
