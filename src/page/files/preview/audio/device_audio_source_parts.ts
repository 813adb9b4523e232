/*
 * Connects the lookups that the audio source choice needs to the app's API, login, cache and
 * overlay helpers. The members are thin forwards that hold no state, so the order of the lookups
 * is decided by the caller.
 */
import { isSignedInDevice } from '../../../../helps/p2p/signed_in_device';
import { API } from '../../../../api/api';
import { HttpManager } from '../../../../helps/http/http_manager';
import { webShareUrlToP2pFile } from '../../../../helps/http/share_link_device_form';
import { CrossDeviceInfo } from '../../../../helps/login/cross_device_info';
import { getMedioInfo } from '../../../../helps/login/media_info';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { CacheOfflineManager } from '../../../../providers/cache_offline_manager';
import type { AudioSourceParts } from './audio_source';

/** The audio viewer's sources from the signed-in device, its shares and the phone's cached copies. */
export const deviceAudioSourceParts: AudioSourceParts = {
  offlineFileUrl: (uuid) => CacheOfflineManager.getOfflineFileUrl(uuid),
  mediaInfoToPath: (path) => API.shared.music.getMediaInfoToPath(path),
  // A web share link is first turned into its device form, since the device id is read from that
  // form.
  sharingDeviceId: (link) => API.shared.files.extractDeviceIdFromP2PUrl(webShareUrlToP2pFile(link, EnvProvider.tunnelHostSuffix)),
  isMyDevice: isSignedInDevice,
  crossDeviceInfo: (deviceId) => CrossDeviceInfo.getInfo(deviceId),
  shareMediaInfo: (authorization, hostId, deviceId, path, link) => getMedioInfo(authorization, hostId, deviceId, path, link, 'audio'),
  // Takes the token from the request headers at each call, so a changed token is picked up;
  // without an Authorization header it is "".
  storedToken: () => HttpManager.addHeadersToken().Authorization ?? '',
  toast: (text) => showToast(text),
};
