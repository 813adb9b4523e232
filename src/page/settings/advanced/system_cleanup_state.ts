import type { JunkCleanup } from '../../../api/setting/setting_bodies';
import { SystemJunkEntity } from '../../../datas/setting/system_junk_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

export const IDLE = 'idle';
/** The pause between an answer of the scan state and the next read. */
export const JUNK_POLL_MS = 2000;
export const CLEANED_TEXT = '清理完成';

export interface SystemCleanupParts {
  /** True when the device started the scan. */
  readonly startScanJunk: () => Promise<boolean>;
  /** The scan state; undefined when the read failed. */
  readonly getJunk: () => Promise<SystemJunkEntity | undefined>;
  /** True when the device cleaned. */
  readonly cleanJunk: (map: JunkCleanup) => Promise<boolean>;
  /** The confirmation sheet of the given title with its red "清理"; true once confirmed. */
  readonly confirm: (title: string) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly timers: Timers;
}

/** The confirmation's title: the system cache is always cleaned, the user folders when chosen. */
export function cleanupTitle(userCacheChosen: boolean): string {
  return `将清理系统${userCacheChosen ? '、/root和/home目录' : ''}的缓存，是否继续？`;
}

/**
 * The junk cleanup: a scan, its state read 2 s after each answer until the device reads "idle",
 * and the cleanup of what it found. There is one chain of reads at a time: each scan starts its
 * own, and a chain that is no longer the current one (a later scan, the page gone) stops. A scan
 * the device refused, or a read of its state that failed, ends the wait and says so.
 */
export class _SystemCleanupState extends ChangeNotifier implements PageStateHolder {
  junk: SystemJunkEntity = SystemJunkEntity.create({});
  scanning = true;
  /** The scan could not be started or its state not read: the page says so, with "重试", instead of spinning. */
  scanFailed = false;
  cleaning = false;
  userCacheChosen = false;
  stopped = false;
  private chain = 0;
  private wait: Disposable | undefined;

  constructor(private readonly parts: SystemCleanupParts) {
    super();
  }

  start(): void {
    void this._startScan();
  }

  dispose(): void {
    this.stopChain();
  }

  get isIdle(): boolean {
    return this.junk.status === IDLE;
  }

  get canClean(): boolean {
    return this.isIdle && !this.cleaning;
  }

  toggleUserCache(): void {
    this.userCacheChosen = !this.userCacheChosen;
    this.notifyListeners();
  }

  async _startScan(): Promise<void> {
    this.stopChain();
    const chain = this.chain;
    this.scanning = true;
    this.scanFailed = false;
    this.stopped = false;
    this.notifyListeners();
    if (!(await this.parts.startScanJunk())) return this.failScan(chain);
    await this._pollJunkStatus(chain);
  }

  async _pollJunkStatus(chain: number): Promise<void> {
    if (this.stopped || chain !== this.chain) return;
    const junk = await this.parts.getJunk();
    if (junk === undefined) return this.failScan(chain);
    if (this.stopped || chain !== this.chain) return;
    this.junk = junk;
    if (junk.status === IDLE) {
      this.scanning = false;
      this.stopped = true;
    }
    this.notifyListeners();
    if (this.stopped) return;
    this.wait = this.parts.timers.setTimeout(() => {
      this.wait = undefined;
      void this._pollJunkStatus(chain);
    }, JUNK_POLL_MS);
  }

  async _cleanJunk(): Promise<void> {
    if (this.cleaning || !this.canClean) return;
    const user = this.userCacheChosen;
    if (!(await this.parts.confirm(cleanupTitle(user)))) return;
    if (this.cleaning) return;
    this.cleaning = true;
    this.notifyListeners();
    try {
      if (await this.parts.cleanJunk({ user })) {
        this.parts.toast(CLEANED_TEXT);
        void this._startScan();
      }
    } finally {
      this.cleaning = false;
      this.notifyListeners();
    }
  }

  /** The current chain's scan cannot go on: the wait ends (the client has said why). */
  private failScan(chain: number): void {
    if (this.stopped || chain !== this.chain) return;
    this.scanning = false;
    this.scanFailed = true;
    this.stopped = true;
    this.notifyListeners();
  }

  /** Ends the current chain of reads before its next request. */
  private stopChain(): void {
    this.chain += 1;
    this.stopped = true;
    this.wait?.dispose();
    this.wait = undefined;
  }
}
