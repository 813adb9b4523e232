/*
 * Draws the picker's bottom bar from the selection shared by the sheet, and hands the chosen
 * photos to its caller when pressed. With nothing chosen the button is disabled, so the preview is
 * not opened with an empty list.
 */
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { useDevicePhotosScope } from './device_photos_scope';
import styles from './device_photos.module.css';

/** The bar's text: what tapping it shows. */
export const selectionBarText = (count: number): string => (count === 0 ? '选择项目' : `显示所选内容(${count})`);

/** The blurred bar along the picker's bottom: with photos selected, its button opens their preview. */
export function SelectionBar({ onPreview }: { readonly onPreview: (list: readonly PhotoListDataItems[]) => void }) {
  const { selected } = useDevicePhotosScope();
  const { safePaddingBottom } = useContextTheme();
  // The scope object stays the same while its selection changes, so the context alone would not
  // redraw the bar.
  useNotifier(selected);
  const list = selected.selectedList;
  return (
    <div className={styles.selectionBar} style={{ height: 48 + safePaddingBottom, paddingBottom: safePaddingBottom }} data-testid="device-photos-selection-bar">
      <button type="button" className={styles.selectionButton} disabled={list.length === 0} onClick={() => onPreview(list)}>
        {selectionBarText(list.length)}
      </button>
    </div>
  );
}
