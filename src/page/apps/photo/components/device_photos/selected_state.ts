import type { PhotoListDataItems } from '../../../../../datas/photo/photo_list_data';
import { ChangeNotifier } from '../../../../../helps/change_notifier';

/**
 * The device-photo picker's selection, in the order the photos were chosen; one per picker
 * sheet, shared by its grids, album pages, add buttons and selection bar. Photos are told apart
 * by uid.
 */
export class SelectedState extends ChangeNotifier {
  private items: readonly PhotoListDataItems[] = [];

  get selectedList(): readonly PhotoListDataItems[] {
    return this.items;
  }

  isSelected(item: PhotoListDataItems): boolean {
    return this.items.some((other) => other.uid === item.uid);
  }

  /** A photo already chosen (by any item of that uid) leaves with every item of its uid; another is appended. */
  toggle(item: PhotoListDataItems): void {
    this.items = this.isSelected(item) ? this.items.filter((other) => other.uid !== item.uid) : [...this.items, item];
    this.notifyListeners();
  }

  /** The photos unticked in the preview leave the selection. */
  removeItems(items: readonly PhotoListDataItems[]): void {
    const removed = new Set(items.map((item) => item.uid));
    this.items = this.items.filter((item) => !removed.has(item.uid));
    this.notifyListeners();
  }
}
