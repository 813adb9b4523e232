import { PhotoFacesData } from '../../datas/photo/photo_faces_data';
import { asRecord, asSuccess, DELETE, GET, POST, PUT, segment } from '../device_calls';
import { withPublic } from './photo_public';

const FACE_GROUPS = '/photo/faces/groups';
const facePath = (id: string) => `${FACE_GROUPS}/${segment(id)}`;

/** The persons (face groups): their faces, names, order and covers. Each change answers whether the device accepted it. */
export function photoFaceCalls() {
  return {
    /** The persons shown and the hidden ones. */
    getFaces: () => asRecord(GET('/photo/faces', withPublic({})), PhotoFacesData),
    /** The faces of one person. */
    getGroupFaces: (id: string) => asRecord(GET(facePath(id)), PhotoFacesData),
    /** Makes a person of the chosen faces. */
    addFaces: (ids: readonly string[]) => asSuccess(POST(FACE_GROUPS, { cuid: ids })),
    removeFaces: (ids: readonly string[]) => asSuccess(DELETE(FACE_GROUPS, { cuid: ids })),
    mergeFaces: (ids: readonly string[]) => asSuccess(POST(`${FACE_GROUPS}/merge`, { cuid: ids })),
    /** Takes the faces out of the person. */
    groupRemoveFaces: (personId: string, faceIds: readonly string[]) => asSuccess(POST(`${FACE_GROUPS}/split`, { cuid: personId, group_id: faceIds })),
    /** Takes the photos out of the person. */
    faceRemovePictures: (personId: string, uids: readonly string[]) => asSuccess(DELETE(`${facePath(personId)}/remove`, { puid: uids })),
    nameFace: (id: string, name: string) => asSuccess(PUT(facePath(id), { name })),
    /** Moves the person just before the person `locationUid`, or to the end of the list for "end". */
    orderFace: (id: string, locationUid: string) => asSuccess(PUT(facePath(id), { location_uid: locationUid })),
    /** Makes the photo the person's cover; false at once, without a request, when either id is missing. */
    changeCover: async (personId: string | undefined, photoUid: string | undefined): Promise<boolean> =>
      personId === undefined || photoUid === undefined || photoUid === '' ? false : asSuccess(PUT(facePath(personId), { cover: photoUid })),
  };
}
