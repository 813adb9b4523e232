import { cpus, freemem, loadavg, totalmem, uptime } from 'node:os';
import { performance } from 'node:perf_hooks';
import type { DeviceContext } from '../device_context';

type Json = Record<string, unknown>;

interface CpuTimes {
  readonly user: number;
  readonly system: number;
  readonly idle: number;
  readonly total: number;
}

/** What the previous sample of a device saw, so that the next one can give shares and rates since then. */
interface Previous {
  readonly cpu: CpuTimes;
  readonly traffic: { readonly received: number; readonly sent: number };
  readonly disk: { readonly read: number; readonly written: number };
  readonly atMs: number;
  readonly count: number;
}

const previousOf = new WeakMap<DeviceContext, Previous>();

function cpuTimes(): CpuTimes {
  let user = 0;
  let system = 0;
  let idle = 0;
  let total = 0;
  for (const { times } of cpus()) {
    user += times.user + times.nice;
    system += times.sys + times.irq;
    idle += times.idle;
    total += times.user + times.nice + times.sys + times.irq + times.idle;
  }
  return { user, system, idle, total };
}

const objectOf = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.map(objectOf) : []);
const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const share = (part: number, whole: number) => (whole > 0 ? Math.round((part / whole) * 1000) / 1000 : 0);

/** A small drift that repeats every eleven samples, so that the sensors' lines move. */
const drift = (count: number, index: number) => (((count + index * 3) % 11) - 5) / 10;

/**
 * A fresh sample from the host's own figures: processor shares since the previous sample, memory,
 * load and uptime, the traffic of the device's HTTP server and the reads and writes of its state
 * folder per second. The seeded document
 * gives what the host cannot: the core count, the interface and disk names and totals, the sensors.
 */
export function liveUsage(seed: Json, device: DeviceContext): Json {
  const nowMs = performance.now();
  const cpu = cpuTimes();
  const traffic = device.traffic.totals();
  const disk = { read: device.state.bytesRead, written: device.state.bytesWritten };
  const previous = previousOf.get(device);
  previousOf.set(device, { cpu, traffic, disk, atMs: nowMs, count: (previous?.count ?? 0) + 1 });
  const count = previous?.count ?? 0;
  const spent =
    previous === undefined
      ? cpu
      : {
          user: cpu.user - previous.cpu.user,
          system: cpu.system - previous.cpu.system,
          idle: cpu.idle - previous.cpu.idle,
          total: cpu.total - previous.cpu.total,
        };
  const seconds = previous === undefined ? 0 : (nowMs - previous.atMs) / 1000;
  const perSecond = (now: number, before: number | undefined) => (before === undefined || seconds <= 0 ? 0 : Math.round((now - before) / seconds));
  const timestamp = Math.floor(device.now().getTime() / 1000);

  const seededCpu = objectOf(seed.cpu);
  const total = totalmem();
  const free = freemem();
  const seededMemory = objectOf(seed.memory);
  const seededLoad = objectOf(seed.load);
  const [load1, load5, load15] = loadavg();
  const seededNetwork = objectOf(seed.network);
  const interfaces = listOf(seededNetwork.network);
  const seededTemperature = objectOf(seed.temperature);
  const seededDisk = objectOf(seed.disk);

  return {
    ...seed,
    cpu: {
      ...seededCpu,
      user: share(spent.user, spent.total),
      system: share(spent.system, spent.total),
      idle: share(spent.idle, spent.total),
      timestamp,
    },
    disk: {
      ...seededDisk,
      // The state folder lives on the system disk, the first listed; the others stand idle.
      disks: listOf(seededDisk.disks).map((entry, index) => ({
        ...entry,
        read: numberOf(entry.read) + (index === 0 ? disk.read : 0),
        write: numberOf(entry.write) + (index === 0 ? disk.written : 0),
        'read-rate': index === 0 ? perSecond(disk.read, previous?.disk.read) : 0,
        'write-rate': index === 0 ? perSecond(disk.written, previous?.disk.written) : 0,
      })),
      timestamp,
    },
    load: { ...seededLoad, uptime: Math.floor(uptime()), load1, load5, load15, timestamp },
    memory: { ...seededMemory, total, used: total - free, free, cached: Math.min(numberOf(seededMemory.cached), free), timestamp },
    network: {
      ...seededNetwork,
      // The traffic is the last interface's, the one the monitor shows.
      network: interfaces.map((entry, index) =>
        index < interfaces.length - 1
          ? entry
          : {
              ...entry,
              bytes_sent: numberOf(entry.bytes_sent) + traffic.sent,
              bytes_recv: numberOf(entry.bytes_recv) + traffic.received,
              bytes_sent_rate: perSecond(traffic.sent, previous?.traffic.sent),
              bytes_recv_rate: perSecond(traffic.received, previous?.traffic.received),
            },
      ),
      timestamp,
    },
    temperature: {
      ...seededTemperature,
      temperatures: listOf(seededTemperature.temperatures).map((sensor, index) => ({
        ...sensor,
        value: Math.round((numberOf(sensor.value) + drift(count, index)) * 10) / 10,
      })),
      timestamp,
    },
    timestamp,
  };
}
