/*
 * Builds one object that meets `Platform` from in-memory parts, and defines the small ones for
 * connectivity, the native link, the lifecycle and the system chrome. The first three hold an
 * `Emitter`: the app subscribes through `onChange`, and a test fires it with `set` or, for the
 * lifecycle, through `changes` directly. `createMemoryPlatform` makes a fake clock, a file system
 * that reads it and a photo library first, because several parts must share the same instances.
 * Each call makes these anew, so two platforms do not share a clock or files. The result keeps its
 * concrete types, so tests reach the memory classes' own controls.
 */
import { MemoryExoPlayerViews } from './memory_exo_player_views';
import { MemorySignInWindows } from './memory_sign_in_windows';
import { MemoryMapViews } from './memory_map_views';
import { MemoryPhotoMapViews } from './memory_photo_map_views';
import { MemoryPdfRenderer } from './memory_pdf_renderer';
import { MemoryEpubLoader } from './memory_epub_loader';
import { FixedPosterPalettes } from '../poster_palette';
import { RecordingPictureDrawing } from '../picture_drawing';
import { RecordingPictureSlicing } from '../picture_slicing';
import { FixedPicturePixels } from '../picture_pixels';
import { monospaceTextMeasurer } from '../text_measurer';
import type { AppLifecycle, AppLifecycleState } from '../app_lifecycle';
import type { Connectivity, ConnectivityKind } from '../connectivity';
import type { NativeLink } from '../native_link';
import { toDisposable } from '../disposable';
import type { HttpTransport } from '../http_transport';
import { inlineJsonReplyDecoder } from '../json_reply_decoder';
import { directMediaSources } from '../media_sources';
import type { Platform } from '../platform';
import { standardPhotoLibraryFixture, type PhotoLibraryFixture } from '../photo_library_fixture';
import { PhotoLibraryNativeTools } from '../photo_library_native_tools';
import { ALL_ORIENTATIONS, type DeviceOrientation, type SystemChrome } from '../system_chrome';
import { DEFAULT_POLICY_ORIGIN } from '../policy_origin';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../tunnel_hosts';
import { FakeTimers } from './fake_timers';
import { MemoryAudioPlayers } from './memory_audio_player';
import { MemoryBoxStore } from './memory_box_store';
import { MemoryMediaSession } from './memory_media_session';
import { MemoryCamera } from './memory_camera';
import { MemoryCameraScreen } from './memory_camera_screen';
import { MemoryChatPictures } from './memory_chat_pictures';
import { memoryChatDatabases } from './memory_chat_databases';
import { MemoryClipboard } from './memory_clipboard';
import { MemoryWebAppFrames } from './memory_web_app_frames';
import { DEFAULT_WEB_APP_DOMAIN } from '../web_app_hosts';
import { MemorySaveFileDialog } from './memory_save_file_dialog';
import { MemoryPhonePickers } from './memory_phone_pickers';
import { MemoryDeviceSockets } from './memory_device_sockets';
import { MemoryDeviceInfo } from './memory_device_info';
import { MemoryDisplay } from './memory_display';
import { MemoryFrameClock } from './memory_frame_clock';
import { MemoryHaptics } from './memory_haptics';
import { MemoryScreenControl } from './memory_screen_control';
import { MemoryVoicePlayers } from './memory_voice_player';
import { MemoryVoiceRecorders } from './memory_voice_recorder';
import { memoryPictureDecoding } from './memory_picture_decoding';
import { MemoryLocalAuthentication } from './memory_local_authentication';
import { MemoryFileSystem } from './memory_file_system';
import { MemoryImageDecoder } from './memory_image_decoder';
import { MemoryImageDiskCache } from './memory_image_disk_cache';
import { MemoryLocalNetwork } from './memory_local_network';
import { MemoryLoopbackForwarder } from './memory_loopback_forwarder';
import { MemoryMethodChannel } from './memory_method_channel';
import { MemoryPhoneHandoffs } from './memory_phone_handoffs';
import { MemoryPhoneServices } from './memory_phone_services';
import { MemoryPhotoLibrary } from './memory_photo_library';
import { MemoryPolicyHost } from './memory_policy_host';
import { MemoryPreferencesStore } from './memory_preferences_store';
import { MemorySecureStore } from './memory_secure_store';
import { MemorySystemBack } from './memory_system_back';

