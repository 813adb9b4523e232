import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { ChannelValue } from '../../../platform/channel_protocol';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import type { NetworkSpeedTestParts } from '../network_speed_test_state';

/** One simulated link: its rates per status poll of a phase (the last one holds), and how its tests go. */
export interface SimLink {
  readonly addr: string;
  readonly connType: number;
  readonly down?: readonly number[];
  readonly up?: readonly number[];
  /** The phase whose native test fails at once. */
  readonly fails?: 'download' | 'upload';
  inTraffic?: number;
  outTraffic?: number;
}

interface RunningTest {
  readonly addr: string;
  readonly type: number;
  polls: number;
  end: () => void;
}

export const PEER_ID = 'peer-1';
/** How long a simulated native test runs before it ends by its own limits. */
export const PHASE_MS = 2000;

/**
 * The native side of the link pages on an in-memory channel and a fake clock: a peer whose links
 * report the rates of the test under way, tests that end after `PHASE_MS` (or at an abort), and
 * every call recorded.
 */
export class NativeLinkSim {
  readonly timers = new FakeTimers(1_000_000);
  readonly channel = new MemoryMethodChannel();
  readonly log: string[] = [];
  links: SimLink[];
  working: string;
  running: RunningTest | undefined;
  /** When each native test was asked for, on the fake clock. */
  readonly testStarts: number[] = [];
  /** Answers of `method_abort_speedtest` wait this long. */
  abortDelayMs = 0;

  constructor(links: SimLink[], working = links[0]?.addr ?? '') {
    this.links = links;
    this.working = working;
    this.channel
      .handle('connectAllAddrs', () => null)
      .handle('method_set_priority', () => null)
      .handle('method_peer_status_lite', () => JSON.stringify(this.statusJson()))
      .handle('method_speedtest', (args) => this.speedtest(args))
      .handle('method_abort_speedtest', async () => {
        if (this.abortDelayMs > 0) await this.timers.delay(this.abortDelayMs);
        this.running?.end();
        return null;
      });
    Channel.install(new Channel(this.channel));
  }

  /** The page's parts over the app's own native calls. */
  parts(overrides: Partial<NetworkSpeedTestParts> = {}): NetworkSpeedTestParts {
    return { links: EnvProvider, timers: this.timers, deviceId: () => PEER_ID, debugLog: (line) => this.log.push(line), ...overrides };
  }

  /** The calls of one method, by their arguments. */
  callsOf(method: string): ChannelValue[] {
    return this.channel.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  private statusJson(): Record<string, unknown> {
    const running = this.running;
    if (running) running.polls += 1;
    const rate = (link: SimLink, type: number, rates: readonly number[] | undefined) =>
      running?.addr === link.addr && running.type === type ? (rates?.[Math.min(running.polls - 1, rates.length - 1)] ?? 0) : 0;
    return {
      id: PEER_ID,
      status: 2,
      addr: this.working,
      conns: this.links.map((link) => ({
        addr: link.addr,
        connType: link.connType,
        rtt: 1500,
        inTraffic: link.inTraffic ?? 0,
        outTraffic: link.outTraffic ?? 0,
        inRate: rate(link, 1, link.down),
        outRate: rate(link, 2, link.up),
        isBest: link.addr === this.working,
        remoteAddr: { ip: '127.0.0.1', port: '4001', network: 'tcp', protocol: '' },
      })),
    };
  }

  private speedtest(args: ChannelValue): Promise<ChannelValue> {
    const { remoteAddr, type } = args as { remoteAddr: string; type: number };
    this.testStarts.push(this.timers.now());
    const link = this.links.find((entry) => entry.addr === remoteAddr);
    if (link === undefined) return Promise.reject(new Error(`no link ${remoteAddr}`));
    if (link.fails === (type === 1 ? 'download' : 'upload')) return Promise.reject(new Error('the link failed its test'));
    return new Promise((resolve) => {
      const timer = this.timers.setTimeout(() => test.end(), PHASE_MS);
      const test: RunningTest = {
        addr: remoteAddr,
        type,
        polls: 0,
        end: () => {
          timer.dispose();
          if (this.running === test) this.running = undefined;
          resolve(JSON.stringify({ addr: remoteAddr, size: 1, duration: 1, type }));
        },
      };
      this.running = test;
    });
  }
}
