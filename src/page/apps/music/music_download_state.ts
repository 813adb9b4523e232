import { startSpeedTimer } from '../../../helps/offline/speed_timer';
import { NO_PROGRESS_TEXT, progressOf, progressText } from '../../../helps/offline/transfer_texts';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { SongTransfer } from './music_song_transfer';

/**
 * One active download, from the moment its song leaves the queue until it completes, fails, is
 * paused or cancelled. The task and download pages read its progress texts.
 */
export class MusicDownloadState {
  /** Bytes on the phone ÷ the song's size, 0 to 1. */
  progress = 0;
  /** Bytes of the file on the phone, the resumed part included. */
  received = 0;
  /** Received size "/" total size. */
  progressText = NO_PROGRESS_TEXT;
  /** Bytes per second as a size text, followed by "/秒". */
  downloadSpeed = '0.0';
  /** Stops the request (and with it its body). */
  readonly cancelToken = new AbortController();
  /** The body being written into the song's file; set once the reply has arrived (the transfer started). */
  sub: SongTransfer | undefined;
  /** The 1 s timer that measures the speed and tells the listeners. */
  notifyTimer: Disposable | undefined;

  /** The file holds `received` bytes of `total` (the song's size, 0 when unknown). */
  setReceived(received: number, total: number): void {
    this.received = received;
    this.progress = progressOf(received, total);
    this.progressText = progressText(received, total);
  }

  /** Measures the speed every second from now on and calls `tick` after each measure. */
  startSpeedTimer(timers: Timers, tick: () => void): void {
    this.notifyTimer?.dispose();
    this.notifyTimer = startSpeedTimer(
      timers,
      () => this.received,
      (speed) => {
        this.downloadSpeed = speed;
        tick();
      },
    );
  }

  /** Stops the request with `reason`, the body and the timer; the body's last write may still be landing. */
  stop(reason: string): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort(new Error(reason));
    this.sub?.stop();
    this.notifyTimer?.dispose();
    this.notifyTimer = undefined;
  }
}
