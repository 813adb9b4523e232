/*
 * Feeds JSON samples through the entity parsers into the handlers and checks how the page's models
 * change. Each handler mutates the model or map it is given, so most tests send several samples to
 * one model and look at the newest end of its windows. The recurring cases are an absent part,
 * which must change nothing, and an absent member, which becomes 0 in a history but undefined in a
 * scalar.
 */
import { describe, expect, it } from 'vitest';
import { SystemStateDisk, SystemStateEntity, SystemStateMemory, SystemStateNetwork, SystemStateTemperature } from '../../../datas/setting/system_state_entity';
import { handleCpuData, handleDiskData, handleLoadData, handleMemoryData, handleNetworkData, handleTemperatureData } from './sample_handlers';
import { CPU, Info, Memory, Network, type DiskModels, type TemperatureHistories } from './state_models';

const newest = (history: readonly number[], count = 1) => history.slice(-count);
const sample = (json: Record<string, unknown>) => SystemStateEntity.fromJson(json);

describe('CPU', () => {
  it('appends the shares (0 when absent) and takes the counts, leaving the model alone without a part', () => {
    const cpu = new CPU();
    handleCpuData(cpu, undefined);
    expect([cpu.coreCount, newest(cpu.systemHistory)]).toEqual([0, [Number.NaN]]);
    handleCpuData(cpu, sample({ cpu: { core: 4, processor: 8, user: 0.25, system: 0.1, idle: 0.65 } }).cpu);
    // Omits `system`, `processor` and `idle` on purpose: the system history gains a 0, while the
    // two scalars lose the values of the sample before instead of keeping them.
    handleCpuData(cpu, sample({ cpu: { core: 4, user: 0.5 } }).cpu);
    // The length is still 50 after two samples, since each appended value pushes the oldest one
    // out.
    expect([cpu.coreCount, cpu.processorCount, cpu.idleShare, cpu.systemHistory.length]).toEqual([4, undefined, undefined, 50]);
    expect([newest(cpu.systemHistory, 3), newest(cpu.userHistory, 3)]).toEqual([
      [Number.NaN, 0.1, 0],
      [Number.NaN, 0.25, 0.5],
    ]);
  });
});

describe('memory shares', () => {
  // A missing, zero or negative total makes both shares 0, which avoids dividing by it, yet the
  // total itself is stored as received, even -5.
  it.each([
    [{ total: 1000, used: 250, cached: 100 }, 0.25, 0.1, 1000],
    [{ used: 250, cached: 100 }, 0, 0, undefined],
    [{ total: 0, used: 250, cached: 100 }, 0, 0, 0],
    [{ total: -5, used: 250 }, 0, 0, -5],
    [{ total: 1000 }, 0, 0, 1000],
  ])('%j: used %d, cached %d, total %s', (json, used, cached, total) => {
    const memory = new Memory();
    handleMemoryData(memory, SystemStateMemory.fromJson(json));
    expect([newest(memory.usedHistory), newest(memory.cachedHistory), memory.totalBytes]).toEqual([[used], [cached], total]);
  });
});

describe('load', () => {
  it('takes the averages and counts and truncates the uptime; absent members become unset', () => {
    const info = new Info();
    // The fractional uptime shows the truncation: 90061.9 becomes 90061, where rounding would give
    // 90062.
    handleLoadData(info, sample({ load: { uptime: 90061.9, load1: 0.52, load5: 0.6, load15: 0.45, process_num: 212, thread_num: 640 } }).load);
    expect({ ...info }).toEqual({ uptimeSeconds: 90061, loadAvg1m: 0.52, loadAvg5m: 0.6, loadAvg15m: 0.45, processCount: 212, threadCount: 640 });
    // The second sample has just one member, so the values of the first must be cleared, not
    // carried over.
    handleLoadData(info, sample({ load: { load1: 1 } }).load);
    expect({ ...info }).toMatchObject({ uptimeSeconds: undefined, loadAvg1m: 1, processCount: undefined });
  });
});

