import { API } from '../../../api/api';
import { photoUrls } from '../../../api/photo/photo_urls';
import { givenMapTileUrls } from '../../../helps/map/map_tiles';
import { deviceBaseUrl } from '../../../helps/http/device_url';
import { httpEnvironment } from '../../../helps/http/http_environment';
import { navigation } from '../../../helps/navigation/app_navigation';
import { AppRouter } from '../../../helps/navigation/app_router';
import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { realTimers } from '../../../platform/real_timers';
import { AppControlManager } from '../../../providers/app_control_manager';
import type { PhotoMapViewParams } from '../../../platform/photo_map_view';
import type { PhotoMapParts } from './photo_map_channel';
import { PhotoHelper } from './vm/photo_helper';

/** The app's parts of the map page: the root navigator, not the page's, opens and closes pages. */
export const appPhotoMapParts = (): PhotoMapParts => ({
  channel: Channel.instance,
  photos: API.shared.photo,
  timers: realTimers,
  token: () => httpEnvironment.current.storage()?.tools.getToken() ?? '',
  deviceUrl: () => deviceBaseUrl(EnvProvider),
  openTimeline: (args) =>
    AppControlManager.pushWithHideBottomBar(async () => {
      const router = navigation.current;
      if (router instanceof AppRouter) await router.jumpToPage('/photo/photo_all', args);
    }),
  closeMap: () => navigation.current.pop(),
});

/**
 * What the page hands its map: each marker drawn as the location preview's is, from the photo's
 * thumbnail through the app's picture cache; the tiles the run was given.
 */
export const appPhotoMapViewParams = (): PhotoMapViewParams => ({
  markerPicture: async (uid) => {
    const marker = await PhotoHelper.getImageBytes(photoUrls.photoThumbUrl(uid));
    return marker.ok ? marker.png : undefined;
  },
  tileUrls: givenMapTileUrls(),
});
