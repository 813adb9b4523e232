import { useProvider } from '../../../../../../components/hooks/use_provider';
import { useSheetContext } from '../../../../../../components/shell/use_sheet_context';
import { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { confirmDelete } from '../../../../../../helps/dialogs/delete_confirmations';
import { PhotoListModel } from '../../../../../../providers/photo_list_manager';
import { FileActionIcon } from '../../../../../../components/icons/file_action_icon';
import { SharePageUtil } from '../../../../../files/share/share_page_util';
import { BAR_ICON_SIZE, BarButton } from './bar_button';
import { HeartIcon } from './heart_icon';
import { OperationBarStrip } from './operation_bar_strip';
import { photoShareData } from './photo_share_data';

export interface PreviewOperationColumnProps {
  /** The page the bar acts on, an index into the photo list. */
  readonly index: number;
  readonly onFavorite: (item: PhotoListDataItems) => void;
  readonly onInfo: (item: PhotoListDataItems) => void;
  readonly onDelete: (item: PhotoListDataItems) => void;
}

/**
 * The viewer's bottom bar in its preview mode: share, favourite, info and delete, all always
 * enabled. It follows the photo list model, so the heart changes as soon as the mark does.
 */
export function PreviewOperationColumn({ index, onFavorite, onInfo, onDelete }: PreviewOperationColumnProps) {
  const model = useProvider(PhotoListModel);
  const sheetContext = useSheetContext();
  // The viewer may be built over a list that has just shrunk; the bar then acts on nothing in particular.
  const item = model.list[index] ?? PhotoListDataItems.create({});
  const favorite = item.favorite === true;
  return (
    <OperationBarStrip label="照片操作" testId="preview-operation-column">
      <BarButton label="分享" onPress={() => void SharePageUtil.showFromMedia(sheetContext, [photoShareData(item)], { isPhotoView: true })}>
        <FileActionIcon name="share" size={BAR_ICON_SIZE} />
      </BarButton>
      <BarButton label="收藏" pressed={favorite} onPress={() => onFavorite(item)}>
        <HeartIcon filled={favorite} size={BAR_ICON_SIZE} />
      </BarButton>
      <BarButton label="信息" onPress={() => onInfo(item)}>
        <FileActionIcon name="info" size={BAR_ICON_SIZE} />
      </BarButton>
      <BarButton label="删除" onPress={() => void confirmDelete(() => onDelete(item))}>
        <FileActionIcon name="trash" size={BAR_ICON_SIZE} />
      </BarButton>
    </OperationBarStrip>
  );
}
