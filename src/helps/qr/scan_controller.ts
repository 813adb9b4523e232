import { ChangeNotifier } from '../change_notifier';

/** What a scanner's handler may do with the scanner it is given. */
export interface Scanner {
  /** Closes the scanner page with a result for its caller. */
  close(result?: unknown): void;
  /** Starts delivering codes again after a rejection. */
  resume(): void;
}

/**
 * Called for each code the camera sees and each picture decoded from the gallery, with the
 * scanner: the handler closes it with a result or resumes it.
 */
export type ScanNext = (text: string, scanner: Scanner) => unknown;

type ScanState = 'scanning' | 'paused' | 'closed';

/**
 * The controller a scanner page owns. After each delivered code it stays paused until the
 * handler resumes it, so one code is never handled twice. Closing tells the listeners once (the
 * page then leaves with `result`); after that it delivers nothing.
 */
export class ScanController extends ChangeNotifier implements Scanner {
  private state: ScanState = 'scanning';
  private closeResult: unknown;

  /** What the handler closed the scanner with. */
  get result(): unknown {
    return this.closeResult;
  }

  get isScanning(): boolean {
    return this.state === 'scanning';
  }

  get isClosed(): boolean {
    return this.state === 'closed';
  }

  pause(): void {
    this.moveTo('paused');
  }

  resume(): void {
    this.moveTo('scanning');
  }

  close(result?: unknown): void {
    if (this.state === 'closed') return;
    this.closeResult = result;
    this.moveTo('closed');
  }

  /** Hands a code seen by the camera to the handler, unless scanning is paused or over. */
  deliver(text: string, next: ScanNext): void {
    if (!this.isScanning) return;
    this.pause();
    this.hand(text, next);
  }

  /** Hands a text to the handler whatever the state (a picture the user picked while paused). */
  hand(text: string, next: ScanNext): void {
    try {
      const outcome = next(text, this);
      if (outcome instanceof Promise) outcome.catch((error: unknown) => console.error('the scan handler failed', error));
    } catch (error) {
      console.error('the scan handler failed', error);
    }
  }

  private moveTo(state: ScanState): void {
    if (this.state === 'closed' || this.state === state) return;
    this.state = state;
    this.notifyListeners();
  }
}