/** Listeners that tests fire by hand. */
class Emitter<T> {
  /**
   * A Set holds the same function once however often it is added, so it is called once per value,
   * and disposing either subscription ends both.
   */
  private readonly listeners = new Set<(value: T) => void>();
  on(listener: (value: T) => void) {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }
  emit(value: T): void {
    // Walks a copy, so listeners may come and go while a value is delivered: one added now first
    // hears the next value, and one removed now still gets this one.
    for (const l of [...this.listeners]) l(value);
  }
}

/**
 * Keeps the current kinds next to the emitter, so a test can change them before the app asks or
 * while it listens.
 */
export class MemoryConnectivity implements Connectivity {
  kinds: ConnectivityKind[] = ['wifi'];
  readonly changes = new Emitter<ConnectivityKind[]>();
  current() {
    // Hands out a copy, so a caller that edits the answer does not change the state held here.
    return Promise.resolve([...this.kinds]);
  }
  onChange(listener: (kinds: ConnectivityKind[]) => void) {
    return this.changes.on(listener);
  }
  /**
   * Emits on each call, even when the kinds are the same as before, unlike `MemoryNativeLink.set`.
   * The state changes first, so a listener that calls `current` already gets the new kinds.
   */
  set(kinds: ConnectivityKind[]): void {
    this.kinds = kinds;
    // Listeners receive the same array that is now stored, not a copy as from `current`, so they
    // must not change it.
    this.changes.emit(kinds);
  }
}

/** A native link that tests take down and bring up with `set`. */
export class MemoryNativeLink implements NativeLink {
  isUp = true;
  readonly changes = new Emitter<boolean>();
  onChange(listener: (up: boolean) => void) {
    return this.changes.on(listener);
  }
  set(up: boolean): void {
    // Only a real change is told. The link starts up, so `set(true)` at first emits nothing, and
    // `set(false)` twice emits false once.
    if (up === this.isUp) return;
    // Stored before the emit, so a listener that reads `isUp` sees the value it was just given.
    this.isUp = up;
    this.changes.emit(up);
  }
}

/**
 * Keeps no current state: a listener hears only what is emitted after it subscribed. Tests call
 * `changes.emit(state)` themselves, as there is no `set` here.
 */
export class MemoryLifecycle implements AppLifecycle {
  readonly changes = new Emitter<AppLifecycleState>();
  onChange(listener: (state: AppLifecycleState) => void) {
    return this.changes.on(listener);
  }
}

/**
 * Remembers the last request of each sort for a test to read; nothing is drawn or turned, and no
 * one is notified.
 */
export class MemorySystemChrome implements SystemChrome {
  portrait = false;
  /**
   * Undefined until the first `setOverlayStyle`, so a test can tell a style never set from either
   * real one.
   */
  overlay: 'dark' | 'light' | undefined;
  /** The orientations allowed last; none until the app sets them. */
  preferredOrientations: readonly DeviceOrientation[] | undefined;
  /**
   * Sets only the flag and leaves `preferredOrientations` as it was, so a test of the lock must
   * read `portrait`.
   */
  lockPortrait() {
    this.portrait = true;
    return Promise.resolve();
  }
  setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    // Copied, so that the record stays as it was at the call even if the caller changes its array
    // later.
    this.preferredOrientations = [...orientations];
    return Promise.resolve();
  }
  /** Times the system bars were asked back. */
  systemBarsShown = 0;
  /**
   * Undoes both ways of restricting: it clears the flag set by `lockPortrait` and replaces any
   * narrower list by the full one.
   */
  allowAllOrientations() {
    this.portrait = false;
    return this.setPreferredOrientations(ALL_ORIENTATIONS);
  }
  showSystemBars() {
    this.systemBarsShown += 1;
    return Promise.resolve();
  }
  setOverlayStyle(style: 'dark' | 'light') {
    this.overlay = style;
  }
}

// A test that reaches the network without giving a transport is wrong: fail loudly, not as a transport failure.
const noHttpTransport = (): Promise<never> => Promise.reject(new Error('no HTTP transport in this test platform'));
/**
 * Both ways of sending reject with the same plain error, so a streamed request fails as clearly as
 * an ordinary one.
 */
const noHttp: HttpTransport = { send: noHttpTransport, sendStreaming: noHttpTransport };

