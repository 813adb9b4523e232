import type { ResponseEntity } from '../../datas/common/response_entity';
import type { PhotoListData } from '../../datas/photo/photo_list_data';

/** The keys of one photo list request, in the order they are sent; the client adds "public". */
export type PhotoSearchQuery = Record<string, string | number | boolean>;

/** The paging of one recycle-bin request (a plain object type, so that it passes for a query map). */
export type TrashPageQuery = { readonly offset: number; readonly limit: number };

/**
 * What the photo list model asks of the photo client: the list pages and the calls that remove
 * photos. Every failure has been shown by the client and comes back as a value: a flag that is
 * false, a failed envelope or no page.
 */
export interface PhotoListClient {
  /** A page of the photo list; undefined when none could be read. */
  searchPhotos(query: PhotoSearchQuery): Promise<PhotoListData | undefined>;
  /** A page of the recycle bin; undefined when the request failed. */
  trashPhotos(query: TrashPageQuery): Promise<PhotoListData | undefined>;
  /** With `doDel` false the device only lists the files that cannot go to the recycle bin. */
  deletePhotos(uids: readonly string[], doDel: boolean): Promise<ResponseEntity>;
  addHide(uids: readonly string[]): Promise<boolean>;
  removeHide(uids: readonly string[]): Promise<boolean>;
  /** Marks (`action` true) or unmarks the photos as favourites; true once the device agreed. */
  favorite(uids: readonly string[], action: boolean): Promise<boolean>;
  faceRemovePictures(personId: string, uids: readonly string[]): Promise<boolean>;
  restore(uids: readonly string[]): Promise<boolean>;
  /** Takes the whole recycle bin back out. */
  restoreAll(): Promise<boolean>;
  /** Deletes recycle-bin entries for good. */
  deleteTrash(uids: readonly string[]): Promise<boolean>;
  /** Empties the recycle bin. */
  clearAll(): Promise<boolean>;
}
