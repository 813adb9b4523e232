import type { Disposable } from '../../src/platform/disposable';
import type { DeviceAddress } from '../device_address';
import { linkAddrOf } from './link_address';
import { realLinkClock, type LinkClock } from './link_clock';
import { LinkForwarder, type LinkForwarderOptions } from './link_forwarder';
import type { LinkKind, LinkPlanEntry, LinkTransport } from './link_plan';
import { LinkShaper, type LinkShape } from './link_shaper';
import { RateMeter } from './rate_meter';
import { RttSamples } from './rtt_samples';
import { HeadRequestTimer, type TimedRequest } from './timed_request';

/** A link is timed once a second while it is open. */
export const RTT_INTERVAL_MS = 1000;

/** What the table needs of a link's port; the forwarder, or a stand-in for it in tests. */
export interface LinkPort {
  readonly address: DeviceAddress;
  readonly connectionCount: number;
  setOpen(open: boolean): void;
  close(): Promise<void>;
}

export interface DeviceLinkTableOptions {
  plan: readonly LinkPlanEntry[];
  /** Where the device listens now; undefined while it is not known. */
  target: () => DeviceAddress | undefined;
  clock?: LinkClock;
  /** Times one small request over a link's port; `HEAD /` over a kept connection by default. */
  timedRequest?: TimedRequest;
  /** Opens a link's port; a loopback forwarder by default. */
  openPort?: (options: LinkForwarderOptions) => Promise<LinkPort>;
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

class Link {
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
}

/**
 * The links between the phone and one device, per its plan: each one a loopback port of its own
 * whose connections are shaped and counted. The working link is the open one with the highest
 * priority (the plan's order breaks ties). Every figure is measured on the links' own clock.
 */
export class DeviceLinkTable {
  private disposed = false;

  private constructor(
    private readonly all: readonly Link[],
    private readonly clock: LinkClock,
    private readonly timedRequest: TimedRequest,
    private readonly ownTimer: HeadRequestTimer | undefined,
  ) {}

  static async open(options: DeviceLinkTableOptions): Promise<DeviceLinkTable> {
    const clock = options.clock ?? realLinkClock;
    const openPort = options.openPort ?? ((portOptions) => LinkForwarder.listen(portOptions));
    const links: Link[] = [];
    try {
      for (const entry of options.plan) {
        const shaper = new LinkShaper(clock, entry);
        const meters: { link?: Link } = {};
        const port = await openPort({
          shaper,
          target: options.target,
          onBytes: (direction, bytes) => meters.link?.[direction].add(bytes, clock.now()),
        });
        meters.link = new Link(entry, shaper, port, linkAddrOf(entry, port.address));
        links.push(meters.link);
      }
    } catch (error) {
      await Promise.all(links.map((link) => link.port.close()));
      throw error;
    }
    const ownTimer = options.timedRequest ? undefined : new HeadRequestTimer(clock);
    const table = new DeviceLinkTable(links, clock, options.timedRequest ?? ownTimer!.time, ownTimer);
    for (const link of links) if (link.entry.opensAtStart) table.openLink(link);
    return table;
  }

  links(): LinkState[] {
    return this.all.map((link) => link.state());
  }

  link(addr: string): LinkState | undefined {
    return this.find(addr)?.state();
  }

  /** The open link with the highest priority; undefined while none is open. */
  working(): LinkState | undefined {
    return this.workingLink()?.state();
  }

  /** False for an address that is no link of this device. */
  setPriority(addr: string, priority: number): boolean {
    const link = this.find(addr);
    if (link) link.priority = priority;
    return link !== undefined;
  }

  /** Closes a link, cutting the connections it carries. */
  close(addr: string): boolean {
    const link = this.find(addr);
    if (link) this.closeLink(link);
    return link !== undefined;
  }

