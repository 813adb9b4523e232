import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/**
 * A settings chooser: the marked value starts as the one its opener passed and moves only once the
 * device has taken a new one. A tap sends its value also when it is already marked; a tap while a
 * choice is being sent is dropped, so that the mark cannot end on another value than the device's last.
 */
export class ChoiceListState extends ChangeNotifier implements PageStateHolder {
  private sending = false;
  private disposed = false;

  constructor(
    /** Sends a value; true when the device has taken it. */
    private readonly send: (value: string) => Promise<boolean>,
    /** The marked value; one that matches no option marks no row. */
    public current: string,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  async choose(value: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const taken = await this.send(value);
    this.sending = false;
    if (!taken) return;
    this.current = value;
    if (!this.disposed) this.notifyListeners();
  }
}
