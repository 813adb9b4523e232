/*
 * Draws the extended cloud disks as cards and passes what the user does to an `ExtendDiskState`,
 * which owns the list and the requests. The page supplies that state with its two questions, the
 * form sheet and the delete confirmation, and redraws from what the state then holds. Cards report
 * a delete or a finished change back to the same state, so the list is updated in one place.
 */
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { confirmWithTickBox } from '../../../components/dialogs/tick_box_alert';
import { SvgImage } from '../../../components/images/svg_image';
import { FileActionIcon } from '../../../components/icons/file_action_icon';
import frame from '../components/settings_page.module.css';
import { SettingsPageFrame } from '../components/settings_page_frame';
import { usePageState } from '../../../components/hooks/use_page_state';
import { DiskCard } from './components/disk_card';
import styles from './extend_disk.module.css';
import { useExtendDiskForm } from './extend_disk_form';
import { DELETE_WARNING, deleteTitleOf, ExtendDiskState } from './extend_disk_state';

/** The page "扩展云盘": the device's extended cloud disks as cards, a new one made with "+". */
export function ExtendDisk() {
  const openForm = useExtendDiskForm();
  // The state may keep the `openForm` it is given here, because `useExtendDiskForm` returns the
  // same function on each drawing.
  const state = usePageState(
    () =>
      new ExtendDiskState({
        openForm,
        confirmDelete: (disk) => confirmWithTickBox({ title: deleteTitleOf(disk), text: DELETE_WARNING, confirmText: '删除' }),
      }),
  );
  const add = (
    <button key="add" type="button" className={styles.add} aria-label="新建扩展云盘" onClick={() => void state.create()}>
      <FileActionIcon name="plus" size={24} />
    </button>
  );
  // The failed read is tested first. While the first read is still on its way neither condition
  // holds, so an empty list is drawn instead of a placeholder that would wrongly say there are no
  // disks.
  return (
    <SettingsPageFrame testId="extend-disk-page" returnText="存储" title="扩展云盘" actions={[add]}>
      {state.loadFailed ? (
        <ReadFailedPlaceholder onRetry={() => void state.getData()} />
      ) : state.isEmpty ? (
        <CustomPlaceholder icon={<SvgImage path="assets/svgs/disk.svg" width={60} height={60} color="var(--theme-secondary)" />} title="未检测到扩展文件系统" />
      ) : (
        <div className={`${frame.body} ${styles.list}`}>
          {state.disks.map((disk, index) => (
            <DiskCard key={disk.guid ?? index} disk={disk} onDelete={(shown) => void state.delete(shown)} onChanged={() => void state.changed()} />
          ))}
        </div>
      )}
    </SettingsPageFrame>
  );
}
