import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, type Field } from '../../helps/json/field';

// The parts of a status sample. Every member is optional and nothing has a default; shares are
// fractions of 1, sizes and totals bytes, rates per second.

/**
 * Members of the number type take JSON numbers only: unlike integers, a number written as text
 * leaves the member unset. The table's `double` fields are those members.
 */
function jsonNumbersOnly(fields: Readonly<Record<string, Field<unknown>>>): (record: object, json: Record<string, unknown>) => void {
  const numberKeys = Object.entries(fields)
    .filter(([, field]) => field.kind.type === 'scalar' && field.kind.name === 'double')
    .map(([name, field]) => [name, field.key ?? name] as const);
  return (record, json) => {
    for (const [name, key] of numberKeys) if (typeof json[key] !== 'number') (record as Record<string, unknown>)[name] = undefined;
  };
}

const CPU_FIELDS = {
  core: f.int(),
  /** Hardware threads (logical processors). */
  processor: f.int(),
  user: f.double(),
  system: f.double(),
  idle: f.double(),
  timestamp: f.int(),
};
export const SystemStateCpu = defineRecord('SystemStateCpu', CPU_FIELDS, { afterRead: jsonNumbersOnly(CPU_FIELDS) });
export type SystemStateCpu = RecordOf<typeof SystemStateCpu>;

/** One disk; `sector` and `slot` together identify it between samples. */
export const SystemStateDiskDisks = defineRecord('SystemStateDiskDisks', {
  sector: f.int(),
  slot: f.int(),
  name: f.string(),
  system: f.bool(),
  type: f.string(),
  read: f.int(),
  write: f.int(),
  // The device writes these two keys with a hyphen.
  readRate: f.int().as('read-rate'),
  writeRate: f.int().as('write-rate'),
});
export type SystemStateDiskDisks = RecordOf<typeof SystemStateDiskDisks>;

export const SystemStateDisk = defineRecord('SystemStateDisk', {
  disks: f.list(f.record(() => SystemStateDiskDisks)),
  timestamp: f.int(),
});
export type SystemStateDisk = RecordOf<typeof SystemStateDisk>;

const LOAD_FIELDS = {
  bootTime: f.double().as('boot_time'),
  /** Seconds since the device started. */
  uptime: f.double(),
  load1: f.double(),
  load5: f.double(),
  load15: f.double(),
  processNum: f.int().as('process_num'),
  threadNum: f.int().as('thread_num'),
  timestamp: f.int(),
};
export const SystemStateLoad = defineRecord('SystemStateLoad', LOAD_FIELDS, { afterRead: jsonNumbersOnly(LOAD_FIELDS) });
export type SystemStateLoad = RecordOf<typeof SystemStateLoad>;

export const SystemStateMemory = defineRecord('SystemStateMemory', {
  total: f.int(),
  used: f.int(),
  free: f.int(),
  cached: f.int(),
  timestamp: f.int(),
});
export type SystemStateMemory = RecordOf<typeof SystemStateMemory>;

/** One network interface: byte and packet totals and their rates. */
export const SystemStateNetworkNetwork = defineRecord('SystemStateNetworkNetwork', {
  name: f.string(),
  bytesSent: f.int().as('bytes_sent'),
  bytesRecv: f.int().as('bytes_recv'),
  packetsSent: f.int().as('packets_sent'),
  packetsRecv: f.int().as('packets_recv'),
  bytesSentRate: f.int().as('bytes_sent_rate'),
  bytesRecvRate: f.int().as('bytes_recv_rate'),
  packetsSentRate: f.int().as('packets_sent_rate'),
  packetsRecvRate: f.int().as('packets_recv_rate'),
});
export type SystemStateNetworkNetwork = RecordOf<typeof SystemStateNetworkNetwork>;

export const SystemStateNetwork = defineRecord('SystemStateNetwork', {
  network: f.list(f.record(() => SystemStateNetworkNetwork)),
  timestamp: f.int(),
});
export type SystemStateNetwork = RecordOf<typeof SystemStateNetwork>;

const SENSOR_FIELDS = {
  name: f.string(),
  /** Degrees Celsius. */
  value: f.double(),
};
/** One temperature sensor. */
export const SystemStateTemperatureTemperatures = defineRecord('SystemStateTemperatureTemperatures', SENSOR_FIELDS, {
  afterRead: jsonNumbersOnly(SENSOR_FIELDS),
});
export type SystemStateTemperatureTemperatures = RecordOf<typeof SystemStateTemperatureTemperatures>;

export const SystemStateTemperature = defineRecord('SystemStateTemperature', {
  temperatures: f.list(f.record(() => SystemStateTemperatureTemperatures)),
  timestamp: f.int(),
});
export type SystemStateTemperature = RecordOf<typeof SystemStateTemperature>;

/**
 * One status sample of the device's collector. A part whose list holds an element that cannot be
 * read is left unset as a whole (the converter gives up on that part).
 */
export const SystemStateEntity = defineRecord('SystemStateEntity', {
  cpu: f.record(() => SystemStateCpu),
  disk: f.record(() => SystemStateDisk),
  load: f.record(() => SystemStateLoad),
  memory: f.record(() => SystemStateMemory),
  network: f.record(() => SystemStateNetwork),
  temperature: f.record(() => SystemStateTemperature),
  timestamp: f.int(),
});
export type SystemStateEntity = RecordOf<typeof SystemStateEntity>;
