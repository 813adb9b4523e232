import { useState } from 'react';
import { usePageNavigator } from '../../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../../components/hooks/use_notifier';
import { showToast } from '../../../../../helps/overlay/app_overlay';
import { albumAddFailureText } from '../album_add_failure';
import { useDevicePhotosScope } from './device_photos_scope';
import styles from './device_photos.module.css';

/** The value the picker sheet closes with once its photos are in the album. */
export const DEVICE_PHOTOS_ADDED = 'success';

/**
 * "添加": puts the selected photos into the target album and closes the picker with "success";
 * a refusal (the photos are in it already) or no reply keeps the sheet and its selection.
 */
export function AddAction() {
  const { target, selected, calls } = useDevicePhotosScope();
  const pageNavigator = usePageNavigator();
  const [adding, setAdding] = useState(false);
  useNotifier(selected);
  const count = selected.selectedList.length;
  const add = async () => {
    setAdding(true);
    const answer = await calls.addToAlbumAnswer(
      target,
      selected.selectedList.map((item) => item.uid ?? ''),
    );
    setAdding(false);
    if (answer === 'taken') pageNavigator().pop(DEVICE_PHOTOS_ADDED);
    else showToast(albumAddFailureText(answer));
  };
  return (
    <button type="button" className={styles.addAction} disabled={count === 0 || adding} onClick={() => void add()}>
      添加
    </button>
  );
}
