import { DriveListData } from '../../datas/file/drive_list_data';
import { FileAttributeData } from '../../datas/file/file_attribute_data';
import { asEnvelope, asNotFailure, asRecordOrEmpty, DELETE, GET, POST, PUT, recordIn, segment } from '../device_calls';
import type { StorageBody, StorageUpdateBody } from './file_bodies';

/** Which roots the list includes besides the user's own. */
export interface RootListQuery {
  readonly force_public_drive?: boolean;
  readonly force_mnt_drive?: boolean;
}

/** Storage roots: listing, mounting, editing, removing, and their usage. */
export function fileStorageCalls() {
  return {
    /** Empty on failure. */
    getRootList: async (query?: RootListQuery) => {
      const envelope = await asEnvelope(GET('/file/vfs/drive', query));
      return (envelope.isSuccess ? recordIn(envelope, DriveListData) : undefined) ?? DriveListData.create();
    },
    /** Mounts a service or a disc image. */
    createStorage: (body: StorageBody) => asEnvelope(POST('/file/vfs/drive', body)),
    /** The root named by `uuid` gets the rest of the body; the caller's object is left as it was. */
    updateStorage: ({ uuid, ...rest }: StorageUpdateBody) => asEnvelope(PUT(`/file/vfs/drive/${segment(uuid)}`, rest)),
    /** Unmounts a root or ejects a disc image; true when the device did. */
    deleteStorage: ({ uuid }: { readonly uuid: string }) => asNotFailure(DELETE(`/file/vfs/drive/${segment(uuid)}`)),
    /**
     * The usage of every root, or of one; empty on failure. The usage of all roots also refills
     * the cache that the nearly-full checks read.
     */
    getAttribute: async (uuid?: string) => {
      const attributes = await asRecordOrEmpty(GET('/file/vfs/drive/attributes', { uuid }), FileAttributeData);
      if (uuid === undefined) attributes.cacheAllStorage();
      return attributes;
    },
  };
}
