import { useState } from 'react';
import { CustomCheckbox } from '../../../components/controls/custom_checkbox';
import { AlertDialogView } from '../../../components/dialogs/alert_dialog_view';
import { useDialogHandle } from '../../../components/dialogs/use_dialog_handle';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import styles from './pool_details.module.css';

export const POOL_DELETE_WARNING = '存储池删除后，该存储池中的数据和扩展云盘将彻底丢失，请确认重要数据已完成备份。';

const titleOf = (name: string) => `删除“${name}”`;

/** The delete question: "删除" waits until the warning is ticked; a second tap takes the tick back. */
function PoolDeleteAlert({ name }: { name: string }) {
  const dialog = useDialogHandle();
  const [ticked, setTicked] = useState(false);
  return (
    <AlertDialogView
      title={titleOf(name)}
      buttons={[
        { label: '取消', onPress: () => dialog.close(false) },
        { label: '删除', destructive: true, disabled: !ticked, onPress: () => dialog.close(true) },
      ]}
    >
      <div className={styles.deleteWarning}>
        <CustomCheckbox selected={ticked} showBackground={false} label="我已确认重要数据已完成备份" onChanged={setTicked} />
        <span className={styles.deleteWarningText} onClick={() => setTicked(!ticked)}>
          {POOL_DELETE_WARNING}
        </span>
      </div>
    </AlertDialogView>
  );
}

/** Asks whether the pool `name` may go, with its data and its extended cloud disks; true once ticked and confirmed. */
export async function confirmPoolDelete(name: string): Promise<boolean> {
  return (await showViewAlert<boolean>(<PoolDeleteAlert name={name} />, titleOf(name))) === true;
}
