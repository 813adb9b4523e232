import type { Disposable } from '../../../platform/disposable';
import { latin1Bytes, latin1Text } from '../../../platform/latin1_text';
import type { LanDatagramSocket } from '../../../platform/local_network';
import { SSDP_GROUP } from '../../../platform/ssdp_search_group';
import type { Timers } from '../../../platform/timers';
import { EnvProvider } from '../../p2p/env_provider';
import { eLog } from '../../log/logger';
import { DeviceManager } from './device_manager';
import { dlnaNetwork } from './dlna_network';

/** The search for media renderers, 129 bytes. */
export const SEARCH_MESSAGE = latin1Bytes(
  [
    'M-SEARCH * HTTP/1.1',
    `HOST: ${SSDP_GROUP.address}:${SSDP_GROUP.port}`,
    'MAN: "ssdp:discover"',
    'MX: 2',
    'ST: urn:schemas-upnp-org:device:MediaRenderer:1',
    '',
    '',
  ].join('\r\n'),
);

const SEARCH_PERIOD_MS = 1000;
/** Searches never leave the local link. */
const MULTICAST_TTL = 1;

const idle: Disposable = { dispose: () => undefined };

/**
 * One search of the phone's network for media renderers: a search at once, then every second
 * from the second second on, until stopped. Each run has its own `DeviceManager`.
 */
export class DLNAManager {
  readonly group = SSDP_GROUP.address;
  private timer: Disposable = idle;
  private manager: DeviceManager;
  private socket: LanDatagramSocket | undefined;
  /** Counts the runs, so that a start overtaken by a stop or a later start gives up its socket. */
  private run = 0;

  constructor(private readonly timers: Timers = EnvProvider.timers) {
    this.manager = new DeviceManager(() => this.timers.now());
  }

  /** Completes with the run's manager about one second after the call; rejects when no socket can be opened. */
  async start(): Promise<DeviceManager> {
    this.stop();
    const run = ++this.run;
    const manager = new DeviceManager(() => this.timers.now());
    this.manager = manager;
    const socket = await dlnaNetwork.current.openDatagramSocket({ multicastTtl: MULTICAST_TTL });
    if (run !== this.run) {
      socket.close();
      return manager;
    }
    this.socket = socket;
    socket.onMessage((datagram) => {
      manager.onMessage(latin1Text(datagram.data).trim()).catch((error: unknown) => eLog('[DLNA] an answer could not be handled', { error }));
    });
    await this.search(socket);
    await this.timers.delay(SEARCH_PERIOD_MS);
    if (run === this.run) this.timer = this.timers.setInterval(() => void this.search(socket), SEARCH_PERIOD_MS);
    return manager;
  }

  /** Ends the search; never fails. The renderers found stay in the manager and usable. */
  stop(): void {
    this.run++;
    try {
      this.timer.dispose();
      this.timer = idle;
      this.socket?.close();
    } catch (error) {
      eLog('[DLNA] stopping the search', { error });
    }
    this.socket = undefined;
    this.manager.close();
  }

  private search(socket: LanDatagramSocket): Promise<void> {
    return socket.send(SEARCH_MESSAGE, SSDP_GROUP.port, SSDP_GROUP.address).catch((error: unknown) => eLog('[DLNA] a search could not be sent', { error }));
  }
}
