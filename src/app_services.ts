/*
 * Fills the app-wide holders through which pages, the connection layer and background work reach
 * the platform and the shared managers. installAppServices is the way in: it registers the
 * providers, wires the connection layer, fills the holders in turn and returns the consent-bound
 * work without starting it. Many dependencies go in as functions, so a manager, the storage or the
 * HTTP client is looked up when it is used; the few that are read at once fix the order of the
 * calls. The session parts are filled group by group from several places, and the audio group from
 * two, each of which copies what the other put there.
 */
import type { Platform } from './platform/platform';
import { AppOverlay } from './helps/overlay/app_overlay';
import { TempFilesManager } from './helps/files/temp_files_manager';
import { recordedPhoneCopy } from './providers/offline/recorded_phone_copy';
import { downloadDeviceSource } from './page/files/share/device_source_download';
import { phoneHandoffParts } from './page/files/share/phone_handoff_parts';
import { CacheFilesManager } from './helps/cache_files_manager';
import { PreviewManager } from './helps/preview_manager';
import { storageRootAbilities } from './helps/files/storage_root_abilities';
import { HttpManager } from './helps/http/http_manager';
import { createAPIPhotoCommon } from './api/api_photo_common';
import { showCustomDialog } from './helps/dialogs/alert_dialogs';
import { jsonReplyDecoding } from './helps/http/json_reply_decoding';
import { deviceImageBytes } from './helps/images/device_image_bytes';
import { pictureDecoding } from './helps/images/picture_decoding_holder';
import { deviceImageLoader } from './helps/images/device_image_loader';
import { ImageLoader } from './helps/images/image_loader';
import { phoneClipboard } from './helps/clipboard/phone_clipboard';
import { chatPictures } from './helps/images/chat_pictures_holder';
import { posterPalettes } from './helps/images/poster_palettes_holder';
import { pictureDrawing } from './helps/images/picture_drawing_holder';
import { pictureSlicing } from './helps/images/picture_slicing_holder';
import { picturePixels } from './helps/images/picture_pixels_holder';
import { textMeasurer } from './helps/text/text_measurer_holder';
import { localAuthentication } from './helps/local_auth/local_authentication_holder';
import { mapViews } from './helps/map/map_views';
import { signInWindows } from './helps/cloud_drive/sign_in_windows';
import { photoMapViews } from './helps/map/photo_map_views';
import { pdfRenderer } from './helps/media/pdf_renderer_holder';
import { epubLoader } from './helps/book/epub_loader_service';
import { mapTileHost } from './helps/map/map_tiles';
import { coverPickEnvironment } from './helps/pickers/cover_pick_environment';
import { pickerEnvironment } from './helps/pickers/picker_environment';
import { devicePicturePicker } from './components/cover/device_picture_picker';
import { previewPager } from './helps/preview_pager';
import { previewDocOpener } from './helps/preview_doc_opener';
import { ImageMemoryCache } from './helps/images/image_memory_cache';
import { crossDeviceEnvironment } from './helps/login/cross_device_environment';
import { navigation } from './helps/navigation/app_navigation';
import { API_SERVER_NAME } from './helps/p2p/api_server_name';
import { Channel } from './helps/p2p/channel';
import { EnvProvider } from './helps/p2p/env_provider';
import { sessionParts } from './helps/p2p/session_parts';
import { WebTcpListener } from './helps/p2p/web_tcp_listener';
import { mediaSources } from './helps/media/playable_url';
import { dlnaNetwork } from './helps/cast/dlna/dlna_network';
import { streamCacheFiles } from './helps/audio_cache/stream_cache_files';
import type { Application, ApplicationWork } from './helps/startup/application';
import { HiveGeneralSettings } from './helps/storage/hive_general_settings';
import { DeviceTool } from './helps/device/device_tool';
import { backedUpCounter } from './helps/backup/backed_up_counter';
import { globalAppControl, type AppControlManager } from './providers/app_control_manager';
import { appProviders } from './providers/app_providers';
import { registerAppProviders } from './providers/app_provider_entries';
import { chatFileFinisher } from './providers/uploads/chat_file_finisher';
import { FilesStateManager } from './providers/files_state_manager';
import { LocalTasksManager } from './providers/local_tasks_manager';
import { UploadManager } from './providers/upload_manager';
import { CacheOfflineManager } from './providers/cache_offline_manager';
import { FilesOfflineManager } from './providers/files_offline_manager';
import { appTVOfflineParts } from './providers/tv_offline/app_tv_offline_parts';
import { tvOfflineParts } from './providers/tv_offline/tv_offline_parts';
import type { OfflineCopyManager } from './providers/offline/offline_copy_manager';
import { existingObject, type ProviderClass } from './providers/provider_registry';
import { AudioHandlerSingleton } from './providers/audio/audio_handler_singleton';
import { AudioPlayerManager } from './providers/audio/audio_player_manager';
import { appAudioEngineParts } from './providers/audio/app_audio_engine_parts';
import { audioEngineParts } from './providers/audio/audio_engine_parts';
import { registerNativeNetworkEvents, watchNativeLink } from './providers/native_network_events';
import { reloadFileStates, reloadStorageRootsIfEmpty } from './providers/reload_file_states';
import { storageRootsQuery } from './providers/storage_roots_query';
import { installStorageRootsReload } from './providers/after_silent_login';
import { voicePlaybackParts } from './providers/voice/voice_playback_parts';
import { storageListQuery } from './providers/storage_banner';
import { showCustomActionSheet } from './helps/dialogs/action_sheets';
import { iLog } from './helps/log/logger';
import { backupUploadRule } from './helps/backup/backup_upload_rule';
import { albumSyncParts, photoLibraryReadable, type BackupPhotoCalls } from './page/settings/album/vm/album_sync_parts';
import { AlbumSyncManager2 } from './page/settings/album/vm/album_sync_manager2';
import { MusicOfflineManager } from './page/apps/music/music_offline_manager';
import { offlineSongTasks } from './providers/local_tasks/media_task_rows';
import { castNativeHandlers } from './page/settings/components/cast_native_handlers';
import { videoBridgePlatform } from './page/apps/television-film/video_bridge_parts';
import { readerScreen } from './page/apps/book/reader/common/reader_screen';
import { castSessionPart } from './page/settings/components/cast_session_part';
import { MatrixManager } from './im/matrix_manager';
import { appMatrixManagerParts } from './im/app_matrix_manager_parts';
import { chatSaveParts } from './page/contacts/matrix_extensions/chat_save_parts';
import { matrixManagerParts } from './im/matrix_manager_parts';
import { matrixHelperParts } from './im/matrix_helper_parts';
import { chatTextHooks } from './im/chat_text_hooks';
import { matrixLocalsTextHooks } from './im/matrix_locals_text_hooks';
import { chatRooms } from './im/chat_rooms';
import { contactListKeeper } from './api/contacts/contact_list_keeper';
import { deviceMaintenance } from './api/contacts/device_maintenance';
import { keepContactList } from './providers/contacts/keep_contact_list';

