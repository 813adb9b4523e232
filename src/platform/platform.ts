import type { AppLifecycle } from './app_lifecycle';
import type { AudioPlayers } from './audio_player';
import type { BoxStore } from './box_store';
import type { Camera } from './camera';
import type { CameraScreen } from './camera_screen';
import type { ChatDatabases } from './chat_databases';
import type { ChatPictures } from './chat_pictures';
import type { Clipboard } from './clipboard';
import type { Connectivity } from './connectivity';
import type { DeviceInfo } from './device_info';
import type { DeviceSockets } from './device_sockets';
import type { FileSystem } from './file_system';
import type { FrameClock } from './frame_clock';
import type { Haptics } from './haptics';
import type { HttpTransport } from './http_transport';
import type { ImageDecoder } from './image_decoder';
import type { ImageDiskCache } from './image_disk_cache';
import type { JsonReplyDecoder } from './json_reply_decoder';
import type { LocalAuthentication } from './local_authentication';
import type { LocalNetwork } from './local_network';
import type { LoopbackForwarder } from './loopback_forwarder';
import type { MediaSession } from './media_session';
import type { MediaSources } from './media_sources';
import type { MethodChannel } from './method_channel';
import type { NativeLink } from './native_link';
import type { NativeTools } from './native_tools';
import type { PhoneHandoffs } from './phone_handoffs';
import type { PhonePickers } from './phone_pickers';
import type { PhoneServices } from './phone_services';
import type { PdfRenderer } from './pdf_renderer';
import type { PhotoLibrary } from './photo_library';
import type { PictureDecoding } from './picture_decoding';
import type { PlatformDisplay } from './platform_display';
import type { PolicyHost } from './policy_host';
import type { PosterPalettes } from './poster_palette';
import type { PictureDrawing } from './picture_drawing';
import type { PicturePixels } from './picture_pixels';
import type { PictureSlicing } from './picture_slicing';
import type { PreferencesStore } from './preferences_store';
import type { ScreenControl } from './screen_control';
import type { SaveFileDialog } from './save_file_dialog';
import type { SecureStore } from './secure_store';
import type { SignInWindows } from './sign_in_windows';
import type { PlatformStreamCache } from './stream_cache';
import type { SystemBack } from './system_back';
import type { SystemChrome } from './system_chrome';
import type { ExoPlayerViews } from './exo_player_view';
import type { PhotoMapViews } from './photo_map_view';
import type { MapViews } from './map_view';
import type { EpubLoader } from './epub_loader';
import type { TextMeasurer } from './text_measurer';
import type { Timers } from './timers';
import type { VoicePlayers } from './voice_player';
import type { VoiceRecorders } from './voice_recorder';
import type { WebAppFrames } from './web_app_frames';

