import type { DeviceRequest } from '../router';
import { isAdministrator, readAccounts, type Account } from './accounts';
import { requireSession } from './sessions';

/** The request reached the device on its network address, where renderers fetch cast media. */
function arrivedOnLan({ response, device }: DeviceRequest): boolean {
  const socket = response.req.socket;
  return device.lanOrigin !== undefined && `http://${socket.localAddress}:${socket.localPort}` === device.lanOrigin;
}

/** The read as the device's administrator, whose media a renderer is handed; the request's own session when there is none. */
async function asAdministrator(request: DeviceRequest): Promise<Account> {
  const administrator = (await readAccounts(request.state)).find(isAdministrator);
  return administrator ?? requireSession(request);
}

/**
 * Whose read of a video's file or stream this is. A renderer on the device's network sends no
 * token, so a read that arrived there (only the media of running casts is served there) reads as
 * the device's administrator; everywhere else the request's own session decides.
 */
export async function mediaReadSession(request: DeviceRequest): Promise<Account> {
  return arrivedOnLan(request) ? asAdministrator(request) : requireSession(request);
}

/**
 * Whose read of a cast item's media this is: as on the network address, and also on the
 * device's own address for the media of a running cast, which a renderer reaches there when the
 * device names no network address; any other read needs its session.
 */
export async function castReadSession(request: DeviceRequest): Promise<Account> {
  if (arrivedOnLan(request) || request.device.casts.serves(request.path, request.device.now().getTime())) return asAdministrator(request);
  return requireSession(request);
}
