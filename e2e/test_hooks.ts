import type { Application } from '../src/helps/startup/application';
import type { HttpManager } from '../src/helps/http/http_manager';
import type { deviceImageLoader } from '../src/helps/images/device_image_loader';
import type { deviceImageRequest } from '../src/helps/images/device_image_request';
import type { Channel } from '../src/helps/p2p/channel';
import type { EnvProvider } from '../src/helps/p2p/env_provider';
import type { navigation } from '../src/helps/navigation/app_navigation';
import type { globalAppControl } from '../src/providers/app_control_manager';
import type { appProviders } from '../src/providers/app_providers';
import type { ThemeManager } from '../src/providers/theme_manager';
import type { FilesOfflineManager } from '../src/providers/files_offline_manager';
import type { UploadManager } from '../src/providers/upload_manager';
import type { HiveStorage } from '../src/helps/storage/hive_storage';
import type { AppOverlay } from '../src/helps/overlay/app_overlay';
import type { PhotoListModel } from '../src/providers/photo_list_manager';
import type { API } from '../src/api/api';
import type { AudioPlayerManager } from '../src/providers/audio/audio_player_manager';
import type { MusicOfflineManager } from '../src/page/apps/music/music_offline_manager';
import type { BookOfflineManager } from '../src/providers/book_offline_manager';
import type { TVOfflineManager } from '../src/providers/tv_offline_manager';
import type { AudioSliderState } from '../src/providers/audio/audio_slider_state';
import type { ConsolePlaybackManager } from '../src/page/settings/components/console_playback_manager';
import type { TvQueueType } from '../src/api/setting/setting_media_calls';
import type { DebugSwitches } from '../src/helps/log/debug_switches';
import type { DLNAManager } from '../src/helps/cast/dlna/dlna_manager';

/** What the app page exposes when the native side asks it to (test runs only). */
export interface AppTestHooks {
  app: Application;
  EnvProvider: typeof EnvProvider;
  Channel: typeof Channel;
  navigation: typeof navigation;
  globalAppControl: typeof globalAppControl;
  appProviders: typeof appProviders;
  ThemeManager: typeof ThemeManager;
  /** Shows the component gallery as a sheet above the app; resolves once it is presented. */
  openComponentGallery(): Promise<void>;
  /** Starts downloading the device files into the phone's Download folder, as the share sheet's download mode; resolves once started. */
  downloadToPhone(paths: readonly string[]): Promise<void>;
  /** The client and the picture loader, for timing pictures against plain decoding. */
  HttpManager: typeof HttpManager;
  deviceImageLoader: typeof deviceImageLoader;
  deviceImageRequest: typeof deviceImageRequest;
  /** The kept-offline copies and the per-user records they keep. */
  FilesOfflineManager: typeof FilesOfflineManager;
  /** The phone's uploads to the device, looked up through `appProviders`. */
  UploadManager: typeof UploadManager;
  HiveStorage: typeof HiveStorage;
  /** The app-wide toast, which tests keep on screen while they photograph it. */
  AppOverlay: typeof AppOverlay;
  /** The app-wide photo list, looked up through `appProviders`. */
  PhotoListModel: typeof PhotoListModel;
  /** The device clients and the app's one audio engine, which the app starts after privacy consent. */
  API: typeof API;
  AudioPlayerManager: typeof AudioPlayerManager;
  /** The offline songs of the signed-in user. */
  MusicOfflineManager: typeof MusicOfflineManager;
  BookOfflineManager: typeof BookOfflineManager;
  /** The offline video downloads, so that a bench can start and remove copies as the download picker does. */
  TVOfflineManager: typeof TVOfflineManager;
  /** The app-wide cast state and the cast entry with its TV-output status poller. */
  AudioSliderState: typeof AudioSliderState;
  ConsolePlaybackManager: typeof ConsolePlaybackManager;
  /** Casts the items as a media page does; resolves once the cast has started or the picker has taken over. */
  castToTV(type: TvQueueType, uuids: readonly string[]): Promise<void>;
  /** The search for renderers on the phone's network, until the cast-target picker offers them. */
  DLNAManager: typeof DLNAManager;
  /** Chat media through the signed-in chat session (a picture by its mxc URI, or a message's attachment, decrypted); its bytes. */
  downloadChatMedia(request: { mxc: string; thumbnail: boolean } | { content: Record<string, unknown> }): Promise<number[]>;
  /** The developer switches, so that a test can turn the front-end request log on and read what it prints. */
  DebugSwitches: typeof DebugSwitches;
  /** Resolves once the services after the first route are installed, the native event handlers among them. */
  servicesReady: () => Promise<void>;
}

declare global {
  interface Window {
    zorvi: AppTestHooks;
    recovered?: unknown;
  }
}
