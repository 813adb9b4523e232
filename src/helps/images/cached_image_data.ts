import { ChangeNotifier } from '../change_notifier';

/**
 * The picture bytes of messages this phone is still sending, by transaction id: the composer puts
 * the picked picture (or a video's thumbnail) here before the upload, so that the bubble shows it
 * at once. The bubble drops an entry once its event is sent, as it then loads the sent picture.
 */
export class CachedImageData extends ChangeNotifier {
  private readonly bytesByTxnId = new Map<string, Uint8Array>();

  get(txnId: string | undefined): Uint8Array | undefined {
    return txnId === undefined ? undefined : this.bytesByTxnId.get(txnId);
  }

  set(txnId: string, bytes: Uint8Array): void {
    this.bytesByTxnId.set(txnId, bytes);
    this.notifyListeners();
  }

  delete(txnId: string): void {
    if (this.bytesByTxnId.delete(txnId)) this.notifyListeners();
  }

  get size(): number {
    return this.bytesByTxnId.size;
  }

  clear(): void {
    if (this.bytesByTxnId.size === 0) return;
    this.bytesByTxnId.clear();
    this.notifyListeners();
  }
}

/** The app's one map of the pictures being sent. */
export const cachedImageData = new CachedImageData();
