import { HiveStorage } from '../../helps/storage/hive_storage';

/**
 * "public" as the photo queries send it: whether they take in the device's shared space besides
 * the user's own photos, read at each call. The per-user store opens at sign-in; before, false.
 */
export const photoPublic = (): boolean => HiveStorage.isOpen() && HiveStorage.searchPhotoOnPublic;

/** A copy of the query or body with "public" added; the caller's own stays as it is. */
export const withPublic = <T extends object>(map: T): T & { public: boolean } => ({ ...map, public: photoPublic() });
