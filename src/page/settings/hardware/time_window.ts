import { twoDigits, type ClockTime } from '../../../components/pickers/clock_time';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { Debouncer } from '../../../helps/timing/debouncer';

/** How long the wheels rest before the time they show is taken as picked. */
export const WHEEL_REST_MS = 200;

const MIDNIGHT = '00:00';

/** "07:05" for 7 h 5 min. */
export function timeText({ hour, minute }: ClockTime): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** The device sends an empty text for a time never set; the pages show and start from midnight. */
export function orMidnight(text: string | undefined): string {
  return text === undefined || text === '' ? MIDNIGHT : text;
}

const TIME = /^(\d+):(\d+)$/;

/** The time a stored text names; midnight for a text that is not two numbers of a clock joined by ":". */
export function parseTimeText(text: string): ClockTime {
  const match = TIME.exec(text);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  return match && hour <= 23 && minute <= 59 ? { hour, minute } : { hour: 0, minute: 0 };
}

/** Shows the wheels at `start`, reports each time they rest on, and resolves once the popup has closed. */
export type OpenTimePicker = (start: ClockTime, onWheel: (time: ClockTime) => void) => Promise<void>;

/**
 * The picked times of a page's time rows, by kind. Wheel turns reach the picked time once the
 * wheels have rested for 200 ms; a turn still waiting when the popup closes is taken at once, so
 * the last position counts. The page's end drops one still waiting.
 */
export class TimeWindowChoice<K extends string> implements Disposable {
  private readonly picked = new Map<K, string>();
  private readonly debouncer: Debouncer;
  private waiting: (() => void) | undefined;

  constructor(
    timers: Timers,
    private readonly changed: () => void,
  ) {
    this.debouncer = new Debouncer(WHEEL_REST_MS, timers);
  }

  pickedText(kind: K): string {
    return this.picked.get(kind) ?? '';
  }

  /** Sets what was picked last for `kind` (the stored time when the page loads). */
  setCustomTime(kind: K, text: string): void {
    this.picked.set(kind, text);
    this.changed();
  }

  /**
   * Shows the picker from `stored` and resolves, once it has closed, with the time picked for
   * `kind` when it differs from `stored`, else with nothing.
   */
  async openPicker(kind: K, stored: string, open: OpenTimePicker): Promise<string | undefined> {
    // Starts from the stored time: a time the device refused earlier is not sent again by an untouched close.
    this.picked.set(kind, stored);
    await open(parseTimeText(stored), (time) => {
      const apply = () => {
        this.waiting = undefined;
        this.setCustomTime(kind, timeText(time));
      };
      this.waiting = apply;
      this.debouncer.run(apply);
    });
    this.debouncer.dispose();
    this.waiting?.();
    const picked = this.pickedText(kind);
    return picked === stored ? undefined : picked;
  }

  dispose(): void {
    this.debouncer.dispose();
    this.waiting = undefined;
  }
}
