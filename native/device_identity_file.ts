import { readFileSync } from 'node:fs';
import type { DeviceAddress } from './device_address';
import { readLinkPlan, type LinkPlanEntry } from './links/link_plan';

/** The peer id a device on loopback answers under now, and where it listens. */
export interface DeviceIdentity {
  peerId: string;
  address: DeviceAddress;
  /** The links its scenario plans between it and the phone; undefined when it names none (or a broken plan). */
  links?: LinkPlanEntry[];
  /** The port of the device's web-app listener on the same host, when it tells one. */
  webAppPort?: number;
}

/**
 * Reads the file the test device keeps its current identity in: {"peerId": "…", "port": N, "links"?: [...], "webAppPort"?: N}, written
 * at its start and again each time it comes back under another peer id. It names a port on this
 * machine only. Undefined while the file is missing, half written or not of that form.
 */
export function readDeviceIdentity(file: string): DeviceIdentity | undefined {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const { peerId, port, links, webAppPort } = json as Record<string, unknown>;
  if (typeof peerId !== 'string' || peerId === '' || !isPort(port)) return undefined;
  const plan = links === undefined ? undefined : readLinkPlan(links);
  return { peerId, address: { host: '127.0.0.1', port }, ...(plan ? { links: plan } : {}), ...(isPort(webAppPort) ? { webAppPort } : {}) };
}

function isPort(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 65535;
}
