import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { NewestLoads } from '../../../helps/timing/newest_loads';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { generateGroupItems, type ContactSections } from './contact_sections';
import { CONTACTS_HEADER_HEIGHT, indexBarTouch, jumpTarget, sectionIndexAt } from './contacts_index_geometry';
import type { ContactsListGroup } from './contacts_list_group';
import { LeadingThrottle } from './leading_throttle';

/** The current letter follows the scrolling at most this often. */
export const CURRENT_LETTER_THROTTLE_MS = 200;

/** What the contacts list is opened as: the contacts page, a group's page or the picker. */
export interface ContactsListMode {
  readonly group?: ContactsListGroup;
  readonly picker: boolean;
}

export interface ContactsListStateParts {
  /** The contact list; `signal` ends its retries, and `onAttemptFailed` hears of each attempt that got none. */
  readonly fetchContacts: (signal: AbortSignal, onAttemptFailed: () => void) => Promise<readonly MatrixListItemEntity[]>;
  /** The user's device id, read at each build. */
  readonly myDeviceId: () => string;
  readonly timers: Pick<Timers, 'setTimeout'>;
}

/** Only the contacts page has the three header rows above the sections. */
export const isContactsPage = ({ group, picker }: ContactsListMode): boolean => group === undefined && !picker;

/**
 * The state of one contacts list: its sections, whether the first load is done, and the index
 * bar's highlight, which follows the scrolling (throttled, without a trailing update) and the
 * touches on the bar.
 */
export class ContactsListState extends ChangeNotifier implements Disposable {
  loaded = false;
  /**
   * No list yet, and the last attempt got none: the page says so, with "重试", instead of
   * spinning without a word while the asking goes on.
   */
  loadFailed = false;
  sections: ContactSections = { titles: [], sections: [], currentLetter: '' };
  currentLetter = '';
  currentPosition = 0;
  readonly headerHeight: number;
  /** Ends the retries of the load under way: when the page closes, or a new load replaces it. */
  private attempt = new AbortController();
  private readonly loads = new NewestLoads();
  private readonly throttle: LeadingThrottle;
  private disposed = false;

  constructor(
    readonly mode: ContactsListMode,
    private readonly parts: ContactsListStateParts,
  ) {
    super();
    this.headerHeight = isContactsPage(mode) ? CONTACTS_HEADER_HEIGHT : 0;
    this.throttle = new LeadingThrottle(CURRENT_LETTER_THROTTLE_MS, parts.timers);
  }

  /** Loads the contacts and rebuilds the sections; the page shows its last sections meanwhile. */
  load(): Promise<void> {
    this.attempt.abort();
    const attempt = new AbortController();
    this.attempt = attempt;
    const failed = () => {
      if (attempt !== this.attempt || this.loaded || this.disposed) return;
      this.loadFailed = true;
      this.notifyListeners();
    };
    return this.loads.run(
      () => this.parts.fetchContacts(attempt.signal, failed),
      (contacts) => {
        if (this.disposed) return;
        this.sections = generateGroupItems(contacts, { ...this.mode, myDeviceId: this.parts.myDeviceId() });
        this.currentLetter = this.sections.currentLetter;
        this.loaded = true;
        this.loadFailed = false;
        this.notifyListeners();
      },
    );
  }

  /** "重试": the spinner again, and the contacts asked now rather than after the pause. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.load();
  }

  /** A scroll notification: the current letter is recomputed at most once per 200 ms. */
  onScroll(offset: number): void {
    this.throttle.run(() => this.calculateIndex(offset));
  }

  /** Sets the current letter from the scroll offset; past the last section nothing changes. */
  calculateIndex(offset: number): void {
    const index = sectionIndexAt(this.rowCounts(), offset, this.headerHeight);
    if (index === undefined) return;
    this.highlight(index);
  }

  /**
   * A touch or drag `y` px below the top of the index bar: selects that title and returns where
   * the list jumps, or none when the touch selects nothing new.
   */
  touchIndexBar(y: number, maxScrollExtent: number): number | undefined {
    const i = indexBarTouch(y, this.sections.titles.length, this.currentPosition);
    if (i === undefined) return undefined;
    this.highlight(i);
    return jumpTarget(this.rowCounts(), i, this.headerHeight, maxScrollExtent);
  }

  dispose(): void {
    this.disposed = true;
    this.attempt.abort();
    this.loads.drop();
    this.throttle.dispose();
  }

  private highlight(index: number): void {
    const title = this.sections.titles[index] ?? '';
    if (index === this.currentPosition && title === this.currentLetter) return;
    this.currentPosition = index;
    this.currentLetter = title;
    this.notifyListeners();
  }

  private rowCounts(): number[] {
    return this.sections.sections.map((section) => section.length);
  }
}
