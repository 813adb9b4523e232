import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import type { Disposable } from '../../../../platform/disposable';
import type { UploadManager } from '../../../../providers/upload_manager';
import { levelOutcomeOf, listingUidOf, type AlbumLevelPlace } from './album_level';

/** The whole level comes in one request: the device's levels are not paged. */
export const LEVEL_LIMIT = 10000;

/** What the album page's list works with; the page hands in the app's, tests their own. */
export interface PhotoAlbumPageParts {
  readonly photo: Pick<APIPhotoCommon, 'searchAlbum'>;
  readonly bus: Pick<EventBus, 'on'>;
  readonly uploads: Pick<UploadManager, 'albumQueues' | 'addListener'>;
  /** The folder view's root found a single child that takes this page's place. */
  readonly onReplace: (child: AlbumListDataItems) => void;
}

/**
 * One level of the album tree: the children of the parent, listed in one request, with the
 * folder view's root stepping over a single child. Album uploads (a finished file, a new album
 * queue) load the level again. Every reply replaces the list, the last one to arrive winning;
 * after `dispose` none changes anything.
 */
export class PhotoAlbumPageState extends ChangeNotifier implements Disposable {
  loading = false;
  /** The device gave no list and none is shown: the page says so, with "重试", instead of spinning for good. */
  loadFailed = false;
  parent: AlbumListDataItems | undefined;
  count = 0;
  children: AlbumListDataItems[] = [];
  listingUid = '';
  private queueCount: number;
  private readonly life: Disposable[] = [];
  private readonly abort = new AbortController();

  constructor(
    readonly isAlbumView: boolean,
    parent: AlbumListDataItems | undefined,
    private readonly parts: PhotoAlbumPageParts,
  ) {
    super();
    this.parent = parent;
    this.queueCount = parts.uploads.albumQueues.size;
  }

  get place(): AlbumLevelPlace {
    return { isAlbumView: this.isAlbumView, parent: this.parent };
  }

  start(): void {
    void this.load();
    // Only this page's own listener goes with it, so a parent page keeps hearing uploads.
    this.life.push(this.parts.bus.on(BusEvents.photoUploadUpdate, () => void this.load()));
    const stopWatching = this.parts.uploads.addListener(() => this.onUploadsChanged());
    this.life.push({ dispose: stopWatching });
  }

  /** Loads the children of `uid`, or of the listing uid's parent when none is given. */
  async load(uid?: string): Promise<void> {
    this.listingUid = listingUidOf(this.place, uid);
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const reply = await this.parts.photo.searchAlbum({ uid: this.listingUid, offset: 0, limit: LEVEL_LIMIT }, { signal: this.abort.signal });
    if (this.abort.signal.aborted) return;
    if (reply === undefined) {
      // The client tried until the device stopped it (or answered what cannot be read): what is shown stays.
      this.loading = false;
      this.loadFailed = this.children.length === 0;
      this.notifyListeners();
      return;
    }
    this.children = reply.items ?? [];
    this.count = reply.count ?? 0;
    const outcome = levelOutcomeOf(this.place, reply);
    if (outcome.kind === 'descend') {
      this.parent = outcome.child;
      await this.load(outcome.child.uid);
      return;
    }
    if (outcome.kind === 'replace') {
      this.parts.onReplace(outcome.child);
      return;
    }
    this.loading = false;
    this.notifyListeners();
  }

  /** Reloads the level as it is listed now. */
  reload = (): void => void this.load(this.listingUid);

  /** A rename the device accepted, shown without a reload. */
  renameChild(uid: string, name: string): void {
    const child = this.children.find((entry) => entry.uid === uid);
    if (child === undefined) return;
    child.name = name;
    this.notifyListeners();
  }

  private onUploadsChanged(): void {
    this.notifyListeners();
    const size = this.parts.uploads.albumQueues.size;
    if (size === this.queueCount) return;
    this.queueCount = size;
    this.reload();
  }

  dispose(): void {
    this.abort.abort();
    for (const item of this.life.splice(0)) item.dispose();
  }
}