const IMAGE_CACHE_MAX_IMAGES = 2000;
/**
 * 200 MiB, that is 200 × 1024 × 1024 = 209,715,200 bytes. It applies together with the image count
 * above.
 */
const IMAGE_CACHE_MAX_BYTES = 209_715_200;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const TEMP_FILE_MAX_AGE_MS = 86_400_000;
const SHARE_LINK_SAVE_PATH = `${API_SERVER_NAME.file}/zorshare/link/save`;
/** The app-wide holders of the page layer, which the providers' own list cannot name. */
const PAGE_PROVIDERS = [existingObject(MusicOfflineManager, () => MusicOfflineManager.instance)];

/** The work that must not run before consent; the four steps are started back to back. */
const CONSENT_WORK: ApplicationWork = {
  // The returned promise settles at once: it tells that the steps were started, not that they
  // ended. A caller that needs the audio service or the listener to be ready has to watch for that
  // itself.
  initSensitiveOperations(): Promise<void> {
    // This is the one step called without a promise being set aside, so if it threw, the three
    // steps after it would not start.
    PreviewManager.initialize();
    void CONSENT_WORK.initAudioService();
    void WebTcpListener.startListening();
    // The instance is read when the work runs. It is the one that installAppServices installed,
    // because the caller receives this work only after that function has gone through its
    // installs.
    void TempFilesManager.instance.cleanupOldTempFiles(TEMP_FILE_MAX_AGE_MS);
    return Promise.resolve();
  },
  initAudioService: () => AudioHandlerSingleton.initAudioService(),
  stopAudioService: () => AudioHandlerSingleton.stopAudioService(),
};

