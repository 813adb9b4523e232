/** The SSDP multicast group and port that renderer searches are addressed to. */
export const SSDP_GROUP = { address: '239.255.255.250', port: 1900 } as const;

/** A host a search is sent to directly instead of the group. */
export interface SearchedHost {
  readonly host: string;
  /** The host's SSDP port; 1900 unless given. */
  readonly port?: number;
}

/**
 * Where the local network sends a datagram addressed to the SSDP group: unicast to each named
 * renderer host, and to the group itself only over a LAN interface that was named (never by
 * default, so that tests send nothing off the machine).
 */
export interface SearchRouting {
  readonly rendererHosts: readonly SearchedHost[];
  /** The IPv4 address of the LAN interface to join the group and multicast on. */
  readonly lanInterface?: string;
}

export const isSsdpGroup = (address: string, port: number): boolean => address === SSDP_GROUP.address && port === SSDP_GROUP.port;

/** The unicast targets of a group datagram under the routing. */
export const unicastTargets = (routing: SearchRouting): Array<{ address: string; port: number }> =>
  routing.rendererHosts.map(({ host, port }) => ({ address: host, port: port ?? SSDP_GROUP.port }));
