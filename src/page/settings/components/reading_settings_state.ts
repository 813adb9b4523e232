import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Timers } from '../../../platform/timers';
import { SettingsReadChain } from './settings_read_chain';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/**
 * The state of a settings page that reads the device's settings by one chain of reads: started
 * with the page, and again after each action through `reads.start()`. `dispose` ends the chain;
 * from then on `disposed` tells late replies to change nothing.
 */
export abstract class ReadingSettingsState extends ChangeNotifier implements PageStateHolder {
  protected disposed = false;
  protected readonly reads: SettingsReadChain;

  constructor(timers: Timers) {
    super();
    this.reads = new SettingsReadChain(() => this.readSettings(), timers);
  }

  start(): void {
    this.disposed = false;
    this.reads.start();
  }

  dispose(): void {
    this.disposed = true;
    this.reads.dispose();
  }

  /** One read of the settings; true when the chain should read again a second later. */
  protected abstract readSettings(): Promise<boolean>;
}
