import { ChangeNotifier } from '../../helps/change_notifier';

/** Holds the selected key of a segmented control; the page changes the selection through it. */
export class SegmentedControlController extends ChangeNotifier {
  private selected: number;

  constructor(initialValue: number) {
    super();
    this.selected = initialValue;
  }

  get value(): number {
    return this.selected;
  }

  select(key: number): void {
    if (key === this.selected) return;
    this.selected = key;
    this.notifyListeners();
  }
}
