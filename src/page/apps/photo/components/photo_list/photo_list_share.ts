import { API } from '../../../../../api/api';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { SharePageUtil } from '../../../../files/share/share_page_util';
import { photoShareData } from '../photo_view/operation_bars/photo_share_data';

/** The title of a photo whose list entry came without a name, until its detail gives one. */
const NAMELESS_TITLE = '照片';

/**
 * The share sheet's title for one photo of the grid: its name; for an empty name, the name of
 * its detail (or "照片" when the detail cannot be had); for no name at all, the share item's own default.
 */
async function shareTitle(item: PhotoListDataItems): Promise<string | undefined> {
  if (item.name !== '' || !item.uid) return item.name;
  const detail = await API.shared.photo.getMediaInfo(item.uid);
  return detail?.name || NAMELESS_TITLE;
}

/** Opens the share sheet with one photo of the grid. */
export async function sharePhotoFromList(context: SheetContext, item: PhotoListDataItems): Promise<void> {
  const title = await shareTitle(item);
  await SharePageUtil.showFromMedia(context, [title === undefined ? photoShareData(item) : photoShareData(item, title)]);
}
