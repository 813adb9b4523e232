import { vi } from 'vitest';
import { ResponseEntity } from '../../../datas/common/response_entity';
import { PhotoListData, PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { EventBus } from '../../../helps/events/event_bus';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { PhotoListModel } from '../../photo_list_manager';
import type { PhotoListClient } from '../photo_list_client';

/** A photo item with the given id and fields. */
export const photo = (uid: string, fields: Partial<PhotoListDataItems> = {}): PhotoListDataItems =>
  PhotoListDataItems.create({ uid, type: 'photo', ...fields });

/** Photos "<prefix>0", "<prefix>1", …, `count` of them. */
export const photos = (count: number, prefix = 'p'): PhotoListDataItems[] => Array.from({ length: count }, (_, i) => photo(`${prefix}${i}`));

/** A list page holding the items, with the device's count of all matches. */
export const page = (items: PhotoListDataItems[], count?: number): PhotoListData => PhotoListData.create({ items, count, offset: 0, limit: 210 });

/** The envelope of a successful reply. */
export const accepted = (data?: unknown): ResponseEntity => ResponseEntity.create({ code: 0, message: 'success', data });
/** A reply the device refused, and what a transport failure gives. */
export const refused = (): ResponseEntity => ResponseEntity.create({ code: 1, message: '内部错误' });
export const lostLink = (): ResponseEntity => ResponseEntity.create({ code: -1, message: 'connection refused' });

/** A first delete reply that lists files which cannot go to the recycle bin. */
export const permanentlyDeleted = (...files: string[]): ResponseEntity => accepted({ 'file-result': { 'permanently-deleted': files } });

/** The photo client in memory: every call is recorded, pages are empty and the device agrees, unless told otherwise. */
export function fakePhotoListClient() {
  return {
    searchPhotos: vi.fn<PhotoListClient['searchPhotos']>(() => Promise.resolve(page([], 0))),
    trashPhotos: vi.fn<PhotoListClient['trashPhotos']>(() => Promise.resolve(page([], 0))),
    deletePhotos: vi.fn<PhotoListClient['deletePhotos']>(() => Promise.resolve(accepted({ 'file-result': { 'permanently-deleted': [] } }))),
    addHide: vi.fn<PhotoListClient['addHide']>(() => Promise.resolve(true)),
    removeHide: vi.fn<PhotoListClient['removeHide']>(() => Promise.resolve(true)),
    favorite: vi.fn<PhotoListClient['favorite']>(() => Promise.resolve(true)),
    faceRemovePictures: vi.fn<PhotoListClient['faceRemovePictures']>(() => Promise.resolve(true)),
    restore: vi.fn<PhotoListClient['restore']>(() => Promise.resolve(true)),
    restoreAll: vi.fn<PhotoListClient['restoreAll']>(() => Promise.resolve(true)),
    deleteTrash: vi.fn<PhotoListClient['deleteTrash']>(() => Promise.resolve(true)),
    clearAll: vi.fn<PhotoListClient['clearAll']>(() => Promise.resolve(true)),
  } satisfies PhotoListClient;
}

export type FakePhotoListClient = ReturnType<typeof fakePhotoListClient>;

/**
 * A photo list model over the fake client, fake timers, a bus of its own and the merge option
 * on (or as `mergeDuplicates` says at each load); the app's overlay and dialogs are installed
 * fresh, and the debug lines are kept from the console. Dispose the model at the end.
 */
export function photoListTestBed({ mergeDuplicates = true }: { mergeDuplicates?: boolean | (() => boolean) } = {}) {
  const timers = new FakeTimers();
  const client = fakePhotoListClient();
  const events = new EventBus();
  const overlay = new AppOverlay(timers);
  AppOverlay.install(overlay);
  const dialogs = new DialogManager();
  DialogManager.install(dialogs);
  const merge = typeof mergeDuplicates === 'function' ? mergeDuplicates : () => mergeDuplicates;
  const model = new PhotoListModel({ client, timers, mergeDuplicates: merge, bus: events });
  const debugLines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  /** Lets the clock run until the operation has finished, and gives its answer. */
  async function finish<T>(operation: Promise<T>): Promise<T> {
    let done = false;
    const settled = operation.finally(() => (done = true));
    for (let i = 0; i < 50 && !done; i++) await timers.advance(100);
    return settled;
  }
  /** Loads a first page of the given items, `total` matching in all. */
  async function loaded(items: PhotoListDataItems[], total = items.length, query: Parameters<PhotoListModel['getList']>[0] = {}): Promise<void> {
    if (query.isTrash) client.trashPhotos.mockResolvedValueOnce(page(items, total));
    else client.searchPhotos.mockResolvedValueOnce(page(items, total));
    await finish(model.getList(query));
    client.searchPhotos.mockClear();
    client.trashPhotos.mockClear();
  }
  return { model, client, timers, events, overlay, dialogs, debugLines, finish, loaded };
}

export type PhotoListTestBed = ReturnType<typeof photoListTestBed>;
