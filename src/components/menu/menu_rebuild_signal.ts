import { ChangeNotifier } from '../../helps/change_notifier';

/** Tells an open menu to build its entries again, or that its anchor has gone. */
export class MenuRebuildSignal extends ChangeNotifier {
  private counter = 0;
  private anchorGone = false;

  get count(): number {
    return this.counter;
  }

  get anchorMounted(): boolean {
    return !this.anchorGone;
  }

  increment(): void {
    this.counter += 1;
    this.notifyListeners();
  }

  /** The anchor's view went away: an open menu shows nothing any more. */
  anchorUnmounted(): void {
    this.anchorGone = true;
    this.notifyListeners();
  }
}
