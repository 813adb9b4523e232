import { httpEnvironment } from '../helps/http/http_environment';
import { PreferenceKeys } from '../helps/storage/preference_keys';

/** The chat helpers that other areas use. */
export const MatrixHelper = {
  /** The localpart of a Matrix id ("@bob:dev" gives "bob"); an id without a colon comes back unchanged. */
  getLocalpart(mid: string): string {
    const colon = mid.indexOf(':');
    return colon < 0 ? mid : mid.slice(0, colon).replace(/^@/, '');
  },
  /** The id of the device the app is signed in to (the last chosen account's `deviceId`). */
  getMyMatrixDeviceId(): string | undefined {
    return httpEnvironment.current.storage()?.tools.currentDeviceId();
  },
  /** The signed-in user's certificate id (the chat localpart); "" when none is stored. */
  getMyMatrixLocalpart(): string {
    return httpEnvironment.current.storage()?.getString(PreferenceKeys.currentUserCertId) ?? '';
  },
  /**
   * The signed-in user's Matrix id: "@", the user's certificate id, ":" and the device id; a part
   * that is not stored reads as empty.
   */
  getMyMatrixId(): string {
    return `@${MatrixHelper.getMyMatrixLocalpart()}:${MatrixHelper.getMyMatrixDeviceId() ?? ''}`;
  },
};