/**
 * Takes off the listeners of the current wiring; undefined until the first call of
 * wireConnectionLayer. It lives at module level so that a later call can find what the earlier one
 * registered.
 */
let unwireConnectionLayer: (() => void) | undefined;

/** The transfer holders that signing in and leaving a device reach. */
export interface SessionTransfers {
  readonly uploads: UploadManager;
  readonly localTasks: LocalTasksManager;
}

/**
 * Both managers are looked up on each call, even when the caller goes on to use one of them. The
 * registry must therefore hold both before a session part first asks for a transfer.
 */
const appTransfers = (): SessionTransfers => ({ uploads: appProviders.lookup(UploadManager), localTasks: appProviders.lookup(LocalTasksManager) });

/**
 * Connects the connection layer (which must not know the state holders above it) to them: the
 * control state mirrors the offline mode, the audio player follows the network, and leaving a
 * device reaches them and the transfers (a sign-in resumes the uploads). The audio player is
 * asked for at each change: before the background audio service has started there is none, and
 * nothing to follow or reset. The chat session is signed in and out with the device, and its sync
 * runs only while the app is online. A second call replaces the first wiring.
 */
export function wireConnectionLayer(
  control: AppControlManager,
  audio: () => AudioPlayerManager | undefined = () => AudioPlayerManager.ifStarted,
  transfers: () => SessionTransfers = appTransfers,
  chat: () => MatrixManager = () => MatrixManager.shared,
): void {
  // The old listeners have to go before the new ones are added. Otherwise a replaced control state
  // would still be changed by each offline event, and the player would be told of one network
  // change twice.
  unwireConnectionLayer?.();
  const removers = [
    EnvProvider.onOfflineChange(({ reason, offline }) => {
      // Going offline with reason 4 sets the status to true and the reason to 4, and tells the
      // chat that the network is not available. The chat takes the opposite sense of the flag,
      // hence the negation.
      control.isOfflineStatus = offline;
      control.offlineReason = reason;
      chat().setNetworkAvailable(!offline);
    }),
    EnvProvider.onPlaybackNetworkChange((offline) => {
      // When there is no player the optional call ends the whole chain, the catch included, so
      // nothing runs. With a player, a failed change is logged here because the event's sender
      // gets no promise to handle.
      audio()
        ?.setNetworkChange(offline)
        .catch((error: unknown) => console.error('the audio player did not follow the network', error));
    }),
  ];
  // Each entry asks for its manager when it is called, so a manager that is made or replaced later
  // is still reached. The audio group is spread from the current one because a group is installed
  // as a whole: without the spread, wiring again would drop the deleteStreamCache that
  // installAppServices adds.
  sessionParts.install({
    control: {
      setSystemPreparing: (preparing) => (control.isSystemPreparing = preparing),
      toggleShowAppBottomBar: (show) => control.toggleShowAppBottomBar(show),
      clear503Error: () => control.clear503Error(),
    },
    audio: { ...sessionParts.current.audio, clearState: () => audio()?.clearState() ?? Promise.resolve() },
    uploads: {
      notify: () => transfers().uploads.notify(),
      stopAllTasks: () => transfers().uploads.stopAllTasks(),
      checkUploadingWhenOpenApp: () => transfers().uploads.checkUploadingWhenOpenApp(),
    },
    localTasks: { resetDate: () => transfers().localTasks.resetDate() },
    cast: castSessionPart(),
    chat: {
      init: (isOffline) => chat().init({ isOffline }),
      // The sign-in to the chat is started and not waited for, unlike init, logout and reset,
      // whose results are handed back. A caller can't take the return of this call as a sign that
      // the chat token is there.
      login: (firstLogin) => void chat().login({ firstLogin }),
      markUninitialised: () => chat().markUninitialised(),
      logout: () => chat().logout(),
      reset: (isRemoveAccount) => chat().reset({ isRemoveAccount }),
    },
  });
  // Only the event listeners need taking off. The session parts stay in place, since the next
  // wiring installs the same groups over them.
  unwireConnectionLayer = () => {
    for (const remove of removers) remove();
  };
}

