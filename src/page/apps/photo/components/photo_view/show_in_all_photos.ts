import type { AppRouter } from '../../../../../helps/navigation/app_router';
import { AppControlManager } from '../../../../../providers/app_control_manager';
import type { Timers } from '../../../../../platform/timers';

/** The routes close before the timeline opens, after this pause. */
const OPEN_AFTER_MS = 100;

/** "在全部照片中显示": every page above the shell closes, then the all-photos timeline opens at the photo. */
export async function showInAllPhotos(router: AppRouter, timers: Timers, photoUid: string | undefined): Promise<void> {
  while (router.canPop()) router.pop();
  await timers.delay(OPEN_AFTER_MS);
  await AppControlManager.pushWithHideBottomBar(() =>
    router.jumpToPage('/photo/photo_all', { isVirtualAlbums: true, title: '全部照片', preTitle: '照片', type: 'recent', photoUid, isShowAdd: false }),
  );
}
