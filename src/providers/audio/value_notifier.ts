import { ChangeNotifier } from '../../helps/change_notifier';

/** A value and its listeners, told when a different value is set. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    this.notifyListeners();
  }
}
