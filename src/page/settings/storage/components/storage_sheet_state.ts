import { ChangeNotifier } from '../../../../helps/change_notifier';

/**
 * What the pool sheets share: they load once when first shown (a failed load keeps them loading),
 * send one request at a time, close once the device accepted it, and keep every choice when it
 * refused. Work that ends after the sheet went changes nothing.
 */
export abstract class StorageSheetState extends ChangeNotifier {
  loading = true;
  submitting = false;
  protected disposed = false;

  start(): void {
    this.disposed = false;
    if (this.loading) void this.getData();
  }

  dispose(): void {
    this.disposed = true;
  }

  abstract getData(): Promise<void>;

  /** Runs `request` unless one runs already; `accepted` once the device said yes. */
  protected async submit(request: () => Promise<boolean>, accepted: () => void): Promise<void> {
    if (this.submitting || this.disposed) return;
    this.submitting = true;
    this.notifyListeners();
    const ok = await request();
    if (this.disposed) return;
    if (ok) {
      accepted();
      return;
    }
    this.submitting = false;
    this.notifyListeners();
  }
}
