import type { DriveListDataContents } from '../datas/file/drive_list_data';
import { installable } from '../helps/installable';

/** Asks the device for every storage root (public and mounted ones too); undefined when the reply holds no list. */
export type StorageRootsQuery = () => Promise<readonly DriveListDataContents[] | undefined>;

const noQuery: StorageRootsQuery = () => Promise.resolve(undefined);

/** The root list request, installed by the composition root over the file client; without it the root tables keep their content. */
export const storageRootsQuery = installable<StorageRootsQuery>('the storage roots query', () => noQuery);
