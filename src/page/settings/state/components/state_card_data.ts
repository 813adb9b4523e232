// What the status cards read off the page's models: the series they draw and the figures they print.

import type { CPU, Disk, Memory, Network } from '../state_models';
import { byteSizeText } from './state_card_texts';

function newest(history: readonly number[]): number {
  return history[history.length - 1] ?? Number.NaN;
}

/** The newest value of a window, 0 while nothing is measured. */
function newestOrZero(history: readonly number[]): number {
  const value = newest(history);
  return Number.isNaN(value) ? 0 : value;
}

/** The processor's busy share per sample: system plus user, missing while either is. */
export function getTotal(cpu: CPU): number[] {
  return cpu.systemHistory.map((system, k) => system + (cpu.userHistory[k] ?? Number.NaN));
}

/** The newest system or user share, 0 while nothing is measured. */
export function getCpuValue(cpu: CPU, name: 'system' | 'user'): number {
  return newestOrZero(name === 'system' ? cpu.systemHistory : cpu.userHistory);
}

/** The newest used or cached share, 0 while nothing is measured. */
export function getMemoryValue(memory: Memory, name: 'used' | 'cached'): number {
  return newestOrZero(name === 'used' ? memory.usedHistory : memory.cachedHistory);
}

/** One series above the baseline and one mirrored below it, both on the same scale (all NaN for a scale of 0). */
function mirrored(above: readonly number[], below: readonly number[], scaleMax: number): number[][] {
  return [above.map((value) => value / scaleMax), below.map((value) => -(value / scaleMax))];
}

/** Writes above the baseline, reads below it. */
export function getDiskData(disk: Disk): number[][] {
  return mirrored(disk.writeRates, disk.readRates, disk.scaleMax);
}

/** Received above the baseline, sent below it. */
export function getNetworkData(network: Network): number[][] {
  return mirrored(network.receivedHistory, network.sentHistory, network.scaleMax);
}

export function diskReadRate(disk: Disk): string {
  return byteSizeText(newest(disk.readRates));
}

export function diskWriteRate(disk: Disk): string {
  return byteSizeText(newest(disk.writeRates));
}

/** A bare "0" while the window holds no sample; a measured 0 reads "0 B". */
function networkRate(history: readonly number[]): string {
  const value = newest(history);
  return Number.isNaN(value) ? '0' : byteSizeText(value);
}

export function networkSentRate(network: Network): string {
  return networkRate(network.sentHistory);
}

export function networkReceivedRate(network: Network): string {
  return networkRate(network.receivedHistory);
}

/** "系统盘", else the type and slot ("HDD-2号盘位"), else, outside the slots, the type and name. */
export function diskTitle(disk: Disk): string {
  if (disk.isSystem === true) return '系统盘';
  const type = disk.diskType ?? '';
  // A disk whose sample lacked its slot is titled as one outside the slots.
  const slot = disk.slotNumber ?? 0;
  return slot !== 0 ? `${type}-${slot}号盘位` : `${type}-${disk.name ?? ''}`;
}
