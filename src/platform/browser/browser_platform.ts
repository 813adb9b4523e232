import { LOOPBACK_FORWARDER_PORTS } from '../loopback_forwarder';
import { PopupSignInWindows } from './popup_sign_in_windows';
import type { OfflineCopyLayout } from '../offline_copy_layout';
import type { Platform } from '../platform';
import { realTimers } from '../real_timers';
import type { RuntimeConfig } from '../runtime_config';
import { BrowserCamera } from './browser_camera';
import { BrowserCameraScreen } from './browser_camera_screen';
import { browserChatDatabases } from './browser_chat_databases';
import { BrowserPhonePickers } from './browser_phone_pickers';
import { BrowserConnectivity } from './browser_connectivity';
import { ChannelConnectivity } from '../channel_connectivity';
import { BrowserDeviceInfo } from './browser_device_info';
import { BrowserDeviceSockets } from './browser_device_sockets';
import { BrowserDisplay } from './browser_display';
import { BrowserFrameClock } from './browser_frame_clock';
import { BrowserHaptics } from './browser_haptics';
import { BrowserScreenControl } from './browser_screen_control';
import { BrowserVoicePlayers } from './browser_voice_player';
import { OpusVoiceRecorders } from './opus_voice_recorder';
import { browserPictureDecoding } from './browser_picture_decoding';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserWebAppFrames } from './browser_web_app_frames';
import { DEFAULT_WEB_APP_DOMAIN } from '../web_app_hosts';
import { BrowserSaveFileDialog } from './browser_save_file_dialog';
import { CanvasTextMeasurer } from './canvas_text_measurer';
import { vibrantPosterPalettes } from './vibrant_poster_palettes';
import { canvasPictureDrawing } from './canvas_picture_drawing';
import { canvasPictureSlicing } from './canvas_picture_slicing';
import { canvasPicturePixels } from './canvas_picture_pixels';
import { CanvasChatPictures } from './canvas_chat_pictures';
import { BrowserImageCropper } from './browser_image_cropper';
import { ChannelLocalAuthentication } from './channel_local_authentication';
import { BrowserLifecycle } from './browser_lifecycle';
import { BrowserAudioPlayers } from './browser_audio_player';
import { BrowserMediaSession } from './browser_media_session';
import { BrowserMediaSources } from './browser_media_sources';
import { BrowserPhoneServices } from './browser_phone_services';
import { BrowserPhotoLibrary } from './browser_photo_library';
import { BrowserPolicyHost } from './browser_policy_host';
import { BrowserSystemBack } from './browser_system_back';
import { BrowserSystemChrome } from './browser_system_chrome';
import { FetchHttpTransport } from './fetch_http_transport';
import { IndexedDbBoxStore } from './indexed_db_box_store';
import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { LocalPreferencesStore } from './local_preferences_store';
import { NativeLocalNetwork } from './native_local_network';
import { NativeLoopbackForwarder } from './native_loopback_forwarder';
import { BrowserPhoneHandoffs } from './browser_phone_handoffs';
import { OpfsFileSystem } from './opfs_file_system';
import { ServiceWorkerStreamCache } from './service_worker_stream_cache';
import { PHONE_FILES_METHODS } from '../phone_files_protocol';
import { relayThroughNative } from './native_body_relay';
import { BrowserImageDecoder } from './browser_image_decoder';
import { CacheStorageImageDiskCache } from './cache_storage_image_disk_cache';
import { forwarderFrameSources, restrictFrameSources, webAppFrameSource } from './restrict_frame_sources';
import { WebSocketMethodChannel } from './websocket_method_channel';
import { pageVideoPlayer } from './video_player/page_video_player_channel';
import { WorkerJsonReplyDecoder } from './worker_json_reply_decoder';
import { MapLibreMapViews } from './maplibre_map_views';
import { MapLibrePhotoMapViews } from './maplibre_photo_map_views';
import { PageMapChannel } from './page_map_channel';
import { nativeDrawnPhotoMaps } from '../photo_map_view';
import { browserPdfRenderer } from './browser_pdf_renderer';
import { BrowserEpubLoader } from './browser_epub_loader';

/**
 * The platform of the app running in a browser page served by the native side; the page's video
 * player finds the files of offline copies by the app's `offlineCopyLayout`.
 */