/** A whole platform in memory, for tests; each part is exposed with its test controls. */
export function createMemoryPlatform(
  overrides: { http?: HttpTransport; tunnelHostSuffix?: string; policyOrigin?: string; terminalServiceUrl?: string; photoLibrary?: PhotoLibraryFixture } = {},
) {
  // A fixed start makes times the same in each run, whatever the machine's clock says. `Date.UTC`
  // counts months from 0, so the 0 here is January.
  const timers = new FakeTimers(Date.UTC(2026, 0, 1));
  // Passes a function rather than a number, so the file system can read the fake time afresh after
  // a test moves the clock on. The hand-offs get the clock the same way.
  const files = new MemoryFileSystem(() => timers.now());
  // Made before the object below because `photoLibrary` and `nativeTools` must work on the same
  // library. Without an override the fixture gets the same seed at each call.
  const photoLibrary = new MemoryPhotoLibrary(overrides.photoLibrary ?? standardPhotoLibraryFixture({ seed: 1 }));
  return {
    // Every capability is there from the start.
    loadCapabilities: () => Promise.resolve(),
    tunnelHostSuffix: overrides.tunnelHostSuffix ?? DEFAULT_TUNNEL_HOST_SUFFIX,
    policyOrigin: overrides.policyOrigin ?? DEFAULT_POLICY_ORIGIN,
    policyHost: new MemoryPolicyHost(),
    channel: new MemoryMethodChannel(),
    nativeLink: new MemoryNativeLink(),
    preferences: new MemoryPreferencesStore(),
    secureStore: new MemorySecureStore(),
    boxes: new MemoryBoxStore(),
    chatDatabases: memoryChatDatabases(),
    files,
    deviceInfo: new MemoryDeviceInfo(),
    phone: new MemoryPhoneServices(),
    connectivity: new MemoryConnectivity(),
    lifecycle: new MemoryLifecycle(),
    timers,
    http: overrides.http ?? noHttp,
    sockets: new MemoryDeviceSockets(),
    systemChrome: new MemorySystemChrome(),
    imageDecoder: new MemoryImageDecoder(),
    imageDiskCache: new MemoryImageDiskCache(),
    pictureDecoding: memoryPictureDecoding(),
    replyDecoder: inlineJsonReplyDecoder,
    systemBack: new MemorySystemBack(),
    display: new MemoryDisplay(),
    frames: new MemoryFrameClock(),
    haptics: new MemoryHaptics(),
    screen: new MemoryScreenControl(),
    localAuth: new MemoryLocalAuthentication(),
    loopbackForwarder: new MemoryLoopbackForwarder(),
    localNetwork: new MemoryLocalNetwork(),
    mediaSources: directMediaSources,
    audioPlayers: new MemoryAudioPlayers(),
    voicePlayers: new MemoryVoicePlayers(),
    voiceRecorders: new MemoryVoiceRecorders(files),
    mediaSession: new MemoryMediaSession(),
    exoPlayerViews: new MemoryExoPlayerViews(),
    mapViews: new MemoryMapViews(),
    photoMapViews: new MemoryPhotoMapViews(),
    pdfRenderer: new MemoryPdfRenderer(),
    epubLoader: new MemoryEpubLoader(),
    camera: new MemoryCamera(),
    cameraScreen: new MemoryCameraScreen(files),
    pickers: new MemoryPhonePickers(files),
    clipboard: new MemoryClipboard(),
    webApps: new MemoryWebAppFrames(DEFAULT_WEB_APP_DOMAIN),
    chatPictures: new MemoryChatPictures(),
    posterPalettes: new FixedPosterPalettes(),
    picturePixels: new FixedPicturePixels(),
    pictureDrawing: new RecordingPictureDrawing(),
    pictureSlicing: new RecordingPictureSlicing(),
    textMeasurer: monospaceTextMeasurer,
    saveFileDialog: new MemorySaveFileDialog(),
    handoffs: new MemoryPhoneHandoffs(files, () => timers.now()),
    terminalServiceUrl: overrides.terminalServiceUrl,
    mapTileHost: undefined,
    signInWindows: new MemorySignInWindows(),
    photoLibrary,
    nativeTools: new PhotoLibraryNativeTools(photoLibrary),
  } satisfies Platform;
}

/**
 * Derived from the factory, so a new part appears here by itself. `satisfies` checks the object
 * against `Platform` without widening it: `connectivity` stays a `MemoryConnectivity`, with its
 * `set`.
 */
export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
