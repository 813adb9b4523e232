import { asEnvelope, asSuccess, DELETE, POST, PUT, segment } from '../device_calls';
import { mediaShare } from '../media_share';
import { withPublic } from './photo_public';

/** The changes to one item's media information; only the given ones are sent. */
export interface MediaInfoEdit {
  readonly description?: string;
  readonly favorite?: boolean;
  readonly place?: string;
  /** Local time as "yyyy-MM-dd HH:mm:ss", formatted by the caller. */
  readonly takenAt?: string;
}

/** What the link editor sends to share photos ("description", "share_to", "auth_code", "uuids", "item_type"). */
export type PhotoShareRequest = Readonly<Record<string, unknown>>;

const RECYCLE_BIN_RESTORE = '/photo/recyclebin/restore';
const RECYCLE_BIN_REMOVE = '/photo/recyclebin/remove';

/**
 * Deleting, hiding, favourites, media information, the recycle bin and share links. The calls that
 * change something answer whether the device accepted it: a lost link is a failure too.
 */
export function photoActionCalls() {
  return {
    /** With `doDel` false the device only lists the files that cannot go to the recycle bin; true deletes. */
    deletePhotos: (uids: readonly string[], doDel: boolean) => asEnvelope(DELETE('/photo/photos', withPublic({ uids, 'do-del': doDel }))),
    addHide: (uids: readonly string[]) => asSuccess(POST('/photo/photos/hide', { ids: uids })),
    removeHide: (uids: readonly string[]) => asSuccess(DELETE('/photo/photos/hide', { ids: uids })),
    /** Marks (true) or unmarks the photos as favourites. */
    favorite: (uids: readonly string[], action: boolean) => asSuccess((action ? POST : DELETE)('/photo/photos/favorite', withPublic({ uids, action }))),
    updateMediaInfo: (uid: string, { description, favorite, place, takenAt }: MediaInfoEdit) =>
      asSuccess(PUT(`/photo/photos/${segment(uid)}`, { place, 'taken-at': takenAt, description, favorite })),
    restore: (uids: readonly string[]) => asSuccess(POST(RECYCLE_BIN_RESTORE, withPublic({ uids }))),
    /** Restores the whole recycle bin. */
    restoreAll: () => asSuccess(POST(RECYCLE_BIN_RESTORE, withPublic({}))),
    /** Deletes the entries from the recycle bin for good. */
    deleteTrash: (uids: readonly string[]) => asSuccess(POST(RECYCLE_BIN_REMOVE, withPublic({ uids }))),
    /** Empties the recycle bin. */
    clearAll: () => asSuccess(POST(RECYCLE_BIN_REMOVE, withPublic({}))),
    /** A share link of photos; none when it failed or the reply names no link. */
    createPhotoShareURL: (request: PhotoShareRequest) => mediaShare(POST('/photo/share', withPublic(request))),
  };
}
