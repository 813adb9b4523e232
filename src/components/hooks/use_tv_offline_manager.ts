import { TVOfflineManager } from '../../providers/tv_offline_manager';
import { useNotifier } from './use_notifier';

/** The offline video holder, re-rendering the view whenever it tells of a change. */
export function useTVOfflineManager(): TVOfflineManager {
  return useNotifier(TVOfflineManager.instance);
}
