import { APIPhotoCommon } from '../../../../../../api/api_photo_common';
import type { PhotoListDataItems } from '../../../../../../datas/photo/photo_list_data';
import { shareData, type ShareData } from '../../../../../../datas/share/share_data';

/** The sheet's title for a photo the device knows no name of. */
const UNNAMED_PHOTO_TITLE = '已选1项';

/** The share item of one photo or video, titled by its name unless told otherwise; only a video carries its device path. */
export function photoShareData(item: PhotoListDataItems, title: string = item.name || UNNAMED_PHOTO_TITLE): ShareData {
  return shareData({
    id: item.uid ?? '',
    title,
    type: 'photo-photo',
    thumb: APIPhotoCommon.photoThumbUrl(item.uid),
    path: item.isVideo ? item.path : undefined,
    ext: item.ext,
    blurHash: item.blurHash,
    hasThumb: true,
    isDir: false,
  });
}
