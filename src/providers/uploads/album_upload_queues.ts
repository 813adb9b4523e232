import type { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { BusEvents } from '../../helps/events/bus_events';
import { eLog } from '../../helps/log/logger';
import { navigation } from '../../helps/navigation/app_navigation';
import type { Disposable } from '../../platform/disposable';
import { AppControlManager } from '../app_control_manager';
import { BackupUploadState } from './backup_upload_state';

/** A name leaves its album queue this long after its upload ended, once the album page has seen the end. */
const QUEUE_LEAVE_DELAY_MS = 10;
/** The name of a record without one in the album queues. */
const NAMELESS = 'x';

/** Where the album page of an album upload opens from. */
export interface AlbumPageOptions {
  readonly albumDirPath?: string;
  readonly isVirtualAlbums?: boolean;
}

/** Starts uploads, at most three at once; the engine below. */
export interface StartsUploads {
  uploadWithLimitedCount(records: readonly (RangeUploadEntity | undefined)[], options?: { callback?: (fileName: string) => void }): Promise<void>;
}

/**
 * Uploads into device photo albums: per album, the names whose upload has not ended, and whether
 * one ended since the album page last looked. The album page reads both.
 */
export abstract class AlbumUploadQueues extends BackupUploadState implements StartsUploads {
  /** Queue key (queue name + "__" + album id) → the names whose upload has not ended. */
  readonly albumQueues = new Map<string, string[]>();
  /** Queue key → an upload of the queue ended since the album page last reloaded. */
  readonly albumQueueUpdated = new Map<string, boolean>();
  private readonly leaving = new Set<Disposable>();

  abstract uploadWithLimitedCount(records: readonly (RangeUploadEntity | undefined)[], options?: { callback?: (fileName: string) => void }): Promise<void>;

  /**
   * Sends records prepared for an album, opening the album page first when a title is given (the
   * uploads do not wait for it). Each name stays in the album's queue until its upload ends.
   */
  async uploadToAlbumWithEntitys(
    records: readonly RangeUploadEntity[],
    albumId: string,
    queueName: string,
    pageTitle: string | undefined,
    { albumDirPath, isVirtualAlbums }: AlbumPageOptions = {},
  ): Promise<void> {
    if (records.length === 0) return;
    if (pageTitle !== undefined) {
      const open = () =>
        navigation.current.push('/photo/photo_all', { album: albumId, title: pageTitle, isShowAdd: true, preTitle: '', albumDirPath, isVirtualAlbums });
      AppControlManager.pushWithHideBottomBar(open)
        .then(() => this.parts.bus.emit(BusEvents.photoUploadUpdate))
        .catch((error: unknown) => eLog('opening the album page failed', { error }));
    }
    const key = `${queueName}__${albumId}`;
    for (const record of records) this.addQueue(key, record.fileName ?? NAMELESS);
    await this.uploadWithLimitedCount([...records].reverse(), {
      callback: (fileName) => {
        const name = fileName === '' ? NAMELESS : fileName;
        this.updateQueue(key, name);
        this.parts.bus.emit(BusEvents.photoUploadUpdate, name);
      },
    });
  }

  /** Puts a name in its queue (once); the pages are told each time. */
  addQueue(key: string, name: string): void {
    const queue = this.albumQueues.get(key);
    if (queue === undefined) this.albumQueues.set(key, [name]);
    else if (!queue.includes(name)) queue.push(name);
    this.notify();
  }

  /** An upload of the queue ended: its name leaves the queue shortly, and the album page learns of it. */
  updateQueue(key: string, name: string): void {
    const queue = this.albumQueues.get(key);
    if (queue === undefined) return;
    const timer = this.parts.timers.setTimeout(() => {
      this.leaving.delete(timer);
      const index = queue.indexOf(name);
      if (index >= 0) queue.splice(index, 1);
    }, QUEUE_LEAVE_DELAY_MS);
    this.leaving.add(timer);
    if (this.albumQueueUpdated.get(key) !== true) {
      this.albumQueueUpdated.set(key, true);
      this.notify();
    }
  }

  /** The album page has reloaded its photos. */
  removeState(key: string): void {
    if (this.albumQueueUpdated.get(key) === true) this.albumQueueUpdated.set(key, false);
  }

  override dispose(): void {
    for (const timer of this.leaving) timer.dispose();
    this.leaving.clear();
    super.dispose();
  }
}
