import type { NativeSide } from '../native/native_side';
import type { DeviceLinkTable } from '../native/links/device_link_table';
import type { LinkShape } from '../native/links/link_shaper';

/** A test's hold on the links between the phone's stand-in and a device, each named as the scenario's plan names it. */
export interface LinkControls {
  /** The link's address (its key in the app) by its plan name. */
  addrOf(name: string): string;
  /** Closes the link, cutting what it carries. */
  drop(name: string): void;
  reopen(name: string): void;
  /** Changes its latency or caps at once. */
  slow(name: string, shape: Partial<LinkShape>): void;
  /** Makes the next speed test on it fail. */
  failNextTest(name: string): void;
  table: DeviceLinkTable;
}

export async function linkControls(native: NativeSide, peerId: string): Promise<LinkControls> {
  const table = await native.linkTables.byPeerId(peerId);
  if (!table) throw new Error(`the stand-in knows no device ${peerId}`);
  const addrOf = (name: string): string => {
    const link = table.links().find((candidate) => candidate.name === name);
    if (!link) throw new Error(`no link named ${name}`);
    return link.addr;
  };
  return {
    addrOf,
    drop: (name) => void table.close(addrOf(name)),
    reopen: (name) => void table.reopen(addrOf(name)),
    slow: (name, shape) => void table.reshape(addrOf(name), shape),
    failNextTest: (name) => void table.failNextSpeedTest(addrOf(name)),
    table,
  };
}
