import type { DeviceRequest } from '../router';
import { isAdministrator, readAccounts, type Account } from './accounts';
import { requireSession } from './sessions';

/** The request reached the device on its network address, where renderers fetch cast media. */
function arrivedOnLan({ response, device }: DeviceRequest): boolean {
  const socket = response.req.socket;
  return device.lanOrigin !== undefined && `http://${socket.localAddress}:${socket.localPort}` === device.lanOrigin;
}

/**
 * Whose read of a video's file or stream this is. A renderer on the device's network sends no
 * token, so a read that arrived there (only media paths are served there) reads as the device's
 * administrator; everywhere else the request's own session decides.
 */
export async function mediaReadSession(request: DeviceRequest): Promise<Account> {
  if (arrivedOnLan(request)) {
    const administrator = (await readAccounts(request.state)).find(isAdministrator);
    if (administrator !== undefined) return administrator;
  }
  return requireSession(request);
}
