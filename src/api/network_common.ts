import type { ResponseEntity } from '../datas/common/response_entity';
import { NetworkP2pConnectsInfoEntityList, type NetworkP2pConnectsInfoEntity } from '../datas/network/network_p2p_connects_info_entity';
import { asEnvelope, asRecord, GET, POST } from './device_calls';

/**
 * The client of the device's `/network` service: the device's side of the peer-to-peer links,
 * peer by peer, and the changes a client may ask of them. It holds no state but its base path.
 * The list reads give none when the call fails or a peer in the reply cannot be read; the
 * changes give the reply envelope in every case, a transport failure as code -1.
 */
export class APINetworkCommon {
  constructor(readonly basePath: string) {}

  /** Every peer connected to the device, with its connections. */
  async getNetworkP2pConnectsInfoEntityList(): Promise<NetworkP2pConnectsInfoEntity[] | undefined> {
    return (await asRecord(GET(`${this.basePath}/conns`), NetworkP2pConnectsInfoEntityList))?.conns;
  }

  /**
   * The list for one peer; the caller takes its first entry. A peer id needs no encoding and goes
   * into the query as it is; a character that would change the query is encoded, all the same.
   */
  async getNetworkP2pConnectsInfoEntity(id: string): Promise<NetworkP2pConnectsInfoEntity[] | undefined> {
    return (await asRecord(GET(`${this.basePath}/conns`, { id }), NetworkP2pConnectsInfoEntityList))?.conns;
  }

  /** Starts a device-side speed test on one connection of a peer, named by its `remote_addr`; the device answers before it ends. */
  testNetworkSpeed(id: string, addr: string): Promise<ResponseEntity> {
    return asEnvelope(POST(`${this.basePath}/speedtest`, { id, addr, async: true }));
  }

  /** Sets a connection's priority; 99 makes it the peer's main connection. */
  setNetworkP2pConnectsPriority(addr: string, priority: number): Promise<ResponseEntity> {
    return asEnvelope(POST(`${this.basePath}/conns/setpriority`, { addr, priority }));
  }

  /** Closes every connection of the peer. */
  closeNetworkP2pConnects(id: string): Promise<ResponseEntity> {
    return asEnvelope(POST(`${this.basePath}/conns/close`, { id }));
  }
}
