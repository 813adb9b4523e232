import type {
  SystemStateCpu,
  SystemStateDisk,
  SystemStateLoad,
  SystemStateMemory,
  SystemStateNetwork,
  SystemStateTemperature,
} from '../../../datas/setting/system_state_entity';
import {
  Disk,
  filledWindow,
  findMax,
  slideWindow,
  type CPU,
  type DiskModels,
  type Info,
  type Memory,
  type Network,
  type TemperatureHistories,
} from './state_models';

// How one sample's parts change the models. An absent part leaves its model as it was; an
// absent member counts as 0 in a history and leaves a scalar unset.

export function handleCpuData(cpu: CPU, part: SystemStateCpu | undefined): void {
  if (part === undefined) return;
  cpu.coreCount = part.core;
  cpu.idleShare = part.idle;
  cpu.processorCount = part.processor;
  cpu.systemHistory = slideWindow(cpu.systemHistory, part.system ?? 0);
  cpu.userHistory = slideWindow(cpu.userHistory, part.user ?? 0);
}

/** Shares of the total; without a positive total there is nothing to share, so both are 0. */
export function handleMemoryData(memory: Memory, part: SystemStateMemory | undefined): void {
  if (part === undefined) return;
  memory.totalBytes = part.total;
  const total = part.total ?? 0;
  const share = (bytes: number | undefined) => (total > 0 ? (bytes ?? 0) / total : 0);
  memory.usedHistory = slideWindow(memory.usedHistory, share(part.used));
  memory.cachedHistory = slideWindow(memory.cachedHistory, share(part.cached));
}

export function handleLoadData(info: Info, part: SystemStateLoad | undefined): void {
  if (part === undefined) return;
  info.loadAvg1m = part.load1;
  info.loadAvg5m = part.load5;
  info.loadAvg15m = part.load15;
  info.processCount = part.processNum;
  info.threadCount = part.threadNum;
  info.uptimeSeconds = part.uptime === undefined ? undefined : Math.trunc(part.uptime);
}

/** Only the last interface listed is shown. */
export function handleNetworkData(network: Network, part: SystemStateNetwork | undefined): void {
  const last = part?.network?.at(-1);
  if (last === undefined) return;
  network.sentHistory = slideWindow(network.sentHistory, last.bytesSentRate ?? 0);
  network.receivedHistory = slideWindow(network.receivedHistory, last.bytesRecvRate ?? 0);
  network.scaleMax = Math.trunc(findMax([...network.sentHistory, ...network.receivedHistory]));
  network.receivedBytes = last.bytesRecv;
  network.sentBytes = last.bytesSent;
}

/** A sensor first seen now starts with NaN markers; one no longer listed keeps its history. */
export function handleTemperatureData(temperatures: TemperatureHistories, part: SystemStateTemperature | undefined): void {
  for (const sensor of part?.temperatures ?? []) {
    if (sensor.name === undefined) continue;
    const value = sensor.value ?? 0;
    const history = temperatures.get(sensor.name);
    temperatures.set(sensor.name, history === undefined ? slideWindow(filledWindow(), value) : slideWindow(history, value));
  }
}

/** The key that identifies a disk between samples: its sector and slot, each 0 when absent. */
export const diskKey = (sector: number | undefined, slot: number | undefined): string => `${sector ?? 0}-${slot ?? 0}`;

/**
 * A disk first seen now gets a model from this sample; a known one only gains rates (its name,
 * type, slot and totals stay those of the first sample). A disk no longer listed keeps its model.
 */
export function handleDiskData(disks: DiskModels, part: SystemStateDisk | undefined): void {
  for (const entry of part?.disks ?? []) {
    const key = diskKey(entry.sector, entry.slot);
    const readRate = entry.readRate ?? 0;
    const writeRate = entry.writeRate ?? 0;
    const disk = disks.get(key);
    if (disk === undefined) {
      disks.set(
        key,
        new Disk({
          name: entry.name,
          isSystem: entry.system,
          diskType: entry.type,
          slotNumber: entry.slot,
          readBytes: entry.read,
          writtenBytes: entry.write,
          readRates: slideWindow(filledWindow(0), readRate),
          writeRates: slideWindow(filledWindow(0), writeRate),
          scaleMax: Math.max(readRate, writeRate),
        }),
      );
      continue;
    }
    disk.readRates = slideWindow(disk.readRates, readRate);
    disk.writeRates = slideWindow(disk.writeRates, writeRate);
    disk.scaleMax = Math.trunc(findMax([...disk.readRates, ...disk.writeRates]));
  }
}
