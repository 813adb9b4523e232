/*
 * Checks how the status cards turn model windows into chart series, printed figures and titles.
 * The models are built directly or extended with `slideWindow`, which appends one value at the
 * newest end, and no component is rendered. Much of it turns on the difference between NaN, which
 * means nothing was measured, and a real 0.
 */
import { describe, expect, it } from 'vitest';
import { CPU, Disk, Memory, Network, slideWindow } from '../state_models';
import {
  diskReadRate,
  diskTitle,
  diskWriteRate,
  getCpuValue,
  getDiskData,
  getMemoryValue,
  getNetworkData,
  getTotal,
  networkReceivedRate,
  networkSentRate,
} from './state_card_data';

/**
 * Can stand in expected arrays because `toEqual` treats NaN as equal to NaN.
 */
const NaN_ = Number.NaN;

describe('the CPU and memory figures', () => {
  it('add system and user per sample, and read 0 while nothing is measured', () => {
    const cpu = new CPU();
    expect([getCpuValue(cpu, 'system'), getCpuValue(cpu, 'user')]).toEqual([0, 0]);
    // System gets two samples and user only one, so the sample before the newest has a system
    // share but no user share. Its total is 0.25 + NaN = NaN, and only the newest, 0.125 + 0.5 =
    // 0.625, is a number.
    cpu.systemHistory = slideWindow(slideWindow(cpu.systemHistory, 0.25), 0.125);
    cpu.userHistory = slideWindow(cpu.userHistory, 0.5);
    expect(getTotal(cpu).slice(-3)).toEqual([NaN_, NaN_, 0.625]);
    expect([getCpuValue(cpu, 'system'), getCpuValue(cpu, 'user')]).toEqual([0.125, 0.5]);
  });

  it('read the newest used or cached share', () => {
    const memory = new Memory();
    memory.usedHistory = slideWindow(memory.usedHistory, 0.75);
    expect([getMemoryValue(memory, 'used'), getMemoryValue(memory, 'cached')]).toEqual([0.75, 0]);
  });
});

describe('the mirrored series', () => {
  it('put the first series above the baseline and the second below it, on the card’s scale', () => {
    const disk = new Disk({ writeRates: [0, 50, 100], readRates: [25, 0, 200], scaleMax: 200 });
    // With a scale of 200, a write of 50 becomes 50 / 200 = 0.25 and a read of 25 becomes -0.125.
    // The read of 0 is expected as -0 because mirroring negates the quotient and `toEqual` tells
    // -0 from 0.
    expect(getDiskData(disk)).toEqual([
      [0, 0.25, 0.5],
      [-0.125, -0, -1],
    ]);
    const network = new Network();
    network.receivedHistory = [NaN_, 10];
    network.sentHistory = [NaN_, 5];
    network.scaleMax = 10;
    expect(getNetworkData(network)).toEqual([
      [NaN_, 1],
      [NaN_, -0.5],
    ]);
  });

  it('are all NaN when every rate is 0, so the chart stays empty', () => {
    // The rates default to 0, so each point is 0 / 0, which is NaN and not 0.
    const disk = new Disk({ scaleMax: 0 });
    expect(getDiskData(disk).flat().every(Number.isNaN)).toBe(true);
  });
});

describe('the rate texts', () => {
  it('read a bare "0" for the network only while nothing is measured', () => {
    const network = new Network();
    expect([networkReceivedRate(network), networkSentRate(network)]).toEqual(['0', '0']);
    network.receivedHistory = slideWindow(network.receivedHistory, 0);
    network.sentHistory = slideWindow(network.sentHistory, 1536);
    expect([networkReceivedRate(network), networkSentRate(network)]).toEqual(['0 B', '1.50 KB']);
  });

  it('read a disk’s newest rates', () => {
    // Only the read window is given, so the write rate comes from the default window, whose newest
    // value is 0 and prints with its unit.
    const disk = new Disk({ readRates: slideWindow(new Disk().readRates, 2_097_152) });
    expect([diskReadRate(disk), diskWriteRate(disk)]).toEqual(['2 MB', '0 B']);
  });
});

describe('diskTitle', () => {
  // The rows follow the order of the checks: the system flag wins over slot 2, then a nonzero slot
  // is used, then the name. The last row leaves the slot undefined, which counts as 0.
  it.each<[string, Partial<Disk>, string]>([
    ['the system disk, whatever its slot', { isSystem: true, slotNumber: 2, diskType: 'SSD', name: 'sda' }, '系统盘'],
    ['a disk in a slot', { isSystem: false, slotNumber: 2, diskType: 'HDD', name: 'sdb' }, 'HDD-2号盘位'],
    ['a disk outside the slots', { isSystem: false, slotNumber: 0, diskType: 'USB', name: 'sdc' }, 'USB-sdc'],
    ['a disk whose slot the sample lacked', { diskType: 'USB', name: 'sdd' }, 'USB-sdd'],
  ])('%s', (_name, init, title) => {
    expect(diskTitle(new Disk(init))).toBe(title);
  });
});
