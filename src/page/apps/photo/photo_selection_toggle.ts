import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import type { PhotoListModel } from '../../../providers/photo_list_manager';

/** Whether the photo is in the model's selection; photos are told apart by uid. */
export const isPhotoSelected = (model: PhotoListModel, item: PhotoListDataItems): boolean => model.selectedList.some((other) => other.uid === item.uid);

/** Takes the photo out of the model's selection when it is in it, else adds it at the end; does not notify. */
export function togglePhotoSelected(model: PhotoListModel, item: PhotoListDataItems): void {
  const selected = model.selectedList;
  model.selectedList = isPhotoSelected(model, item) ? selected.filter((other) => other.uid !== item.uid) : [...selected, item];
}
