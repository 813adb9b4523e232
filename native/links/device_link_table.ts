import type { DeviceAddress } from '../device_address';
import type { DeviceRoute } from '../device_route';
import { DeviceLink, type LinkPort, type LinkSnapshot, type LinkState } from './device_link';
import { linkAddrOf } from './link_address';
import { realLinkClock, type LinkClock } from './link_clock';
import { LinkForwarder, type LinkForwarderOptions } from './link_forwarder';
import type { LinkPlanEntry } from './link_plan';
import { LinkShaper, type LinkShape } from './link_shaper';
import { HeadRequestTimer, type TimedRequest } from './timed_request';

export type { LinkPort, LinkSnapshot, LinkState } from './device_link';

/** A link is timed once a second while it is open. */
export const RTT_INTERVAL_MS = 1000;

export interface DeviceLinkTableOptions {
  plan: readonly LinkPlanEntry[];
  /** Where the device listens now; undefined while it is not known. */
  target: () => DeviceAddress | undefined;
  clock?: LinkClock;
  /** Times one small request over a link's port; `HEAD /` over a kept connection by default. */
  timedRequest?: TimedRequest;
  /** Opens a link's port; a loopback forwarder by default. */
  openPort?: (options: LinkForwarderOptions) => Promise<LinkPort>;
  /** Told of every link that opens or closes and of every hole punch, for the proxy's log. */
  events?: DeviceLinkEvents;
}

export interface DeviceLinkEvents {
  linkChanged(addr: string, open: boolean): void;
  /** Every attempt, also one that opened nothing. */
  holePunched(opened: readonly string[]): void;
}

function routeOver(link: DeviceLink | undefined): DeviceRoute | undefined {
  const port = link?.port;
  if (!port) return undefined;
  return port.openHere ? { address: port.address, openHere: () => port.openHere!() } : { address: port.address };
}

/**
 * The links between the phone and one device, per its plan: each one a loopback port of its own
 * whose connections are shaped and counted. The working link is the open one with the highest
 * priority (the plan's order breaks ties). Every figure is measured on the links' own clock.
 */
export class DeviceLinkTable {
  private disposed = false;

  private constructor(
    private readonly all: readonly DeviceLink[],
    private readonly clock: LinkClock,
    private readonly timedRequest: TimedRequest,
    private readonly ownTimer: HeadRequestTimer | undefined,
    private readonly events: DeviceLinkEvents | undefined,
  ) {}

  static async open(options: DeviceLinkTableOptions): Promise<DeviceLinkTable> {
    const clock = options.clock ?? realLinkClock;
    const openPort = options.openPort ?? ((portOptions) => LinkForwarder.listen(portOptions));
    const links: DeviceLink[] = [];
    try {
      for (const entry of options.plan) {
        const shaper = new LinkShaper(clock, entry);
        const meters: { link?: DeviceLink } = {};
        const port = await openPort({
          shaper,
          target: options.target,
          onBytes: (direction, bytes) => meters.link?.[direction].add(bytes, clock.now()),
        });
        meters.link = new DeviceLink(entry, shaper, port, linkAddrOf(entry, port.address));
        links.push(meters.link);
      }
    } catch (error) {
      await Promise.all(links.map((link) => link.port.close()));
      throw error;
    }
    const ownTimer = options.timedRequest ? undefined : new HeadRequestTimer(clock);
    const table = new DeviceLinkTable(links, clock, options.timedRequest ?? ownTimer!.time, ownTimer, options.events);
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

  /** How requests reach the device over the working link; undefined while none is open. */
  workingRoute(): DeviceRoute | undefined {
    return routeOver(this.workingLink());
  }

  /** How bytes reach the device over one link (its speed test's); undefined for an address that is no link of this device. */
  linkRoute(addr: string): DeviceRoute | undefined {
    return routeOver(this.find(addr));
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
    const opened = this.openClosed((link) => !link.entry.opensAtStart);
    this.events?.holePunched(opened);
    return opened;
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
    return this.all.filter((link) => link.known).map((link) => link.snapshot(now, link === working));
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    for (const link of this.all) this.closeLink(link);
    this.ownTimer?.dispose();
    await Promise.all(this.all.map((link) => link.port.close()));
  }

  private find(addr: string): DeviceLink | undefined {
    return this.all.find((link) => link.addr === addr);
  }

  private workingLink(): DeviceLink | undefined {
    let best: DeviceLink | undefined;
    for (const link of this.all) if (link.open && (!best || link.priority > best.priority)) best = link;
    return best;
  }

  private openClosed(which: (link: DeviceLink) => boolean): string[] {
    const opened = this.all.filter((link) => !link.open && which(link));
    for (const link of opened) this.openLink(link);
    return opened.map((link) => link.addr);
  }

  private openLink(link: DeviceLink): void {
    if (link.open || this.disposed) return;
    link.restart(this.clock.now());
    link.port.setOpen(true);
    this.time(link);
    link.timing = this.clock.setInterval(() => this.time(link), RTT_INTERVAL_MS);
    this.events?.linkChanged(link.addr, true);
  }

  private closeLink(link: DeviceLink): void {
    if (!link.open) return;
    link.open = false;
    link.timing?.dispose();
    link.timing = undefined;
    link.port.setOpen(false);
    this.events?.linkChanged(link.addr, false);
  }

  private time(link: DeviceLink): void {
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
