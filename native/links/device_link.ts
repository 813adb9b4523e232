import type { Duplex } from 'node:stream';
import type { Disposable } from '../../src/platform/disposable';
import type { DeviceAddress } from '../device_address';
import type { LinkKind, LinkPlanEntry, LinkTransport } from './link_plan';
import type { LinkShape, LinkShaper } from './link_shaper';
import { RateMeter } from './rate_meter';
import { RttSamples } from './rtt_samples';

/** What the table needs of a link's port; the forwarder, or a stand-in for it in tests. */
export interface LinkPort {
  readonly address: DeviceAddress;
  readonly connectionCount: number;
  /** The phone's port of the socket the link uses to the device; undefined while it has none. */
  readonly localPort?: number;
  setOpen(open: boolean): void;
  close(): Promise<void>;
  /** A connection through the link from inside this process; only the forwarder has it. */
  openHere?(): Duplex;
}

/** A link as the table holds it now. */
export interface LinkState {
  /** The link's multiaddr: its key everywhere. */
  readonly addr: string;
  readonly name: string;
  readonly kind: LinkKind;
  readonly transport: LinkTransport;
  readonly opensAtStart: boolean;
  readonly open: boolean;
  /** Opened at least once: a link that waits for its hole punch is not known yet. */
  readonly known: boolean;
  readonly priority: number;
  /** The link's loopback port: requests sent here travel over the link. */
  readonly address: DeviceAddress;
  readonly shape: LinkShape;
}

/** A known link with the figures measured on it. In is device → phone, out is phone → device. */
export interface LinkSnapshot {
  addr: string;
  name: string;
  kind: LinkKind;
  transport: LinkTransport;
  open: boolean;
  /** True on the working link. */
  working: boolean;
  priority: number;
  /** Milliseconds since the epoch when the link last opened. */
  openedAt: number;
  /** Connections carried by the link now. */
  connections: number;
  /** The phone's port of the socket the link uses; null while it carries none. */
  localPort: number | null;
  inTraffic: number;
  outTraffic: number;
  inRate: number;
  outRate: number;
  maxInRate: number;
  maxOutRate: number;
  /** Median of the latest timed requests; null until one has answered since the link opened. */
  rttMicros: number | null;
  remote: { ip: string; port: number; network: LinkTransport; protocol: 'ip4' };
}

/** One link of a device: its plan, shaper and port, and what is measured on it since it last opened. */
export class DeviceLink {
  open = false;
  known = false;
  priority = 0;
  openedAt = 0;
  failNextSpeedTest = false;
  down = new RateMeter();
  up = new RateMeter();
  readonly rtt = new RttSamples();
  timing: Disposable | undefined;
  timingNow = false;
  /** Counts openings, so that an answer from before a close is not taken for the new opening. */
  opening = 0;

  constructor(
    readonly entry: LinkPlanEntry,
    readonly shaper: LinkShaper,
    readonly port: LinkPort,
    readonly addr: string,
  ) {}

  state(): LinkState {
    const { name, kind, transport, opensAtStart } = this.entry;
    return {
      addr: this.addr,
      name,
      kind,
      transport,
      opensAtStart,
      open: this.open,
      known: this.known,
      priority: this.priority,
      address: this.port.address,
      shape: this.shaper.shape,
    };
  }

  /** Opens the link as a new connection: its counters and round trips start afresh. */
  restart(now: number): void {
    this.open = true;
    this.known = true;
    this.openedAt = now;
    this.opening += 1;
    this.down = new RateMeter();
    this.up = new RateMeter();
    this.rtt.clear();
  }

  snapshot(now: number, working: boolean): LinkSnapshot {
    const { name, kind, transport } = this.entry;
    const { host, port } = this.port.address;
    return {
      addr: this.addr,
      name,
      kind,
      transport,
      open: this.open,
      working,
      priority: this.priority,
      openedAt: this.openedAt,
      connections: this.open ? this.port.connectionCount : 0,
      localPort: this.open ? (this.port.localPort ?? null) : null,
      inTraffic: this.down.bytes,
      outTraffic: this.up.bytes,
      inRate: this.down.rate(now),
      outRate: this.up.rate(now),
      maxInRate: this.down.maxRate(now),
      maxOutRate: this.up.maxRate(now),
      rttMicros: this.rtt.median(),
      remote: { ip: host, port, network: transport, protocol: 'ip4' },
    };
  }
}