/**
 * Gives the HTTP client the platform, a view of the connection state and the app-wide state that
 * its error policy keeps up to date (the 503 watchdog, the sign-out after a 401, the shared-space
 * switch-off); then lets leaving a device close the client, and share links be saved through it.
 */
function installHttpClient(platform: Platform, app: Application, control: AppControlManager): void {
  // Takes the message first and gives back the handler for catch, so each hook below can name its
  // own failure in the log.
  const logError = (what: string) => (error: unknown) => console.error(what, error);
  HttpManager.configure({
    transport: platform.http,
    files: platform.files,
    timers: platform.timers,
    // Asked for at use and guarded by hasStorage, so the client can be configured before the
    // storage is open and gets undefined until then.
    storage: () => (app.hasStorage ? app.storage : undefined),
    connection: EnvProvider,
    hooks: {
      is503: () => control.is503,
      clear503Error: () => control.clear503Error(),
      handle503Error: () => control.handle503Error(),
      leaveOfflineMode: () => EnvProvider.setOffline(1, false),
      // The hook has no result to give back, so a sign-out that fails ends in the log instead of
      // as an unhandled rejection.
      logoutToChooser: () => void EnvProvider.logout().catch(logError('signing out after a 401 failed')),
      popRootNavigator: () => {
        // The navigator is read once and popped until it can't pop further. Checking canPop before
        // each pop leaves the bottom route standing.
        const nav = navigation.current;
        while (nav.canPop()) nav.pop();
      },
      setPublicPhotoSearch: (enabled) =>
        void Promise.resolve()
          .then(() => HiveGeneralSettings.setSearchPhotoOnPublic(enabled))
          .catch(logError('storing the public photo search failed')),
      // Read from the shared chat session on each call, so it follows sign-in and sign-out. It is
      // undefined while the chat has no token.
      chatAccessToken: () => MatrixManager.shared.accessToken,
    },
  });
  jsonReplyDecoding.install(platform.replyDecoder);
  // Both entries go through the class when they are called. Saving a link thus uses whatever
  // client is the shared one at that time, not the one from start-up.
  sessionParts.install({
    http: { close: () => HttpManager.close() },
    contacts: { saveShareLink: (url) => HttpManager.shared.post(SHARE_LINK_SAVE_PATH, { params: { url } }) },
  });
}

/** Lets the upload pages pick files, pictures and videos, and take pictures; and the editors choose covers. */
function installPickers(platform: Platform): void {
  pickerEnvironment.install({
    pickers: platform.pickers,
    cameraScreen: platform.cameraScreen,
    files: platform.files,
    // The time comes from the platform's timers, not from the system clock directly, so a platform
    // with fake timers also controls the dates the pickers see.
    now: () => new Date(platform.timers.now()),
    requestPermissionExtend: () => DeviceTool.instance.requestPermissionExtend(),
    openSettings: (message, title) => DeviceTool.instance.openSettings(message, title),
    showToast: (text) => AppOverlay.instance.showToast(text),
    showLoading: (status) => AppOverlay.instance.showLoading(status),
    dismissLoading: () => AppOverlay.instance.dismissLoading(),
  });
  coverPickEnvironment.install({ phone: platform.phone, camera: platform.camera, files: platform.files, now: () => new Date(platform.timers.now()) });
  // The picker sheet's code comes when a picture is first chosen among the device's files.
  devicePicturePicker.install((...args) => import('./page/files/components/pick_device_picture').then((picker) => picker.pickDevicePicture(...args)));
}

