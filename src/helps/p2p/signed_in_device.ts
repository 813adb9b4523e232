import { httpEnvironment } from '../http/http_environment';

/**
 * Whether a share link's device id names the device the app is signed in to. Links name their
 * device by its host id, which the connection knows as its `cid`; the chosen device's own id
 * counts too, so a link of either form is read here without a cross-device sign-in.
 */
export function isSignedInDevice(deviceId: string): boolean {
  return deviceId === httpEnvironment.current.storage()?.tools.currentDeviceId() || deviceId === httpEnvironment.current.connection.cid;
}
