import { asDataMap, asEnvelope, asSuccess, DELETE, POST, PUT, quiet, segment } from '../device_calls';

/** The changes an album edit can carry; only the given ones are sent. */
export interface AlbumEdit {
  readonly name?: string;
  /** The photo id of the new cover. */
  readonly cover?: string;
  readonly showAtHomePage?: boolean;
  /** The album's new date; sent with `isCurrent`. */
  readonly takenAt?: Date;
  /** Whether the album's mode is "current" (the batch date change of an album); false when absent. */
  readonly isCurrent?: boolean;
}

/** Where photos added to an album come from: another album instead of a list of photos. */
export interface AddToAlbumOptions {
  readonly fromAlbumId?: string;
  /** Sent with `fromAlbumId`; false when absent. */
  readonly isCurrent?: boolean;
}

function albumEditBody({ name, cover, showAtHomePage, takenAt, isCurrent = false }: AlbumEdit): Record<string, unknown> {
  return {
    ...(name === undefined ? {} : { name }),
    ...(cover === undefined ? {} : { cover }),
    ...(showAtHomePage === undefined ? {} : { home: showAtHomePage ? 'show' : 'hide' }),
    ...(takenAt === undefined ? {} : { taken_at: Math.floor(takenAt.getTime()), current: isCurrent }),
  };
}

const albumPath = (uid: string) => `/photo/albums/${segment(uid)}`;

/** The edits of the device's photo albums and of the photos in them. */
export function photoAlbumCalls() {
  return {
    /** Changes the album's given fields; the envelope of the reply, after the client's toast on a failure. */
    editAlbum: (uid: string, edit: AlbumEdit) => asEnvelope(PUT(albumPath(uid), albumEditBody(edit))),
    /**
     * Deletes the album; with `isQuery` it only asks what a deletion would take ("album_num",
     * "other_file_num", "photo_num"). The reply's data object on success, else none.
     */
    deleteAlbum: (uid: string, { isQuery = false }: { isQuery?: boolean } = {}) => asDataMap(DELETE(albumPath(uid), { 'do-del': !isQuery })),
    /** Adds the photos, or with `fromAlbumId` the photos of that album; silent on a failure. */
    addToAlbum: (albumUid: string, uids: readonly string[], { fromAlbumId, isCurrent = false }: AddToAlbumOptions = {}) =>
      asSuccess(quiet(POST(`${albumPath(albumUid)}/add-photo`, fromAlbumId === undefined ? { uids } : { aid: fromAlbumId, current: isCurrent }))),
    removeOutFromAlbum: (albumUid: string, uids: readonly string[]) => asSuccess(POST(`${albumPath(albumUid)}/remove-photo`, { uids })),
  };
}