  /** Opens a closed link again, whatever its plan says. */
  reopen(addr: string): boolean {
    const link = this.find(addr);
    if (link) this.openLink(link);
    return link !== undefined;
  }

  /** Opens the closed links that need a hole punch; answers the addresses it opened. */
  holePunch(): string[] {
    return this.openClosed((link) => !link.entry.opensAtStart);
  }

  /** Opens again the closed links that open at start; answers the addresses it opened. */
  connectAll(): string[] {
    return this.openClosed((link) => link.entry.opensAtStart);
  }

  /** Changes a link's latency or caps at once, also for the connections it carries. */
  reshape(addr: string, change: Partial<LinkShape>): boolean {
    const link = this.find(addr);
    link?.shaper.reshape(change);
    return link !== undefined;
  }

  /** Makes the next speed test on the link fail (a test's control). */
  failNextSpeedTest(addr: string): boolean {
    const link = this.find(addr);
    if (link) link.failNextSpeedTest = true;
    return link !== undefined;
  }

  /** Whether a speed test starting now on the link is to fail; the mark is used up by asking. */
  takeSpeedTestFailure(addr: string): boolean {
    const link = this.find(addr);
    const fail = link?.failNextSpeedTest ?? false;
    if (link) link.failNextSpeedTest = false;
    return fail;
  }

  /** The known links in plan order, with their figures as of now. */
  snapshot(): LinkSnapshot[] {
    const now = this.clock.now();
    const working = this.workingLink();
    return this.all
      .filter((link) => link.known)
      .map((link) => ({
        addr: link.addr,
        name: link.entry.name,
        kind: link.entry.kind,
        transport: link.entry.transport,
        open: link.open,
        working: link === working,
        priority: link.priority,
        openedAt: link.openedAt,
        connections: link.open ? link.port.connectionCount : 0,
        inTraffic: link.down.bytes,
        outTraffic: link.up.bytes,
        inRate: link.down.rate(now),
        outRate: link.up.rate(now),
        maxInRate: link.down.maxRate(now),
        maxOutRate: link.up.maxRate(now),
        rttMicros: link.rtt.median(),
        remote: { ip: link.port.address.host, port: link.port.address.port, network: link.entry.transport, protocol: 'ip4' },
      }));
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const link of this.all) this.closeLink(link);
    this.ownTimer?.dispose();
    await Promise.all(this.all.map((link) => link.port.close()));
  }

  private find(addr: string): Link | undefined {
    return this.all.find((link) => link.addr === addr);
  }

  private workingLink(): Link | undefined {
    let best: Link | undefined;
    for (const link of this.all) if (link.open && (!best || link.priority > best.priority)) best = link;
    return best;
  }

  private openClosed(which: (link: Link) => boolean): string[] {
    const opened = this.all.filter((link) => !link.open && which(link));
    for (const link of opened) this.openLink(link);
    return opened.map((link) => link.addr);
  }

  // A link that opens again is a new connection: its counters and round trips start afresh.
  private openLink(link: Link): void {
    if (link.open || this.disposed) return;
    link.open = true;
    link.known = true;
    link.openedAt = this.clock.now();
    link.opening += 1;
    link.down = new RateMeter();
    link.up = new RateMeter();
    link.rtt.clear();
    link.port.setOpen(true);
    this.time(link);
    link.timing = this.clock.setInterval(() => this.time(link), RTT_INTERVAL_MS);
  }

  private closeLink(link: Link): void {
    if (!link.open) return;
    link.open = false;
    link.timing?.dispose();
    link.timing = undefined;
    link.port.setOpen(false);
  }

  private time(link: Link): void {
    // A request still out (one that is slow to answer) is not doubled by the next second's.
    if (link.timingNow) return;
    link.timingNow = true;
    const opening = link.opening;
    void this.timedRequest(link.port.address).then((micros) => {
      link.timingNow = false;
      if (micros !== undefined && link.open && link.opening === opening) link.rtt.add(micros);
    });
  }
}
