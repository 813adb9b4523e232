import { HttpManager } from './helps/http/http_manager';
import { deviceImageLoader } from './helps/images/device_image_loader';
import { deviceImageRequest } from './helps/images/device_image_request';
import { Channel } from './helps/p2p/channel';
import { EnvProvider } from './helps/p2p/env_provider';
import { navigation } from './helps/navigation/app_navigation';
import { AppRouter } from './helps/navigation/app_router';
import { VfsFileListDataDataContents } from './datas/file/vfs_file_list_data';
import { globalAppControl } from './providers/app_control_manager';
import { appProviders } from './providers/app_providers';
import { ThemeManager } from './providers/theme_manager';
import { FilesOfflineManager } from './providers/files_offline_manager';
import { UploadManager } from './providers/upload_manager';
import { HiveStorage } from './helps/storage/hive_storage';
import { AppOverlay } from './helps/overlay/app_overlay';
import { PhotoListModel } from './providers/photo_list_manager';
import { API } from './api/api';
import { AudioPlayerManager } from './providers/audio/audio_player_manager';
import { MusicOfflineManager } from './page/apps/music/music_offline_manager';
import { BookOfflineManager } from './providers/book_offline_manager';
import { TVOfflineManager } from './providers/tv_offline_manager';
import { AudioSliderState } from './providers/audio/audio_slider_state';
import { ConsolePlaybackManager } from './page/settings/components/console_playback_manager';
import { DLNAManager } from './helps/cast/dlna/dlna_manager';
import { rootSheetContext } from './page/settings/components/cast_native_handlers';
import { TvPlaylistPlaylist } from './datas/tv/tv_playlist_entity';
import type { TvQueueType } from './api/setting/setting_media_calls';
import { DebugSwitches } from './helps/log/debug_switches';

import type { Application } from './helps/startup/application';
import { appServicesReady } from './helps/startup/app_services_ready';

/**
 * Shows the component gallery above the whole app, for looking at the shared views in a test
 * run. Loaded on first use, so it stays out of what users download at start-up.
 */
async function openComponentGallery(): Promise<void> {
  // The gallery's views read the services that come after the first route.
  await appServicesReady.current();
  const { ComponentGallery } = await import('./page/gallery/component_gallery');
  const router = navigation.current;
  if (!(router instanceof AppRouter)) throw new Error('the app router is not installed');
  void router.presentSheet(<ComponentGallery />);
}

/**
 * Downloads device files into the phone's Download folder as the share sheet's download mode
 * does, for a test run: no page of the app offers that mode. The sheet is loaded on first use.
 */
async function downloadToPhone(paths: readonly string[]): Promise<void> {
  const { SharePageUtil } = await import('./page/files/share/share_page_util');
  SharePageUtil.AndroidDownload(paths.map((path) => VfsFileListDataDataContents.create({ path, name: path.slice(path.lastIndexOf('/') + 1) })));
}

/**
 * Downloads chat media with the signed-in chat session as the message views do, for a test run:
 * the chat pages come later. Loaded on first use.
 */
async function downloadChatMedia(request: { mxc: string; thumbnail: boolean } | { content: Record<string, unknown> }): Promise<number[]> {
  const [{ MatrixManager }, { downloadMxcCached }, { downloadAttachmentCompat }] = await Promise.all([
    import('./im/matrix_manager'),
    import('./im/media/chat_media_download'),
    import('./im/media/attachment_download'),
  ]);
  const client = MatrixManager.shared.client;
  // The conversation list notes the partners' server names as written; the own one stands in here.
  client.serverNameCases.noteId(client.userId ?? '');
  const bytes =
    'mxc' in request
      ? await downloadMxcCached(client, request.mxc, request.thumbnail)
      : (await downloadAttachmentCompat(client, { type: 'm.room.message', content: request.content })).bytes;
  return Array.from(bytes);
}

/** Casts items as a media page does, for a test run: the music and video pages come later. */
function castToTV(type: TvQueueType, uuids: readonly string[]): Promise<void> {
  const entries = uuids.map((uuid, index) => TvPlaylistPlaylist.create({ uuid, index }));
  return ConsolePlaybackManager.showConsolePlayBack(false, entries, rootSheetContext(), type);
}

/** Lets end-to-end tests reach the connection layer and the app-wide state of the running app. */
export function installTestHooks(app: Application): void {
  Object.assign(window, {
    zorvi: {
      app,
      EnvProvider,
      Channel,
      navigation,
      globalAppControl,
      appProviders,
      ThemeManager,
      openComponentGallery,
      downloadToPhone,
      HttpManager,
      deviceImageLoader,
      deviceImageRequest,
      FilesOfflineManager,
      UploadManager,
      HiveStorage,
      AppOverlay,
      PhotoListModel,
      API,
      AudioPlayerManager,
      MusicOfflineManager,
      BookOfflineManager,
      TVOfflineManager,
      AudioSliderState,
      ConsolePlaybackManager,
      castToTV,
      DLNAManager,
      downloadChatMedia,
      DebugSwitches,
      servicesReady: () => appServicesReady.current(),
    },
  });
}
