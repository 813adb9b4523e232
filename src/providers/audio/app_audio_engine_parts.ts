import { MusicHomeAllListDataRecommendSongsSongs } from '../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { fileExtension } from '../book_offline/book_offline_paths';
import { streamCacheFolder } from '../../helps/audio_cache/cache_naming';
import { deleteDirAudioCache, deleteDirRemote } from '../../helps/audio_cache/stream_cache_operations';
import { CacheFilesManager } from '../../helps/cache_files_manager';
import { DeviceTool } from '../../helps/device/device_tool';
import { authorizationForHost } from '../../helps/http/authorization_for_host';
import { HttpManager } from '../../helps/http/http_manager';
import { deviceImageLoader } from '../../helps/images/device_image_loader';
import { deviceImageRequest } from '../../helps/images/device_image_request';
import { jsonConvert } from '../../helps/json/json_convert_instance';
import { maskSecrets } from '../../helps/log/mask_secrets';
import { showToast } from '../../helps/overlay/app_overlay';
import { Channel } from '../../helps/p2p/channel';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { debugPrint } from '../../helps/debug_print';
import { logText } from '../../helps/log/log_text';
import { HiveAudioBookDownloads } from '../../helps/storage/hive_audio_book_downloads';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { ChannelValue } from '../../platform/channel_protocol';
import type { Platform } from '../../platform/platform';
import type { PlatformStreamCache } from '../../platform/stream_cache';
import { globalAppControl } from '../app_control_manager';
import type { AudioEngineParts } from './audio_engine_parts';

const FADE_OFF = 'fadeInOut_false';

/** The extension recorded with an offline song ("" without a record or an extension). */
export async function offlineMusicExtension(id: string): Promise<string> {
  const stored = await HiveAudioBookDownloads.getOfflineMusic(id);
  return stored === undefined ? '' : (jsonConvert.convert(stored, MusicHomeAllListDataRecommendSongsSongs)?.extension ?? '');
}

/** The extension the offline book store names the book's file with, from its record's "ext" ("" without a record or a fit extension). */
export async function offlineBookExtension(id: number): Promise<string> {
  const stored = await HiveAudioBookDownloads.getOfflineBook(id);
  return fileExtension(jsonConvert.convert(stored?.ext, 'String'));
}

/**
 * An item's cover for the media controls, with the item's token sent only to the current
 * device's host: through the stream cache at an address without the token where the platform
 * has one that answers; else through the app's picture loader, whose picture URL (a blob: URL in
 * the browser) the controls get, kept open until they show another.
 */
function artworkLoader(streamCache: PlatformStreamCache | undefined): AudioEngineParts['loadArtwork'] {
  return async (url, headers) => {
    const token = headers.Authorization;
    const given = token === undefined || token === '' ? undefined : { token, hostId: EnvProvider.cid };
    const authorization = authorizationForHost(url, given, EnvProvider.tunnelHostSuffix);
    const cached = streamCache?.artworkUrl(url, authorization === undefined ? {} : { Authorization: authorization });
    if (cached !== undefined) return cached;
    const loader = deviceImageLoader.current;
    const image = await loader.load(deviceImageRequest(EnvProvider, url, { token: given }));
    return { url: image.src, release: loader.hold(image) };
  };
}

/** The stream cache folder of the current device and user; undefined before both are known. */
function userStreamCacheFolder(storage: SharedPreferenceStorage | undefined): string | undefined {
  const deviceId = storage?.tools.currentDeviceId();
  const userId = storage?.getString(PreferenceKeys.currentUserCertId);
  return deviceId === undefined || userId === undefined || userId === '' ? undefined : streamCacheFolder(deviceId, userId);
}

/** The per-user store of audiobook positions; a write that fails loses one position, which is only logged. */
const audiobookPositions: AudioEngineParts['audiobookPositions'] = {
  kept: (id) => HiveStorage.keptAudiobookPosition(id),
  keep: (id, position) =>
    void HiveStorage.keepAudiobookPosition(id, position).catch((error: unknown) => debugPrint(`the position of ${id} was not kept: ${logText(error)}`)),
  forget: (id) =>
    void HiveStorage.forgetAudiobookPosition(id).catch((error: unknown) => debugPrint(`the position of ${id} was not forgotten: ${logText(error)}`)),
};

/** The audio engine's parts from the platform and the app's services; `storage` is undefined until start-up has opened it. */
export function appAudioEngineParts(platform: Platform, storage: () => SharedPreferenceStorage | undefined): AudioEngineParts {
  return {
    players: platform.audioPlayers,
    mediaSession: platform.mediaSession,
    timers: platform.timers,
    random: Math.random,
    // The engine's calls carry texts only, which the channel's codec takes as they are.
    invokeNative: (method, args) => Channel.instance.invokeMethod(method, args as ChannelValue | undefined),
    // Error texts may quote a stream URL, whose path carries the token.
    nativeLog: (line) => void Channel.instance.invokeMethod('saveLog', { message: maskSecrets(line) }).catch(() => undefined),
    isXiaoMiOrHuaweiPhone: () => DeviceTool.instance.isXiaoMiOrHuaweiPhone(),
    storedFadeInOut: () => storage()?.tools.getString(PreferenceKeys.musicFadeInOut) ?? FADE_OFF,
    appControl: () => globalAppControl,
    userDirPath: () => CacheFilesManager.instance.getUserDirPath(),
    musicFilePathExt: offlineMusicExtension,
    bookFilePathExt: offlineBookExtension,
    deleteDirRemote,
    deleteDirAudioCache,
    resolveErrorCode: (reply, path, method) => HttpManager.shared.resolveErrorCode(reply, path, method),
    streamCacheFolder: () => userStreamCacheFolder(storage()),
    deviceHost: () => EnvProvider.deviceHost,
    audiobookPositions,
    loadArtwork: artworkLoader(platform.streamCache),
    toast: (text) => showToast(text),
    onConnectivityChange: (listener) => platform.connectivity.onChange(() => listener()),
  };
}
