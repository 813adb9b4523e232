import type { SystemStateEntity } from '../../../datas/setting/system_state_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { handleCpuData, handleDiskData, handleLoadData, handleMemoryData, handleNetworkData, handleTemperatureData } from './sample_handlers';
import type { Item } from '../../../datas/setting/system_state_item';
import { layoutFromStored, storedLayoutText, type Layout } from './state_layout';
import { CPU, Info, Memory, Network, type DiskModels, type TemperatureHistories } from './state_models';

/** The pause between an answer and the next request. */
export const POLL_PAUSE_MS = 2000;

/** What the status monitor asks the device and the phone; the page hands in the app's, tests their own. */
export interface SettingStateParts {
  /** One sample; undefined when the request failed or its answer was not a sample (the client has told the user). */
  readonly getCollectionStatus: () => Promise<SystemStateEntity | undefined>;
  readonly timers: Timers;
  /** The stored layout text of this device and user, undefined when none. */
  readonly readLayout: () => string | undefined;
  readonly writeLayout: (text: string) => Promise<unknown>;
}

/**
 * The live status monitor: one sample, then the next request 2 s after each answer, for as long as
 * the page stands; the samples feed the cards' models. The card layout is the phone's own, per
 * device and user.
 */
export class SettingStateState extends ChangeNotifier implements PageStateHolder {
  cpu = new CPU();
  memory = new Memory();
  info = new Info();
  network = new Network();
  readonly temperatures: TemperatureHistories = new Map();
  readonly disks: DiskModels = new Map();
  items: Layout;

  /** Grows with each start and end of the page: a loop or answer of an earlier run stops there. */
  private generation = 0;
  private isDisposed = true;
  private pause: { readonly timer: Disposable; readonly resolve: () => void } | undefined;

  constructor(private readonly parts: SettingStateParts) {
    super();
    this.items = this.getItems();
  }

  start(): void {
    this.generation += 1;
    this.isDisposed = false;
    void this.startPolling(this.generation);
  }

  dispose(): void {
    this.generation += 1;
    this.isDisposed = true;
    this.endPause();
  }

  /** The layout in force: the stored one merged with the built-in cards, or the built-in one. */
  getItems(): Layout {
    return layoutFromStored(this.parts.readLayout());
  }

  /** Stores the edited items and shows them at once. */
  async save(items: readonly Item[]): Promise<void> {
    await this.parts.writeLayout(storedLayoutText(items));
    this.items = new Map(items.map((item) => [item.key ?? '', item]));
    this.notifyListeners();
  }

  /** Runs cycles until the page goes; one loop per run, so requests never overlap. */
  private async startPolling(run: number): Promise<void> {
    while (this.isCurrent(run)) {
      await this.fetchData(run);
      if (!this.isCurrent(run)) return;
      await this.waitPause();
    }
  }

  /** One request and its handling; a failed cycle changes nothing and the loop goes on. */
  private async fetchData(run: number): Promise<void> {
    let sample: SystemStateEntity | undefined;
    try {
      sample = await this.parts.getCollectionStatus();
    } catch {
      sample = undefined;
    }
    // An answer that comes after the page went is dropped.
    if (sample === undefined || !this.isCurrent(run)) return;
    handleCpuData(this.cpu, sample.cpu);
    handleMemoryData(this.memory, sample.memory);
    handleLoadData(this.info, sample.load);
    handleNetworkData(this.network, sample.network);
    handleTemperatureData(this.temperatures, sample.temperature);
    handleDiskData(this.disks, sample.disk);
    this.notifyListeners();
  }

  private isCurrent(run: number): boolean {
    return !this.isDisposed && run === this.generation;
  }

  private waitPause(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.parts.timers.setTimeout(() => {
        this.pause = undefined;
        resolve();
      }, POLL_PAUSE_MS);
      this.pause = { timer, resolve };
    });
  }

  /** Leaving the page ends the pause at once, so that the loop sees the page gone and stops. */
  private endPause(): void {
    const pause = this.pause;
    this.pause = undefined;
    pause?.timer.dispose();
    pause?.resolve();
  }
}
