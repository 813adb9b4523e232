import type { ReactElement } from 'react';
import { CupertinoMenuItem } from '../../../../../components/menu/menu_items';
import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { confirmDelete } from '../../../../../helps/dialogs/delete_confirmations';
import type { SheetContext } from '../../../../../components/shell/sheet_context';
import { ConsolePlaybackManager } from '../../../../settings/components/console_playback_manager';
import { showAlbum } from '../show_album';
import type { ImagePreviewModel } from './image_preview_model';
import { CastIcon, HideIcon, PlusCircleIcon } from './preview_icons';

/** The options menu's entries, by their value. */
export type PreviewOption = 'addAlbum' | 'hide' | 'devicePlay';

/** The options menu of the photo on screen: none on an empty list. */
export function previewOptionEntries(model: ImagePreviewModel): ReactElement[] {
  if (model.list.length === 0) return [];
  const unhide = model.options.isHidePage;
  return [
    <CupertinoMenuItem key="addAlbum" value="addAlbum" trailing={<PlusCircleIcon />}>
      添加到相册
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="hide" value="hide" trailing={<HideIcon unhide={unhide} />}>
      {unhide ? '取消隐藏' : '隐藏'}
    </CupertinoMenuItem>,
    <CupertinoMenuItem key="devicePlay" value="devicePlay" trailing={<CastIcon />}>
      投屏
    </CupertinoMenuItem>,
  ];
}

/** The built-in hide: asks first, as the hidden list's own unhide goes through the opener. */
async function confirmHide(model: ImagePreviewModel, item: PhotoListDataItems): Promise<void> {
  let confirmed = false;
  await confirmDelete(() => (confirmed = true), { title: '该照片被隐藏，可在"已隐藏"中查看', confirmText: '隐藏1张照片' });
  if (confirmed) await model.hide(item);
}

/** Runs the chosen option on the photo on screen; the opener's routines stand in for the built-in ones when given. */
export function runPreviewOption(model: ImagePreviewModel, option: PreviewOption, context: SheetContext): void {
  const item = model.currentItem;
  if (!item) return;
  const uid = item.uid ?? '';
  const { onAddAlbum, onHide, onDevicePlay } = model.options;
  switch (option) {
    case 'addAlbum':
      if (onAddAlbum) onAddAlbum([uid], true);
      else void showAlbum(context, true, [uid]);
      return;
    case 'hide':
      if (onHide) onHide(item, model.afterDelete);
      else void confirmHide(model, item);
      return;
    case 'devicePlay':
      if (onDevicePlay) onDevicePlay({ uuids: [uid], append: false });
      else void ConsolePlaybackManager.handleDevicePlayPhoto(false, [uid], context);
      return;
  }
}
