import { useEffect, useRef } from 'react';
import { usePageNavigator } from '../../../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../../../components/hooks/use_provider';
import { useSafeState } from '../../../../../../components/hooks/use_safe_state';
import { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { confirmDelete } from '../../../../../../helps/dialogs/delete_confirmations';
import { PhotoListModel } from '../../../../../../providers/photo_list_manager';
import { BarButton } from './bar_button';
import { OperationBarStrip } from './operation_bar_strip';
import { recycleAfterStep } from './recycle_after_step';

export interface RecycleViewOperationColumnProps {
  /** The page the bar starts on, an index into the photo list. */
  readonly index: number;
  readonly isTrashPage: boolean;
}

const DELETE_FOR_GOOD_TITLE = '将立即删除所选项目，此操作无法撤销';

/**
 * The viewer's bottom bar over recycle-bin items: delete for good, restore. It acts on the entry
 * at the index it was created with (a later `index` does not move it; the bin's viewer does not
 * swipe), and after each action moves that index into the shrunk list or closes the viewer.
 */
export function RecycleViewOperationColumn({ index, isTrashPage }: RecycleViewOperationColumnProps) {
  const model = useProvider(PhotoListModel);
  const navigator = usePageNavigator();
  const [currentIndex, setCurrentIndex] = useSafeState(index);
  // The device answers after the viewer may have closed; a late answer must not pop the page below it.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const item = () => model.list[currentIndex] ?? PhotoListDataItems.create({});
  const afterDelete = (left: number) => {
    const step = recycleAfterStep(currentIndex, left, isTrashPage);
    setCurrentIndex(step.index);
    if (step.closeViewer && shown.current) navigator().pop();
  };
  const deleteForGood = () => {
    const entry = item();
    void confirmDelete(() => void model.onRecycleDeletePhoto(entry, afterDelete), { title: DELETE_FOR_GOOD_TITLE });
  };
  return (
    <OperationBarStrip label="最近删除操作" testId="recycle-view-operation-column">
      <BarButton label="删除" tone="destructive" onPress={deleteForGood}>
        删除
      </BarButton>
      <BarButton label="恢复" tone="primary" onPress={() => void model.onRestore(item(), afterDelete)}>
        恢复
      </BarButton>
    </OperationBarStrip>
  );
}
