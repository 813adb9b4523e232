import { ChangeNotifier } from '../../helps/change_notifier';

let lastIdentity = 0;

/**
 * A holder of one value that tells its listeners, synchronously, each time the value changes;
 * setting the value it already holds tells nobody.
 */
export class RefreshNotifier<T> extends ChangeNotifier {
  private current: T;
  private disposed = false;
  private readonly identity = ++lastIdentity;

  constructor(
    value: T,
    /** The value's text form, for `toString`. */
    private readonly describe: (value: T) => string = String,
  ) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (Object.is(value, this.current)) return;
    this.current = value;
    if (!this.disposed) this.notifyListeners();
  }

  /** From here on nobody is told of changes. */
  dispose(): void {
    this.disposed = true;
  }

  override toString(): string {
    return `RefreshNotifier#${this.identity}(${this.describe(this.current)})`;
  }
}
