import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { CreateAlbumData } from '../../../../datas/photo/create_album_data';
import type { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import type { Disposable } from '../../../../platform/disposable';
import type { EditAlbumRequest } from '../components/show_edit_album_dialog';

type Album = PhotoHomeV2DataAlbums;

/** The user albums hang below the virtual root, which the client sends as "custom". */
const VIRTUAL_ROOT = 'virtual';

/** What the albums page works with; the page hands in the app's, tests their own. */
export interface PhotoAlbumsParts {
  readonly photo: Pick<APIPhotoCommon, 'getHomeData' | 'createAlbum'>;
  readonly bus: Pick<EventBus<BusEvents>, 'on'>;
  /** The album name dialog; resolves with the saved name, or nothing when cancelled. */
  readonly editAlbumName: (request: EditAlbumRequest) => Promise<string | undefined>;
  readonly toast: (text: string) => void;
  /** Offers the ways to fill the album just made; `reload` runs once photos were added. */
  readonly addPhotos: (album: CreateAlbumData, reload: () => void) => void;
}

/**
 * The albums page's list: the albums the photo home handed over, then the device's whole album
 * list at each reload (the home leaves "favorite" out, a reload does not). Creating an album
 * offers at once to fill it.
 */
export class PhotoAlbumsState extends ChangeNotifier {
  albums: readonly Album[];
  private readonly registrations: Disposable[] = [];
  private disposed = false;

  constructor(
    initial: readonly Album[],
    private readonly parts: PhotoAlbumsParts,
  ) {
    super();
    this.albums = initial;
  }

  /** Reloads on every finished album upload and every start of a photo home's load; only these listeners go with the page. */
  start(): void {
    this.disposed = false;
    const reload = () => void this.getData();
    this.registrations.push(this.parts.bus.on('photo_upload_update', reload), this.parts.bus.on('photo_albums_update', reload));
  }

  dispose(): void {
    this.disposed = true;
    this.registrations.splice(0).forEach((listener) => listener.dispose());
  }

  /** The device's album list; a failed request keeps the albums shown (the client has said why). */
  async getData(): Promise<void> {
    const reply = await this.parts.photo.getHomeData();
    if (this.disposed || reply === undefined) return;
    this.albums = reply.albums;
    this.notifyListeners();
  }

  /** Asks for a name and makes the album; once made, the list reloads and the add-photos sheet opens. */
  async createAlbum(): Promise<void> {
    let created: CreateAlbumData | undefined;
    await this.parts.editAlbumName({
      title: '新建相册',
      message: '请为此相册输入名称',
      initialValue: '',
      preSaveCheck: async (name) => {
        created = await this.parts.photo.createAlbum(VIRTUAL_ROOT, name);
        if (created === undefined) this.parts.toast('相册创建失败');
        // The dialog closes either way: a failure has been told.
        return true;
      },
    });
    if (created === undefined || this.disposed) return;
    await this.getData();
    this.parts.addPhotos(created, () => void this.getData());
  }
}
