import type { BackupFaultSchedule } from './backup_fault_schedule';
import type { TrafficMeter } from './traffic_meter';
import type { DeviceState } from './device_state';
import type { FaultPlan } from './fault_plan';
import type { Homeserver } from './matrix/homeserver';
import type { PlayClock } from './play_clock';
import type { RunningCasts } from './running_casts';
import type { SlowBodyPlan } from './slow_body_plan';
import type { UploadRecord } from './upload_record';

/** What every handler can reach of the running device besides its request. */
export interface DeviceContext {
  readonly state: DeviceState;
  /** The port the device listens on (loopback only). */
  readonly port: number;
  /** "http://ADDRESS:PORT" where the device serves cast media on its network, when its scenario names an address. */
  readonly lanOrigin?: string | undefined;
  /** Where the device tells its identity to the native side beside it, when it does; the native side's hand-overs lie beside it. */
  readonly identityFile?: string | undefined;
  /** The device's clock: the real clock, or one a test started at its own moment (see `DeviceClock`). */
  now(): Date;
  /** Name of the scenario the state was last seeded from. */
  scenario(): string;
  /** The faults tests asked the device to answer with instead of its replies, or to spoil their bodies with. */
  readonly faults: FaultPlan;
  /** The bodies tests asked the device to send slowly. */
  readonly slowBodies: SlowBodyPlan;
  /** The seeded schedule of faults of the photo backup's requests. */
  readonly backupFaults: BackupFaultSchedule;
  /** The media handed out to renderers, the only media the device serves on its network address. */
  readonly casts: RunningCasts;
  /** The clock the TV output plays by; tests may freeze it or move it on. */
  readonly playClock: PlayClock;
  /** What arrived of the uploads and backups, and what the device made of it, since the last reset. */
  readonly uploadRecord: UploadRecord;
  /** Bytes the HTTP server has moved. */
  readonly traffic: TrafficMeter;
  /** The chat homeserver under /dendrite/. */
  readonly matrix: Homeserver;
  /** Reseeds the state from a scenario (by default the one the device started with). */
  reset(scenario?: string): Promise<void>;
  /** Takes up the identity now in the state, after the device came back under another one. */
  identityChanged(): Promise<void>;
}
