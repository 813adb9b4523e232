import { httpEnvironment } from '../helps/http/http_environment';

/** The chat helpers that other areas use. */
export const MatrixHelper = {
  /** The id of the device the app is signed in to (the last chosen account's `deviceId`). */
  getMyMatrixDeviceId(): string | undefined {
    return httpEnvironment.current.storage()?.tools.currentDeviceId();
  },
};
