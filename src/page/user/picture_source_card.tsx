/*
 * Builds three rows that all report to the one `state` passed in. The first two hand a source name
 * to `pickFromPhone`; the third opens the device's picker and passes the chosen item to
 * `pickDeviceFile`.
 */
import type { ReactNode } from 'react';
import { ListCard } from '../../components/cards/list_card';
import { ListType } from '../../components/cards/list_type';
import { devicePicturePicker } from '../../components/cover/device_picture_picker';
import { TabIcon } from '../../components/icons/tab_icon';
import { useSheetContext } from '../../components/shell/use_sheet_context';
import { FileActionIcon } from '../../components/icons/file_action_icon';
import type { ChosenPictureState } from './chosen_picture_state';
import styles from './picture_source_card.module.css';

const ICON_SIZE = 20;

/** The card of a picture sheet's three sources: "拍照", "从相册选择" and "从云盘选择" (the device's picker stacked on the sheet). */
export function PictureSourceCard({ state }: { readonly state: ChosenPictureState }) {
  // Read while rendering, since a hook cannot be called from the tap handler that needs it.
  const sheetContext = useSheetContext();
  // Handlers return nothing: `void` drops the promises, so a pick's result arrives through
  // `state`.
  const source = (title: string, icon: ReactNode, onTap: () => void) => new ListType({ title, action: <span className={styles.icon}>{icon}</span>, onTap });
  return (
    <ListCard
      items={[
        source('拍照', <FileActionIcon name="camera" size={ICON_SIZE} />, () => void state.pickFromPhone('camera')),
        source('从相册选择', <FileActionIcon name="photo" size={ICON_SIZE} />, () => void state.pickFromPhone('album')),
        source('从云盘选择', <TabIcon name="cloud" size={ICON_SIZE} />, () => {
          void devicePicturePicker.current(sheetContext, true, (item) => state.pickDeviceFile(item));
        }),
      ]}
    />
  );
}
