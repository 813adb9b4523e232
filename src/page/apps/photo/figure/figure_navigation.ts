import type { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../providers/app_control_manager';

/** The photos of one person: an unnamed person's page has no title. */
export function personPageArgs(person: PhotoFacesDataItems) {
  return {
    face: person.cuid,
    title: person.name === '' ? undefined : person.name,
    preTitle: '人物',
    isVirtualAlbums: true,
    isShowAdd: false,
  };
}

/**
 * Opens a person's photos; completes when that page is closed. While the app's bottom bar shows
 * (selection mode left it shown), it is hidden for the push.
 */
export function openFigurePerson(router: AppRouter, control: AppControlManager, person: PhotoFacesDataItems): Promise<void> {
  const open = () => router.jumpToPage('/photo/photo_all', personPageArgs(person));
  return control.showAppBottomBar ? AppControlManager.pushWithHideBottomBar(open, { control }) : open();
}