export function createBrowserPlatform(config: RuntimeConfig, offlineCopyLayout: OfflineCopyLayout): Platform {
  const socketChannel = new WebSocketMethodChannel(config.channelUrl, config.channelSecret);
  // A browser cannot tell Wi-Fi from mobile data: the native side tells the connectivity.
  const connectivity = new ChannelConnectivity(socketChannel, new BrowserConnectivity());
  // Nor can a page send UDP or reach LAN hosts: the native side carries the local network.
  const localNetwork = new NativeLocalNetwork(connectivity.watch());
  const channel = localNetwork.watch();
  const webAppDomain = config.webAppDomain ?? DEFAULT_WEB_APP_DOMAIN;
  restrictFrameSources([
    config.policyOrigin,
    ...forwarderFrameSources(config.forwarderPorts ?? LOOPBACK_FORWARDER_PORTS),
    webAppFrameSource(webAppDomain, config.proxyPort),
  ]);
  const files = new OpfsFileSystem();
  const mediaSources = new BrowserMediaSources(config.proxyPort, config.tunnelHostSuffix, files);
  const streamCache = new ServiceWorkerStreamCache((url) => mediaSources.playableUrl(url));
  streamCache.start();
  const systemBack = new BrowserSystemBack();
  const videoPlayer = pageVideoPlayer(channel, { connectivity, back: systemBack, media: mediaSources, files, offlineCopyLayout });
  // The photo map stands in the page, unless the native side says it draws its own over the page.
  const mapChannel = new PageMapChannel(videoPlayer.channel);
  const photoMapViews = config.nativePhotoMap ? nativeDrawnPhotoMaps : new MapLibrePhotoMapViews(mapChannel);
  const handoffs = new BrowserPhoneHandoffs(channel, config.channelSecret, (path) => files.file(path));
  const photoLibrary = new BrowserPhotoLibrary(socketChannel, config.channelSecret);
  // The native side's brand setting stands for the phone's; where it has none, the page guesses from its user agent.
  const nativeBrand = async () => {
    if (!(await handoffs.isNative())) return undefined;
    const brand = await channel.invokeMethod(PHONE_FILES_METHODS.brand).catch(() => null);
    return typeof brand === 'string' ? brand : undefined;
  };
  return {
    tunnelHostSuffix: config.tunnelHostSuffix,
    policyOrigin: config.policyOrigin,
    policyHost: new BrowserPolicyHost(),
    channel: mapChannel,
    preferences: new LocalPreferencesStore(),
    secureStore: new IndexedDbSecureStore(),
    boxes: new IndexedDbBoxStore(),
    chatDatabases: browserChatDatabases(),
    files,
    deviceInfo: new BrowserDeviceInfo(),
    phone: new BrowserPhoneServices(new BrowserImageCropper(files, systemBack), nativeBrand),
    connectivity,
    lifecycle: new BrowserLifecycle(),
    timers: realTimers,
    http: new FetchHttpTransport(config.proxyPort, config.tunnelHostSuffix, (request) => relayThroughNative(channel, request)),
    sockets: new BrowserDeviceSockets(config.proxyPort, config.tunnelHostSuffix),
    systemChrome: new BrowserSystemChrome(),
    imageDecoder: new BrowserImageDecoder(),
    imageDiskCache: new CacheStorageImageDiskCache(),
    pictureDecoding: browserPictureDecoding,
    replyDecoder: new WorkerJsonReplyDecoder(),
    systemBack,
    display: new BrowserDisplay(),
    frames: new BrowserFrameClock(),
    haptics: new BrowserHaptics(),
    // Secure pages only (loopback counts) have the wake lock API.
    screen: new BrowserScreenControl(channel, 'wakeLock' in navigator ? navigator.wakeLock : undefined),
    localAuth: new ChannelLocalAuthentication(channel),
    loopbackForwarder: new NativeLoopbackForwarder(channel),
    localNetwork,
    mediaSources,
    audioPlayers: new BrowserAudioPlayers(mediaSources, streamCache),
    voicePlayers: new BrowserVoicePlayers(mediaSources),
    voiceRecorders: new OpusVoiceRecorders(files),
    streamCache,
    mediaSession: new BrowserMediaSession(navigator.mediaSession),
    exoPlayerViews: videoPlayer.exoPlayerViews,
    mapViews: new MapLibreMapViews(),
    photoMapViews,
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
    handoffs,
    terminalServiceUrl: config.terminalServiceUrl,
    mapTileHost: config.mapTileHost,
    signInWindows: new PopupSignInWindows(realTimers),
    photoLibrary,
    nativeTools: photoLibrary,
  };
}