/**
 * Gives the photo backup the platform and the upload engine, lets signing in and leaving a device
 * reach its scheduler and stop, and lets the upload engine ask its network rule.
 */
/** The photo client holds no state: one serves every backup run. */
let backupPhotoCalls: BackupPhotoCalls | undefined;

/**
 * The managers go in as functions that are resolved during a run, so installing this starts no
 * scan. The same AlbumSyncManager2 then serves three callers: the run itself, the session parts
 * and the upload engine's rule.
 */
function installPhotoBackup(platform: Platform): void {
  albumSyncParts.install({
    timers: platform.timers,
    connectivity: platform.connectivity,
    invokeNative: (method, args) => Channel.instance.invokeMethod(method, args),
    // The backup reads its state from the same upload manager that backedUpCounter adds to, so
    // both see one count.
    backupState: () => appProviders.lookup(UploadManager),
    isPhotoLibraryAvailable: () => photoLibraryReadable(platform.photoLibrary),
    showCustomActionSheet,
    // Starts the scan without waiting for it; whoever asks for a run gets no promise to follow.
    startRun: () => void AlbumSyncManager2.scanLibrary2(),
    appLog: iLog,
    library: platform.photoLibrary,
    nativeTools: platform.nativeTools,
    // The first call makes the client and keeps it in the module variable; later calls return that
    // same object, also after a second install.
    photoCalls: () => (backupPhotoCalls ??= createAPIPhotoCommon()),
    backupPost: (...args) => HttpManager.shared.backup(...args),
    thermalLevel: () => platform.deviceInfo.thermalLevel(),
    locale: () => platform.deviceInfo.locale(),
    showToast: (text, options) => AppOverlay.instance.showToast(text, options),
    showCustomDialog,
    // Runs start from the shell, which is on screen before any of them.
    hasRootView: () => true,
  });
  sessionParts.install({
    photoBackup: { checkShouldScanLibraryOrNot: () => AlbumSyncManager2.checkShouldScanLibraryOrNot(), stop: () => AlbumSyncManager2.stop() },
  });
  backupUploadRule.install(() => AlbumSyncManager2.isFineForUpload());
}

/** Stops the running copies of device files; a manager that was never made has none. */
function stopOfflineCopies(): void {
  // Asking isCreated first means that leaving a device does not go through lookup for a manager
  // that nobody has used. A new kind of offline copy has to be added to this list to be stopped as
  // well.
  const types: ProviderClass<OfflineCopyManager>[] = [FilesOfflineManager, CacheOfflineManager];
  for (const type of types) if (appProviders.isCreated(type)) appProviders.lookup(type).stopAllTasks();
}

/**
 * Installs the services that the pages after the first route, the sign-in and the consent-bound
 * work read; returns that consent-bound work.
 */
