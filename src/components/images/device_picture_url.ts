import { deviceBaseUrl } from '../../helps/http/device_url';
import { EnvProvider } from '../../helps/p2p/env_provider';

/** A stored picture path on the current device; a full "http://" URL (loopback included) stays as it is. */
export function devicePictureUrl(path: string): string {
  return path.startsWith('http://') ? path : `${deviceBaseUrl(EnvProvider)}${path}`;
}
