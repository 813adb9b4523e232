import { BackupFaultSchedule } from './backup_fault_schedule';
import { TrafficMeter } from './traffic_meter';
import type { DeviceContext } from './device_context';
import { readDeviceIdentity, type DeviceIdentity } from './device_identity';
import { FaultPlan } from './fault_plan';
import { Homeserver } from './matrix/homeserver';
import type { DeviceState } from './device_state';
import { PlayClock } from './play_clock';
import { RequestLog } from './request_log';
import { RunningCasts } from './running_casts';
import { SlowBodyPlan } from './slow_body_plan';
import { TEST_CONTROL_PREFIX } from './routes/test_control_routes';
import { UploadRecord } from './upload_record';
import { loadScenario, type Scenario } from './scenario';
import { readSeeding, seedState } from './seeding';
import { DeviceClock } from './device_clock';

/**
 * The running device as its handlers see it: the state, the clock, the scenario it was seeded
 * from and the log of requests. Resets run one at a time so two never copy into the folder at once.
 */
export class DeviceRuntime implements DeviceContext {
  port = 0;
  lanOrigin: string | undefined = undefined;
  identityFile: string | undefined = undefined;
  readonly log = new RequestLog(TEST_CONTROL_PREFIX);
  readonly faults = new FaultPlan();
  readonly slowBodies = new SlowBodyPlan();
  readonly backupFaults = new BackupFaultSchedule();
  readonly playClock = new PlayClock();
  readonly casts = new RunningCasts();
  readonly uploadRecord = new UploadRecord();
  /** What the HTTP server has moved, for the live usage figures. */
  readonly traffic = new TrafficMeter();
  readonly matrix: Homeserver;
  private queue: Promise<void> = Promise.resolve();
  /** Told each time the device comes back under another identity (not at start). */
  onIdentityChange: ((identity: DeviceIdentity) => Promise<void>) | undefined = undefined;

  private constructor(
    readonly state: DeviceState,
    private readonly startScenario: string,
    private readonly clock: DeviceClock,
    private current: Scenario,
    private currentIdentity: DeviceIdentity,
    /** Whether it took up the state its folder kept rather than seeding it. */
    readonly keptState: boolean,
    private readonly startLan: string | undefined = current.lan,
  ) {
    this.matrix = new Homeserver(state, () => this.now());
  }

  /**
   * Seeds `state` from the named scenario and gives the runtime over it. With `keepState`, a
   * state the folder already holds is kept as it is, stamps and all, as a device keeps its own
   * across restarts; the scenario is then the one it was seeded from.
   */
  static async create(state: DeviceState, scenarioName: string, clock = new DeviceClock(undefined, false), keepState = false): Promise<DeviceRuntime> {
    const kept = keepState ? await readSeeding(state) : undefined;
    const scenario = await loadScenario(kept?.scenario ?? scenarioName);
    if (kept === undefined) await seedState(state, scenario, clock.now());
    return new DeviceRuntime(state, scenario.name, clock, scenario, await readDeviceIdentity(state), kept !== undefined);
  }

  /** Moves the device's clock on, for a test of what goes on with it. */
  advanceClock(ms: number): void {
    this.clock.advance(ms);
  }

  now(): Date {
    return this.clock.now();
  }

  scenario(): string {
    return this.current.name;
  }

  /** The network address of the scenario the device started with, where it serves cast media. */
  lanAddress(): string | undefined {
    return this.startLan;
  }

  /** The identity as the last seeding or restart left it. */
  identity(): DeviceIdentity {
    return this.currentIdentity;
  }

  async identityChanged(): Promise<void> {
    await this.takeIdentity(await readDeviceIdentity(this.state));
  }

  private async takeIdentity(identity: DeviceIdentity): Promise<void> {
    const changed = identity.peerId !== this.currentIdentity.peerId;
    this.currentIdentity = identity;
    if (changed) await this.onIdentityChange?.(identity);
  }

  reset(scenarioName: string = this.startScenario): Promise<void> {
    const run = this.queue.then(async () => {
      // Look the scenario up first, so an unknown name leaves the state as it was.
      const scenario = await loadScenario(scenarioName);
      // The homeserver's store is cached: let its changes finish first, and drop what was read meanwhile after.
      await this.matrix.forget();
      this.clock.restart();
      await seedState(this.state, scenario, this.now());
      const identity = await readDeviceIdentity(this.state);
      await this.matrix.forget();
      this.current = scenario;
      this.log.clear();
      this.uploadRecord.clear();
      this.faults.clear();
      this.slowBodies.clear();
      this.backupFaults.clear();
      this.playClock.reset();
      this.casts.clear();
      await this.takeIdentity(identity);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Resolves once no reset is running. */
  idle(): Promise<void> {
    return this.queue;
  }
}