/** Every platform capability the app uses; the composition root picks an implementation. */
export interface Platform {
  /**
   * Builds the capabilities that only the pages after the first route use, whose code comes
   * then; resolves once they can be read.
   */
  loadCapabilities(): Promise<void>;
  /** Host-name suffix of device hosts, without a leading dot (shared with the device). */
  readonly tunnelHostSuffix: string;
  /** Origin of the maker's web host with the user agreement and the privacy policy. */
  readonly policyOrigin: string;
  readonly policyHost: PolicyHost;
  readonly channel: MethodChannel;
  /** Whether the native side behind `channel` answers. */
  readonly nativeLink: NativeLink;
  readonly preferences: PreferencesStore;
  readonly secureStore: SecureStore;
  readonly boxes: BoxStore;
  /** The chat's IndexedDB databases (message store, crypto store), deleted by name when an account goes. */
  readonly chatDatabases: ChatDatabases;
  readonly files: FileSystem;
  readonly deviceInfo: DeviceInfo;
  readonly phone: PhoneServices;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly timers: Timers;
  readonly http: HttpTransport;
  /** WebSockets to devices, routed like `http`. */
  readonly sockets: DeviceSockets;
  readonly systemChrome: SystemChrome;
  /** Decoding of device pictures, and their store across runs. */
  readonly imageDecoder: ImageDecoder;
  readonly imageDiskCache: ImageDiskCache;
  /** Which picture files decode here (the others are shown from the device's rendering). */
  readonly pictureDecoding: PictureDecoding;
  /** The reading of large JSON replies that the clients read from bytes themselves. */
  readonly replyDecoder: JsonReplyDecoder;
  readonly systemBack: SystemBack;
  /** The phone's brightness and the app's screen metrics. */
  readonly display: PlatformDisplay;
  /** The display's frames, for animations the app computes itself. */
  readonly frames: FrameClock;
  readonly haptics: Haptics;
  /** Keeping the screen awake and dimming it. */
  readonly screen: ScreenControl;
  /** The phone's own user check before locked content opens. */
  readonly localAuth: LocalAuthentication;
  readonly loopbackForwarder: LoopbackForwarder;
  /** Datagrams and plain HTTP to renderers on the phone's local network, outside the device tunnel. */
  readonly localNetwork: LocalNetwork;
  /** Addresses that media elements, HLS loaders and web frames open for device URLs. */
  readonly mediaSources: MediaSources;
  /** The app's audio players (one plays at a time, owned by the background audio handler). */
  readonly audioPlayers: AudioPlayers;
  /** The chat's voice player, apart from the music engine's players. */
  readonly voicePlayers: VoicePlayers;
  /** Voice recordings from the microphone. */
  readonly voiceRecorders: VoiceRecorders;
  /** The stream cache that the platform's own loaders open; none where the audio players stream from the device. */
  readonly streamCache?: PlatformStreamCache;
  /** The phone's media controls for what the audio players play. */
  readonly mediaSession: MediaSession;
  /** The phone's video player placed inside a page ("ExoPlayerView"). */
  readonly exoPlayerViews: ExoPlayerViews;
  /** Interactive maps inside a page (the chat's location messages). */
  readonly mapViews: MapViews;
  /** The photo map page's map ("NativeView"), talking to the app over `channel`. */
  readonly photoMapViews: PhotoMapViews;
  /** PDF documents drawn from the phone's files (the offline PDF reader). */
  readonly pdfRenderer: PdfRenderer;
  /** EPUB books opened from their bytes (the reader's documents and pictures). */
  readonly epubLoader: EpubLoader;
  /** The back camera (the QR scanner, still pictures for covers) and picture decoding. */
  readonly camera: Camera;
  /** The phone's camera screen, which takes the pictures and records the videos of uploads. */
  readonly cameraScreen: CameraScreen;
  /** The pickers of files, pictures and videos to upload. */
  readonly pickers: PhonePickers;
  /** Plain text on the phone's clipboard. */
  readonly clipboard: Clipboard;
  /** The device's web apps in the app's embedded view. */
  readonly webApps: WebAppFrames;
  /** Small JPEG copies of pictures. */
  /** Thumbnails, smaller copies and video stills of chat media. */
  readonly chatPictures: ChatPictures;
  /** The colours of decoded pictures (the tint of a title's header). */
  readonly posterPalettes: PosterPalettes;
  /** The pixels of decoded pictures (the colour of an avatar). */
  readonly picturePixels: PicturePixels;
  /** Drawings rendered into PNG files (the map marker of a photo). */
  readonly pictureDrawing: PictureDrawing;
  /** Rectangles cut out of bundled pictures (the slot chart's housing and bays). */
  readonly pictureSlicing: PictureSlicing;
  /** Text widths in the body font, for texts cut to a number of lines. */
  readonly textMeasurer: TextMeasurer;
  /** The phone's save-file dialog, where the user picks a place for a file of the app. */
  readonly saveFileDialog: SaveFileDialog;
  /** The phone's share sheet, gallery and public Download folder. */
  readonly handoffs: PhoneHandoffs;
  /** The phone's photo library, which the photo backup reads. */
  readonly photoLibrary: PhotoLibrary;
  /** The app's own native tools ("native_tools"): album contents and album groups. */
  readonly nativeTools: NativeTools;
  /**
   * Base URL of the maker's terminal service, which a web login is reported to; undefined where
   * none is configured. Its requests go through the native side, which reaches this one only.
   */
  readonly terminalServiceUrl: string | undefined;
  /** Where the maps fetch their raster tiles ("{s}" for the subdomain); undefined for the public tile service. */
  readonly mapTileHost: string | undefined;
  /** The windows of outside sign-ins (the cloud drives' authorize pages). */
  readonly signInWindows: SignInWindows;
}
