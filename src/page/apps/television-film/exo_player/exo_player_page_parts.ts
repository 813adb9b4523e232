/*
 * Joins the player page's state to the running app by spreading the device bridge's parts and
 * adding what only the page needs. The embedded player's views are taken once, when the parts are
 * built, while the visibility flag, the overlay and the frame source are looked up at each call.
 */
import { afterFrame } from '../../../../components/refresh/after_frame';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { deviceVideoBridgeParts, videoBridgePlatform } from '../video_bridge_parts';
import type { ExoPlayerPageParts } from './exo_player_page_state';

/** The page's parts in the app: the bridge's, the platform's embedded player, the app's overlay and the page's navigator. */
export function appExoPlayerPageParts(closePage: () => void): ExoPlayerPageParts {
  return {
    ...deviceVideoBridgeParts,
    views: videoBridgePlatform.current.exoPlayerViews,
    playVisibility: () => TVOfflineManager.instance.playVisibility,
    showLoading: () => AppOverlay.instance.showLoading(),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
    closePage,
    endOfFrame: () => new Promise<void>((resolve) => afterFrame(providerEnvironment.current.frames, resolve)),
  };
}
