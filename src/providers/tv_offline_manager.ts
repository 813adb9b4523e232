import { ChangeNotifier } from '../helps/change_notifier';

/** The app-wide holder of offline video downloads; listeners are told when a download changes. Holds no task. */
export class TVOfflineManager extends ChangeNotifier {
  private static made: TVOfflineManager | undefined;

  static get instance(): TVOfflineManager {
    TVOfflineManager.made ??= new TVOfflineManager();
    return TVOfflineManager.made;
  }

  static _checkFinishTimeExists(_id: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  isDownloadTVOffline(_id: string): boolean {
    return true;
  }

  getTVOfflineProgress(_id: string): number {
    return 0;
  }

  isPaused(_id: string): boolean {
    return true;
  }

  isRepairing(_id: string): boolean {
    return false;
  }
}
