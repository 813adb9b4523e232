import { AlbumListData } from '../../datas/photo/album_list_data';
import { CreateAlbumData } from '../../datas/photo/create_album_data';
import type { RetryScope } from '../../helps/http/retry_loop';
import { asAnswer, asDataMap, asEnvelope, asSuccess, DELETE, GET, POST, PUT, quiet, recordIn, segment } from '../device_calls';
import { NOT_FOUND_TEXT, retryingPhotoCall } from './photo_retry';
import { withPublic } from './photo_public';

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

/** Which albums `searchAlbum` lists: those below `uid` ("virtual" for the custom albums). */
export interface AlbumQuery {
  readonly uid?: string;
  readonly offset?: number;
  readonly limit?: number;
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
/** The device names the app's virtual album parent "custom". */
const deviceAlbumId = (uid: string) => (uid === 'virtual' ? 'custom' : uid);

/** Adding photos (or another album's) to an album, without the client's toast: the callers name the cause. */
const addPhotosCall = (albumUid: string, uids: readonly string[], { fromAlbumId, isCurrent = false }: AddToAlbumOptions) =>
  quiet(POST(`${albumPath(albumUid)}/add-photo`, fromAlbumId === undefined ? { uids } : { aid: fromAlbumId, current: isCurrent }));

/** The edits of the device's photo albums and of the photos in them. */
export function photoAlbumCalls() {
  return {
    /**
     * A page of albums below the query's parent, tried again silently 5 seconds apart until the
     * device answers; none when it stops the call (or the answer cannot be read), the caller
     * cancels or the sign-in ends.
     */
    searchAlbum: ({ uid, offset, limit }: AlbumQuery, scope?: RetryScope): Promise<AlbumListData | undefined> => {
      const query = withPublic({ uid: uid === undefined ? undefined : deviceAlbumId(uid), offset, limit });
      return retryingPhotoCall(() => GET('/photo/albums', query), { read: (envelope) => recordIn(envelope, AlbumListData), stopped: undefined }, scope);
    },
    /**
     * Makes an album below the parent, tried again as `searchAlbum`; none when stopped, also when
     * the device does not know the parent ("404"), and at once for an empty parent id.
     */
    createAlbum: async (parentUid: string, name: string, scope?: RetryScope): Promise<CreateAlbumData | undefined> => {
      if (parentUid === '') return undefined;
      const deviceCall = POST(albumPath(deviceAlbumId(parentUid)), withPublic({ name }));
      return retryingPhotoCall(
        () => deviceCall,
        { read: (envelope) => recordIn(envelope, CreateAlbumData), stopped: undefined, stopTexts: [NOT_FOUND_TEXT] },
        scope,
      );
    },
    /** Changes the album's given fields; the envelope of the reply, after the client's toast on a failure. */
    editAlbum: (uid: string, edit: AlbumEdit) => asEnvelope(PUT(albumPath(uid), albumEditBody(edit))),
    /**
     * Deletes the album; with `isQuery` it only asks what a deletion would take ("album_num",
     * "other_file_num", "photo_num"). The reply's data object on success, else none.
     */
    deleteAlbum: (uid: string, { isQuery = false }: { isQuery?: boolean } = {}) => asDataMap(DELETE(albumPath(uid), { 'do-del': !isQuery })),
    /** Adds the photos, or with `fromAlbumId` the photos of that album; silent on a failure. */
    addToAlbum: (albumUid: string, uids: readonly string[], options: AddToAlbumOptions = {}) => asSuccess(addPhotosCall(albumUid, uids, options)),
    /** As `addToAlbum`, but a failure says whether the device refused the photos or never answered. */
    addToAlbumAnswer: (albumUid: string, uids: readonly string[]) => asAnswer(addPhotosCall(albumUid, uids, {})),
    removeOutFromAlbum: (albumUid: string, uids: readonly string[]) => asSuccess(POST(`${albumPath(albumUid)}/remove-photo`, { uids })),
  };
}
