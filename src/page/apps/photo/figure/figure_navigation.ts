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
 * Runs a push from the people page with the app's bottom bar hidden; completes when the pushed
 * page is closed. A bar that shows (selection mode left it shown) is hidden for the push and comes
 * back after it; a bar already hidden stays hidden, so that it does not appear over the page.
 */
export function pushHidingBottomBar(control: AppControlManager, push: () => Promise<unknown>): Promise<void> {
  return control.showAppBottomBar ? AppControlManager.pushWithHideBottomBar(push, { control }) : push().then(() => undefined);
}

/** Opens a person's photos; completes when that page is closed. */
export function openFigurePerson(router: AppRouter, control: AppControlManager, person: PhotoFacesDataItems): Promise<void> {
  return pushHidingBottomBar(control, () => router.jumpToPage('/photo/photo_all', personPageArgs(person)));
}
