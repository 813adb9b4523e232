import type { MethodChannel } from '../method_channel';
import { MethodChannelNativeTools, NATIVE_TOOLS_CHANNEL, type AlbumGroupEntry, type NativeTools } from '../native_tools';
import type { PhotoLibraryState } from '../phone_services';
import type { AlbumListOptions, OriginFile, PhoneAlbum, PhoneAsset, PhotoLibrary } from '../photo_library';
import { PHOTO_LIBRARY_METHODS } from '../photo_library_protocol';
import { PhotoLibraryNativeTools } from '../photo_library_native_tools';
import { retriedLoad } from '../retried_load';
import { NativePhotoLibrary } from './native_photo_library';
import { pickMediaFolder } from './pick_media_folder';

/** The channel with its plug-in channels on the same socket. */
export type PluginChannels = MethodChannel & { plugin(channel: string): MethodChannel };

interface Chosen {
  readonly library: PhotoLibrary;
  readonly tools: NativeTools;
}

// The picked-folder library (and its hashing) comes when the phone has no native library to offer.
const folderLibrary = retriedLoad(() => import('./folder_photo_library'));

/**
 * The page's phone library and native tools: the native side's when it says where its library
 * files are, else a folder the user picks (with tools made from that folder). Asked once, on first use.
 */
export class BrowserPhotoLibrary implements PhotoLibrary, NativeTools {
  private chosen: Promise<Chosen> | undefined;

  constructor(
    private readonly channel: PluginChannels,
    private readonly secret: string,
    /** What the endpoint's path is resolved against: nothing in the page (same origin), the app server's origin outside it. */
    private readonly origin = '',
  ) {}

  async permissionState(): Promise<PhotoLibraryState> {
    return (await this.library()).permissionState();
  }
  async requestPermissionExtend(): Promise<PhotoLibraryState> {
    return (await this.library()).requestPermissionExtend();
  }
  async albums(options?: AlbumListOptions): Promise<PhoneAlbum[]> {
    return (await this.library()).albums(options);
  }
  async album(id: string): Promise<PhoneAlbum | undefined> {
    return (await this.library()).album(id);
  }
  async assetCount(albumId: string): Promise<number> {
    return (await this.library()).assetCount(albumId);
  }
  async assets(albumId: string, start: number, end: number): Promise<PhoneAsset[]> {
    return (await this.library()).assets(albumId, start, end);
  }
  async title(assetId: string): Promise<string> {
    return (await this.library()).title(assetId);
  }
  async isLocallyAvailable(assetId: string): Promise<boolean> {
    return (await this.library()).isLocallyAvailable(assetId);
  }
  async originFile(assetId: string): Promise<OriginFile | undefined> {
    return (await this.library()).originFile(assetId);
  }
  async originFileWithSubtype(assetId: string): Promise<OriginFile | undefined> {
    return (await this.library()).originFileWithSubtype(assetId);
  }
  async thumbnail(assetId: string, width: number, height: number): Promise<Uint8Array | undefined> {
    return (await this.library()).thumbnail(assetId, width, height);
  }

  async originBytes(assetId: string): Promise<Uint8Array | undefined> {
    return (await this.library()).originBytes(assetId);
  }
  async videoMetadata(file: OriginFile): Promise<string> {
    return (await this.library()).videoMetadata(file);
  }
  async externalStorageDirectory(): Promise<string | undefined> {
    return (await this.library()).externalStorageDirectory();
  }
  async externalStorageFile(path: string): Promise<OriginFile | undefined> {
    return (await this.library()).externalStorageFile(path);
  }

  async getPathAssetsMap(): Promise<Map<string, string[]>> {
    return (await this.choose()).tools.getPathAssetsMap();
  }
  async getAlbumsGroupListBySplit(): Promise<AlbumGroupEntry[]> {
    return (await this.choose()).tools.getAlbumsGroupListBySplit();
  }
  async hashAsset(): Promise<undefined> {
    return (await this.choose()).tools.hashAsset();
  }

  private async library(): Promise<PhotoLibrary> {
    return (await this.choose()).library;
  }

  private choose(): Promise<Chosen> {
    const inFolder = async (): Promise<Chosen> => {
      const library = new (await folderLibrary()).FolderPhotoLibrary(pickMediaFolder);
      return { library, tools: new PhotoLibraryNativeTools(library) };
    };
    if (this.chosen) return this.chosen;
    this.chosen = this.channel.invokeMethod(PHOTO_LIBRARY_METHODS.endpoint).then(
      (endpoint): Chosen | Promise<Chosen> =>
        typeof endpoint === 'string' && endpoint.startsWith('/')
          ? {
              library: new NativePhotoLibrary(this.channel, this.secret, `${this.origin}${endpoint}`),
              tools: new MethodChannelNativeTools(this.channel.plugin(NATIVE_TOOLS_CHANNEL)),
            }
          : inFolder(),
      inFolder,
    );
    // A folder library whose code did not come is asked for again at the next use.
    const chosen = this.chosen;
    chosen.catch(() => {
      if (this.chosen === chosen) this.chosen = undefined;
    });
    return chosen;
  }
}