describe('network', () => {
  // Totals are ten times the rates, so a swapped rate and total would show up in the expectations.
  const iface = (name: string, sent: number, recv: number) => ({
    name,
    bytes_sent: sent * 10,
    bytes_recv: recv * 10,
    bytes_sent_rate: sent,
    bytes_recv_rate: recv,
  });

  it('follows only the last interface and scales by the largest rate of both windows', () => {
    const network = new Network();
    // The 999 of `eth0` would become the scale if any interface but the last were counted.
    handleNetworkData(network, SystemStateNetwork.fromJson({ network: [iface('eth0', 999, 999), iface('eth1', 300, 100)] }));
    handleNetworkData(network, SystemStateNetwork.fromJson({ network: [iface('eth1', 50, 700)] }));
    // The scale is the maximum over both windows, 700 from the received side here, so that both
    // halves of the chart share it. The totals are those of the latest sample, 50 × 10 and 700 ×
    // 10.
    expect([newest(network.sentHistory, 2), newest(network.receivedHistory, 2), network.scaleMax, network.sentBytes, network.receivedBytes]).toEqual([
      [300, 50],
      [100, 700],
      700,
      500,
      7000,
    ]);
  });

  it.each([[{ network: [] }], [{}], [undefined]])('leaves the model as it was for %j', (json) => {
    const network = new Network();
    handleNetworkData(network, json === undefined ? undefined : SystemStateNetwork.fromJson(json));
    // Spreading both sides compares the plain fields, and the NaN markers in the windows count as
    // equal.
    expect({ ...network }).toEqual({ ...new Network() });
  });
});

describe('temperatures', () => {
  it('starts a sensor with 49 NaN markers, skips nameless ones and keeps sensors no longer listed', () => {
    const temperatures: TemperatureHistories = new Map();
    const read = (json: unknown[]) => handleTemperatureData(temperatures, SystemStateTemperature.fromJson({ temperatures: json }));
    // The reading of 99 has no name to be filed under, so it is dropped.
    read([{ name: 'cpu', value: 45 }, { value: 99 }]);
    // `cpu` is listed without a value, which is recorded as a reading of 0 and not as a gap.
    read([{ name: 'disk1', value: 38.5 }, { name: 'cpu' }]);
    // An empty list adds nothing: both sensors stay in the map and their windows don't move.
    read([]);
    expect([...temperatures.keys()]).toEqual(['cpu', 'disk1']);
    expect(temperatures.get('cpu')?.filter((value) => !Number.isNaN(value))).toEqual([45, 0]);
    expect([temperatures.get('disk1')?.length, newest(temperatures.get('disk1') ?? [], 2)]).toEqual([50, [Number.NaN, 38.5]]);
  });
});

describe('disks', () => {
  // Totals are a hundred times the rates, which lets a test tell which sample a stored total came
  // from.
  const disk = (sector: number | undefined, slot: number | undefined, name: string, read: number, write: number) => ({
    sector,
    slot,
    name,
    type: 'HDD',
    system: false,
    read: read * 100,
    write: write * 100,
    'read-rate': read,
    'write-rate': write,
  });
  const read = (disks: DiskModels, list: unknown[]) => handleDiskData(disks, SystemStateDisk.fromJson({ disks: list }));

  it('keys disks by sector and slot, keeps their first totals, appends later ones and shares a key', () => {
    const disks: DiskModels = new Map();
    // The second disk has neither sector nor slot, so its key falls back to "0-0" while its model
    // keeps an undefined slot.
    read(disks, [disk(0, 3, 'sda', 40, 10), disk(undefined, undefined, 'nvme0', 5, 0)]);
    // "renamed" has the key of a known disk, so only its rates are used. The two entries for 7-1
    // collide within one sample: the first creates the model and the second appends to it.
    read(disks, [disk(0, 3, 'renamed', 20, 90), disk(7, 1, 'sdb', 1, 1), disk(7, 1, 'sdb-again', 2, 2)]);
    expect([...disks.keys()]).toEqual(['0-3', '0-0', '7-1']);
    const first = disks.get('0-3');
    // The total stays 40 × 100 = 4000 from the first sample, although the second would give 2000.
    // The scale rises from 40 to 90 because it is recomputed over both windows.
    expect([first?.name, first?.readBytes, first?.slotNumber, newest(first?.readRates ?? [], 3), newest(first?.writeRates ?? [], 2), first?.scaleMax]).toEqual([
      'sda',
      4000,
      3,
      [0, 40, 20],
      [10, 90],
      90,
    ]);
    // One sample moved this window twice, so 1 and 2 sit side by side as if they were successive
    // readings.
    const shared = disks.get('7-1');
    expect([shared?.name, newest(shared?.readRates ?? [], 3), shared?.scaleMax]).toEqual(['sdb', [0, 1, 2], 2]);
    expect([disks.get('0-0')?.slotNumber, disks.get('0-0')?.scaleMax, disks.get('0-0')?.readRates.length]).toEqual([undefined, 5, 50]);
  });
});
