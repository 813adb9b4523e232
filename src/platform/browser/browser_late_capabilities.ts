/*
 * Assembles the platform members named by LateCapability from objects the page already holds, so
 * that players, pickers, camera and maps share its file system, Back handling and channels. The
 * inputs go into constructors or are closed over by path lookups, and no state is kept here
 * between calls. The return type ties the object to the name list: a required member named there
 * without an entry here does not compile. The static imports bring in the implementations' code,
 * so a static import of this module from the first route would load them early.
 */
import type { MethodChannel } from '../method_channel';
import type { LateCapability } from './browser_late_capability_names';
import type { Platform } from '../platform';
import { nativeDrawnPhotoMaps } from '../photo_map_view';
import { realTimers } from '../real_timers';
import type { RuntimeConfig } from '../runtime_config';
import { BrowserAudioPlayers } from './browser_audio_player';
import { BrowserCamera } from './browser_camera';
import { BrowserCameraScreen } from './browser_camera_screen';
import { browserChatDatabases } from './browser_chat_databases';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserEpubLoader } from './browser_epub_loader';
import { BrowserImageDecoder } from './browser_image_decoder';
import { BrowserMediaSession } from './browser_media_session';
import type { BrowserMediaSources } from './browser_media_sources';
import { browserPdfRenderer } from './browser_pdf_renderer';
import { BrowserPhonePickers } from './browser_phone_pickers';
import { BrowserPhotoLibrary, type PluginChannels } from './browser_photo_library';
import { browserPictureDecoding } from './browser_picture_decoding';
import { BrowserSaveFileDialog } from './browser_save_file_dialog';
import { BrowserScreenControl } from './browser_screen_control';
import type { BrowserSystemBack } from './browser_system_back';
import { BrowserVoicePlayers } from './browser_voice_player';
import { BrowserWebAppFrames } from './browser_web_app_frames';
import { CacheStorageImageDiskCache } from './cache_storage_image_disk_cache';
import { CanvasChatPictures } from './canvas_chat_pictures';
import { canvasPictureDrawing } from './canvas_picture_drawing';
import { canvasPicturePixels } from './canvas_picture_pixels';
import { canvasPictureSlicing } from './canvas_picture_slicing';
import { CanvasTextMeasurer } from './canvas_text_measurer';
import { ChannelLocalAuthentication } from './channel_local_authentication';
import { MapLibreMapViews } from './maplibre_map_views';
import { MapLibrePhotoMapViews } from './maplibre_photo_map_views';
import { NativeLoopbackForwarder } from './native_loopback_forwarder';
import type { OpfsFileSystem } from './opfs_file_system';
import { OpusVoiceRecorders } from './opus_voice_recorder';
import type { PageMapChannel } from './page_map_channel';
import { PopupSignInWindows } from './popup_sign_in_windows';
import type { ServiceWorkerStreamCache } from './service_worker_stream_cache';
import { vibrantPosterPalettes } from './vibrant_poster_palettes';
import { WorkerJsonReplyDecoder } from './worker_json_reply_decoder';

/** What the first route's platform hands to the capabilities built after it. */
export interface LateCapabilityInputs {
  /**
   * Read once while building: channelSecret goes to the photo library, proxyPort to the web app
   * frames, and nativePhotoMap picks the photo map views, so a later change of that flag does not
   * swap them.
   */
  readonly config: RuntimeConfig;
  /**
   * The camera screen, pickers and voice recorders are given this file system, and the PDF
   * renderer and chat pictures look paths up in it, so a path returned by the camera screen's take
   * can be resolved by them.
   */
  readonly files: OpfsFileSystem;
  /** The method channel as the app calls it. */
  readonly channel: MethodChannel;
  /** The native side's own socket channel, with its plug-in channels. */
  readonly socketChannel: PluginChannels;
  /**
   * The camera screen takes Back over from this instance while it is open, so it has to be the one
   * the app itself listens to; with another, Back would not cancel the camera.
   */
  readonly systemBack: BrowserSystemBack;
  /**
   * One instance serves both the audio and the voice players.
   */
  readonly mediaSources: BrowserMediaSources;
  readonly streamCache: ServiceWorkerStreamCache;
  /**
   * Used only when config.nativePhotoMap is false; otherwise nativeDrawnPhotoMaps is chosen and
   * this channel is left alone here.
   */
  readonly mapChannel: PageMapChannel;
  readonly webAppDomain: string;
}

/** Builds the players, pickers, readers, maps and picture tools of the browser page. */
export function browserLateCapabilities({
  config,
  files,
  channel,
  socketChannel,
  systemBack,
  mediaSources,
  streamCache,
  mapChannel,
  webAppDomain,
}: LateCapabilityInputs): Pick<Platform, LateCapability> {
  // Held in a variable because the same instance is returned as both photoLibrary and nativeTools;
  // constructing it in each place would give two separate objects.
  const photoLibrary = new BrowserPhotoLibrary(socketChannel, config.channelSecret);
  // The constructors run during this call, so one that throws leaves the caller with none of these
  // capabilities. The path lookups are arrow functions so that file keeps files as its receiver.
  return {
    chatDatabases: browserChatDatabases(),
    imageDecoder: new BrowserImageDecoder(),
    imageDiskCache: new CacheStorageImageDiskCache(),
    pictureDecoding: browserPictureDecoding,
    replyDecoder: new WorkerJsonReplyDecoder(),
    // Secure pages only (loopback counts) have the wake lock API.
    screen: new BrowserScreenControl(channel, 'wakeLock' in navigator ? navigator.wakeLock : undefined),
    localAuth: new ChannelLocalAuthentication(channel),
    loopbackForwarder: new NativeLoopbackForwarder(channel),
    audioPlayers: new BrowserAudioPlayers(mediaSources, streamCache),
    voicePlayers: new BrowserVoicePlayers(mediaSources),
    voiceRecorders: new OpusVoiceRecorders(files),
    mediaSession: new BrowserMediaSession(navigator.mediaSession),
    mapViews: new MapLibreMapViews(),
    photoMapViews: config.nativePhotoMap ? nativeDrawnPhotoMaps : new MapLibrePhotoMapViews(mapChannel),
    pdfRenderer: browserPdfRenderer((path) => files.file(path)),
    epubLoader: new BrowserEpubLoader(),
    camera: new BrowserCamera(),
    cameraScreen: new BrowserCameraScreen(files, systemBack),
    pickers: new BrowserPhonePickers(files),
    clipboard: new BrowserClipboard(),
    webApps: new BrowserWebAppFrames(webAppDomain, config.proxyPort),
    chatPictures: new CanvasChatPictures((path) => files.file(path)),
    posterPalettes: vibrantPosterPalettes,
    picturePixels: canvasPicturePixels,
    pictureDrawing: canvasPictureDrawing,
    pictureSlicing: canvasPictureSlicing,
    textMeasurer: new CanvasTextMeasurer(),
    saveFileDialog: new BrowserSaveFileDialog(),
    signInWindows: new PopupSignInWindows(realTimers),
    photoLibrary,
    nativeTools: photoLibrary,
  };
}