export function installAppServices(platform: Platform, app: Application): ApplicationWork {
  // Comes first because the closures installed below look managers up in this registry, and the
  // page providers are added to it further down.
  registerAppProviders();
  // Only records the forwarder and the folder. Listening starts later, with the consent-bound
  // work, so this has to be done before that work is handed out.
  WebTcpListener.install(platform.loopbackForwarder, platform.files.documentsDir);
  dlnaNetwork.install(platform.localNetwork);
  mediaSources.install(platform.mediaSources);
  // A platform may come without a stream cache; the holder is then left as it was. The map tile
  // host further down is treated in the same way.
  if (platform.streamCache) streamCacheFiles.install(platform.streamCache);
  wireConnectionLayer(globalAppControl);
  matrixHelperParts.install({ secureStore: platform.secureStore });
  // The parts must be in place before the shared chat session is first read, which happens two
  // lines below for its rooms. The text hooks in between only store a function and read the
  // session later.
  matrixManagerParts.install(appMatrixManagerParts(platform));
  chatTextHooks.install(matrixLocalsTextHooks(() => MatrixManager.shared.sdk));
  chatRooms.install(MatrixManager.shared.chatRooms);
  contactListKeeper.install(keepContactList);
  deviceMaintenance.install(() => globalAppControl.isMaintainMode);
  // The namespace is read from storage when the cache needs it, not while the manager is being
  // made.
  CacheFilesManager.install(new CacheFilesManager({ files: platform.files, namespace: () => app.storage.tools.getNamespace() }));
  // One object serves both the holder and the hand-off parts, so share files made for a hand-off
  // belong to the same manager that the daily clean-up runs on.
  const temp = new TempFilesManager({ files: platform.files, now: () => platform.timers.now(), recordedCopy: recordedPhoneCopy });
  TempFilesManager.install(temp);
  phoneHandoffParts.install({
    files: platform.files,
    handoffs: platform.handoffs,
    temp,
    download: downloadDeviceSource,
    brand: () => platform.phone.brand(),
    requestPhotoAccess: () => DeviceTool.instance.requestPermissionExtend(),
    openSettings: (message, title) => DeviceTool.instance.openSettings(message, title),
    now: () => platform.timers.now(),
  });
  chatSaveParts.install({
    files: platform.files,
    saveFileDialog: platform.saveFileDialog,
    gallery: platform.handoffs.gallery,
    chat: () => MatrixManager.shared.client,
    downloads: platform.handoffs.downloads,
    // The offline manager is looked up for each download and the arguments are passed on
    // unchanged, so saving from a chat uses the same manager as the files pages.
    downloadZorviFile: (authorization, callback, url, options) =>
      appProviders.lookup(FilesOfflineManager).downloadZorviFile(authorization, callback, url, options),
    tunnelHostSuffix: () => platform.tunnelHostSuffix,
    // The API module is loaded when a chat save first asks for the device's files; later asks get
    // the module that is already loaded.
    deviceFiles: async () => (await import('./api/api')).API.shared.files,
  });
  audioEngineParts.install(appAudioEngineParts(platform, () => (app.hasStorage ? app.storage : undefined)));
  // Needs the wiring above to have run: the spread carries its clearState over while
  // deleteStreamCache is added. Installing the new entry alone would replace the group and lose
  // the player's reset.
  sessionParts.install({ audio: { ...sessionParts.current.audio, deleteStreamCache: () => MusicOfflineManager.instance.deleteDirAudioCache() } });
  voicePlaybackParts.install({
    players: platform.voicePlayers,
    timers: platform.timers,
    // Gives the voice player the music player only when one is initialised; otherwise there is no
    // music to take into account and the answer is undefined.
    music: () => (AudioPlayerManager.initialized ? AudioPlayerManager.ifStarted : undefined),
  });
  // Raises a flag on the manager for files offline, which tells that its tasks have changed.
  tvOfflineParts.install(appTVOfflineParts(platform, () => (appProviders.lookup(FilesOfflineManager).tasksChanged = true)));
  // Registered as existing objects, so a lookup gives the same instance that the rest of the code
  // reaches through MusicOfflineManager.instance. A second instance would keep a song list of its
  // own.
  for (const entry of PAGE_PROVIDERS) appProviders.register(entry);
  offlineSongTasks.install(MusicOfflineManager.instance);
  registerNativeNetworkEvents(Channel.instance);
  watchNativeLink(platform.nativeLink);
  Channel.instance.setMethodCallHandler(castNativeHandlers());
  readerScreen.install(platform.systemChrome);
  videoBridgePlatform.install({
    systemChrome: platform.systemChrome,
    display: platform.display,
    mediaSession: platform.mediaSession,
    exoPlayerViews: platform.exoPlayerViews,
  });
  sessionParts.install({ files: { reloadPreferences: () => reloadFileStates() } });
  sessionParts.install({ offlineCopies: { stopAllTasks: () => stopOfflineCopies() } });
  installHttpClient(platform, app, globalAppControl);
  localAuthentication.install(platform.localAuth);
  mapViews.install(platform.mapViews);
  signInWindows.install(platform.signInWindows);
  photoMapViews.install(platform.photoMapViews);
  pdfRenderer.install(platform.pdfRenderer);
  epubLoader.install(platform.epubLoader);
  if (platform.mapTileHost !== undefined) mapTileHost.install(platform.mapTileHost);
  phoneClipboard.install(platform.clipboard);
  chatPictures.install(platform.chatPictures);
  posterPalettes.install(platform.posterPalettes);
  picturePixels.install(platform.picturePixels);
  pictureDrawing.install(platform.pictureDrawing);
  pictureSlicing.install(platform.pictureSlicing);
  textMeasurer.install(platform.textMeasurer);
  pictureDecoding.install(platform.pictureDecoding);
  installPickers(platform);
  installPhotoBackup(platform);
  // The client goes in as a function, so the loader is not tied to the one that exists now. This
  // has to stay above the call of setMemoryLimits, which works on the installed loader.
  deviceImageLoader.install(
    new ImageLoader({
      fetchBytes: deviceImageBytes(() => HttpManager.shared),
      decoder: platform.imageDecoder,
      memory: new ImageMemoryCache(),
      disk: platform.imageDiskCache,
      timers: platform.timers,
    }),
  );
  // The device clients are fetched with the first storage question, which only a signed-in app asks.
  storageListQuery.install(async () => (await import('./api/api')).API.shared.storage.getStorageList());
  // Hands on only the contents of the reply. A failed import or request rejects the promise that
  // the caller holds.
  storageRootsQuery.install(async () => {
    const files = (await import('./api/api')).API.shared.files;
    return (await files.getRootList({ force_public_drive: true, force_mnt_drive: true })).contents;
  });
  installStorageRootsReload(() => reloadStorageRootsIfEmpty());
  backedUpCounter.install((isPhoto) => appProviders.lookup(UploadManager).addUploadedCount2(isPhoto));
  // The chat's code comes with the first chat file the uploader finishes.
  chatFileFinisher.install(async (record) => (await import('./page/contacts/chat/zorvi_message_helper')).ZorviMessageHelper.updateZorviFileMessage(record));
  // The app-wide file state answers, so the abilities are those of the roots it has loaded. For
  // /u1/home/a.7z these are the abilities of the root u1.
  storageRootAbilities.install((path) => appProviders.lookup(FilesStateManager).getAbility(path));
  // The pager's code comes when a file is first opened.
  previewPager.install((items, options) => void import('./page/files/preview/open_files_preview').then((pager) => pager.openFilesPreview(items, options)));
  // The documents pager's code comes when a document's facts first ask to open it in office mode.
  previewDocOpener.install(
    (item, indeedPreviewType) => void import('./page/apps/document/preview/reopen_doc_file').then((pager) => pager.reopenDocFile(item, indeedPreviewType)),
  );
  crossDeviceEnvironment.install({ transport: platform.http, storage: () => (app.hasStorage ? app.storage : undefined), timers: platform.timers });
  // Applies to the loader installed above, giving it at most 2000 images and 209,715,200 bytes in
  // memory.
  deviceImageLoader.current.setMemoryLimits(IMAGE_CACHE_MAX_IMAGES, IMAGE_CACHE_MAX_BYTES);
  // Returned unstarted: the caller decides, by the stored consent, whether and when it runs.
  return CONSENT_WORK;
}
