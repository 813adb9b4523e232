// The tunnel bench's download over a link the stand-in's shaper caps, set against the cap: a
// native side of its own (in its own process) knows the bench's device through an identity file
// that plans its one direct link at SHAPED_RATE down, as the test device's scenario plans a relay.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { SINGLE_DIRECT_PLAN } from '../native/links/link_plan';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { startChildService, type ChildService } from './child_service';
import { nodeTransportDownloadMs } from './node_transport_download';

const MiB = 1024 * 1024;
export const SHAPED_RATE = 100 * MiB;
/** Three seconds at the cap: long enough that the bucket's first burst counts for little. */
const SHAPED_DOWNLOAD_BYTES = 300 * MiB;

/** The native side whose link to `device` is shaped; its documents and identity file go under `folder`. */
export async function startShapedNative(device: ChildService, folder: string): Promise<ChildService> {
  const peerId = device.printed.get('peer id')!;
  const address = device.printed.get('address')!;
  const identityFile = join(folder, 'device_identity.json');
  await mkdir(folder, { recursive: true });
  const links = [{ ...SINGLE_DIRECT_PLAN[0]!, downCapBytesPerSecond: SHAPED_RATE }];
  await writeFile(identityFile, JSON.stringify({ peerId, port: Number(address.split(':').at(-1)), links }));
  const args = ['--documents', join(folder, 'native'), '--device', `${peerId}@${address}`, '--device-identity-file', identityFile];
  return startChildService('native/main.ts', args, ['Proxy socket']);
}

/** Bytes per second of one download from the device through the shaped native side's proxy socket. */
export async function shapedDownloadRate(native: ChildService, deviceHost: string): Promise<number> {
  const transport = new NodeHttpTransport(native.printed.get('Proxy socket')!, DEFAULT_TUNNEL_HOST_SUFFIX);
  const ms = await nodeTransportDownloadMs(transport, `http://${deviceHost}`, SHAPED_DOWNLOAD_BYTES);
  return SHAPED_DOWNLOAD_BYTES / (ms / 1000);
}
