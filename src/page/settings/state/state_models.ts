// What the status monitor hands to its cards. The page owns these models and changes them only
// between two redraws; the cards read them and never change them. Every history is a window of
// `HISTORY_LENGTH` values whose last element is the newest; NaN marks a sample not yet taken.
// A window is replaced by a new array at each sample, so a card may key its memos on it.

/** Samples kept per history. */
export const HISTORY_LENGTH = 50;

/** A window of the given filler: NaN for "nothing measured yet". */
export function filledWindow(value: number = Number.NaN): number[] {
  return new Array<number>(HISTORY_LENGTH).fill(value);
}

/** A new window: `value` appended at the end, the oldest element dropped from the front. */
export function slideWindow(history: readonly number[], value: number): number[] {
  return [...history.slice(1), value];
}

/** The largest value, never below 0; NaN markers never win. */
export function findMax(values: Iterable<number>): number {
  let max = 0;
  for (const value of values) if (value > max) max = value;
  return max;
}

/** Processor usage. */
export class CPU {
  /** System-mode share per sample, a fraction of 1. */
  systemHistory = filledWindow();
  /** User-mode share per sample, a fraction of 1. */
  userHistory = filledWindow();
  coreCount: number | undefined = 0;
  /** Hardware threads (logical processors). */
  processorCount: number | undefined = 0;
  /** The newest idle share, a fraction of 1. */
  idleShare: number | undefined = 0;
}

/** Memory usage. */
export class Memory {
  /** Used bytes divided by total bytes, per sample. */
  usedHistory = filledWindow();
  /** Cached bytes divided by total bytes, per sample. */
  cachedHistory = filledWindow();
  totalBytes: number | undefined = 0;
}

/** Traffic of one network interface. */
export class Network {
  /** Bytes sent per second. */
  sentHistory = filledWindow();
  /** Bytes received per second. */
  receivedHistory = filledWindow();
  /** Total bytes received. */
  receivedBytes: number | undefined = 0;
  /** Total bytes sent. */
  sentBytes: number | undefined = 0;
  /** The largest rate in both histories: the scale of the network chart. */
  scaleMax = 1;
}

/** System figures without a history. */
export class Info {
  uptimeSeconds: number | undefined = 0;
  loadAvg1m: number | undefined = 0;
  loadAvg5m: number | undefined = 0;
  loadAvg15m: number | undefined = 0;
  processCount: number | undefined = 0;
  threadCount: number | undefined = 0;
}

/** One disk, made from the first sample that lists it; its name, flags, slot and totals stay those of that sample. */
export class Disk {
  name: string | undefined;
  isSystem: boolean | undefined;
  diskType: string | undefined;
  /** 0 for a disk outside the slots (titled by its name). */
  slotNumber: number | undefined;
  /** Total bytes read. */
  readBytes: number | undefined;
  /** Total bytes written. */
  writtenBytes: number | undefined;
  /** Bytes read per second. */
  readRates: number[] = filledWindow(0);
  /** Bytes written per second. */
  writeRates: number[] = filledWindow(0);
  /** The scale of the disk's chart. */
  scaleMax = 0;

  constructor(init: Partial<Disk> = {}) {
    Object.assign(this, init);
  }
}

/** Sensor name → its window of degrees Celsius, in the order the sensors were first seen. */
export type TemperatureHistories = Map<string, number[]>;

/** Disk key ("sector-slot") → its model, in the order the disks were first seen. */
export type DiskModels = Map<string, Disk>;
