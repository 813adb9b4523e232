import { asEnvelope, PUT, segment } from '../device_calls';

/** The changes an album edit can carry; only the given ones are sent. */
export interface AlbumEdit {
  readonly name?: string;
}

/** The edits of the device's photo albums. */
export function photoAlbumCalls() {
  return {
    /** Changes the album's given fields; the envelope of the reply, after the client's toast on a failure. */
    editAlbum: (uid: string, { name }: AlbumEdit) => asEnvelope(PUT(`/photo/albums/${segment(uid)}`, name === undefined ? {} : { name })),
  };
}
