import type { APIFilesCommon } from '../../../../api/api_files_common';
import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { BusEvents } from '../../../../helps/events/bus_events';
import type { EventBus } from '../../../../helps/events/event_bus';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { AppControlManager } from '../../../../providers/app_control_manager';
import type { FilesStateManager } from '../../../../providers/files_state_manager';
import type { TransferTasksManager } from '../../../../providers/transfer_tasks_manager';
import { configSectionCheckBox, isSelectedIn, mayToggle, sameShare, toggled, withSectionTicked } from './share_selection';
import { buildTabSections, contactSection, OWN_SECTION_TITLE, type SectionItem } from './share_sections';

type Record = VfsFileListDataDataContents;

/** How often the progress of the shares being received is asked while the page is on screen. */
export const SHARE_POLL_MS = 1000;

/** The device calls of the shared-links page. */
export type ShareLinksClient = Pick<
  APIFilesCommon,
  'getAllShare' | 'getShareDetailByUrl2' | 'acceptSharedFile' | 'recordRecent' | 'cancelShare' | 'unSaveShare' | 'getPreviewShareUrl'
>;

/** The transfer state the page reports its shares to and takes their receive progress from. */
export type ShareTaskTracker = Pick<TransferTasksManager, 'clearShareList' | 'addShareList' | 'refreshTaskProgress'>;

/** A contact's page opened the list: the shares between the user and that contact in one direction. */
export interface ShareContact {
  /** The contact's localpart. */
  readonly jid: string;
  /** "本人" for the user's own shares to the contact, else the contact's name. */
  readonly shareName?: string;
  readonly isMine?: boolean;
  /** The records the contact page already loaded. */
  readonly shareDataSource?: readonly Record[];
}

/** The link opened on another device that waits for this page (`EnvProvider.shareFileUrl`). */
export interface PendingShareLink {
  readonly link: string | undefined;
  clear(): void;
  /** Calls `listener` each time the link changes (a new one came, or it was cleared); returns the remover. */
  onChange(listener: () => void): () => void;
}

/** What the page works with; the page hands in the app's, tests their own. */
export interface FileSharePageParts {
  readonly client: ShareLinksClient;
  readonly tasks: ShareTaskTracker;
  readonly selection: Pick<FilesStateManager, 'select' | 'addListener'>;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar'>;
  readonly bus: Pick<EventBus, 'on' | 'emit'>;
  readonly timers: Timers;
  readonly pendingShare: PendingShareLink;
  /** Opens a share's content (the shared folder preview). */
  readonly openShare: (link: string) => void;
  /** Present in contact mode. */
  readonly contact?: ShareContact;
}

/**
 * The lasting side of the shared-links page: its sections by sharer, their expansion across
 * reloads, the selection and its rules, and the 1 s poll of the receive tasks while the page is
 * on screen. Reloads may overlap: each carries a number, and a reply older than the one last
 * applied is dropped. A failed reload keeps what is shown, and with nothing shown says the
 * records could not be read. After `dispose` late replies change nothing.
 */
export class FileSharePageState extends ChangeNotifier implements Disposable {
  sections: readonly SectionItem[] = [];
  /** The records could not be read and none were ever shown: the page says so, with "重试". */
  loadFailed = false;
  /** Contact mode: the records of the one section. */
  items: Record[];
  selected: Record[] = [];
  isSelect = false;
  /** Tab mode: each section's expansion by id, kept across reloads. */
  readonly expandedSections = new Map<string, boolean>();
  visible = false;
  private requested = 0;
  private applied = 0;
  private disposed = false;
  private readonly registrations: (() => void)[] = [];

  constructor(readonly parts: FileSharePageParts) {
    super();
    this.items = [...(parts.contact?.shareDataSource ?? [])];
  }

  get isContact(): boolean {
    return this.parts.contact !== undefined;
  }

  start(): void {
    const { selection, bus, timers } = this.parts;
    // React may start a page again after a first dispose (its checks of effects).
    this.disposed = false;
    const poll = timers.setInterval(() => void this.tick(), SHARE_POLL_MS);
    const onSelect = selection.addListener(() => this.checkSelect());
    const onRefresh = bus.on(BusEvents.shareListRefresh, () => void this.getList());
    // A link that comes while the page is on screen opens at once; otherwise once the page shows.
    const onPending = this.parts.pendingShare.onChange(() => {
      if (this.visible) this.handleCrossDeviceShareNavigation();
    });
    this.registrations.push(
      () => poll.dispose(),
      () => onRefresh.dispose(),
      () => this.leaveSelectMode(),
      onSelect,
      onPending,
    );
    void this.getList();
  }

  dispose(): void {
    this.disposed = true;
    for (const undo of this.registrations.splice(0)) undo();
  }

  /** Reloads the records; the answer applies only when no newer one has been applied. */
  async getList(): Promise<void> {
    const seq = ++this.requested;
    const { client, contact } = this.parts;
    if (contact !== undefined) {
      const groups = await client.getAllShare({ jid: contact.jid, isShareIn: contact.shareName !== OWN_SECTION_TITLE });
      if (!this.mayApply(seq)) return;
      if (groups === undefined) return this.failed();
      this.items = [...(groups[0]?.contents ?? [])];
      this.applySections([contactSection(this.items, contact.shareName)]);
      return;
    }
    this.rememberExpansion();
    // Read when the reload starts: the pending link is cleared before the answer comes.
    const pending = this.parts.pendingShare.link !== undefined;
    const own = await client.getAllShare({ isShareIn: false });
    const received = await client.getAllShare({ isShareIn: true });
    if (!this.mayApply(seq)) return;
    if (own === undefined || received === undefined) return this.failed();
    this.applySections(buildTabSections(own, received, this.expandedSections, pending));
  }

  /** Some of the page is on screen (true) or none is; coming on screen opens a pending cross-device share, as does one that comes while on screen. */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) this.handleCrossDeviceShareNavigation();
  }

  /** Follows the receive tasks of the given shares; the rows redraw when their progress changed. */
  async refreshTaskProgress(ids: readonly string[]): Promise<void> {
    if (!this.visible) return;
    try {
      if ((await this.parts.tasks.refreshTaskProgress(ids)) && !this.disposed) this.notifyListeners();
    } catch {
      // The next poll asks again.
    }
  }

  toggleExpanded(section: SectionItem): void {
    this.expandedSections.set(section.id, !section.expanded);
    this.replaceSection(section, { ...section, expanded: !section.expanded });
  }

  /** The section's tick box changed. */
  tickSection(section: SectionItem, ticked: boolean): void {
    this.replaceSection(section, { ...section, allSelected: ticked });
    this.select(withSectionTicked(this.selected, section, ticked));
  }

  /** A tap on a record: in selection mode its selection, otherwise `open`. */
  tapRecord(section: SectionItem, record: Record, open: () => void): void {
    if (!this.isSelect) {
      open();
      return;
    }
    if (mayToggle(section, record, this.selected)) this.select(toggled(this.selected, record));
  }

  isRecordSelected(record: Record): boolean {
    return isSelectedIn(this.selected, record);
  }

  /** The selection holds the user's own shares (what the batch bar cancels rather than removes). */
  isSelectMineElement(): boolean {
    const { contact } = this.parts;
    if (contact !== undefined) return contact.isMine === true;
    const first = this.sections[0];
    return first !== undefined && this.selected.some((record) => isSelectedIn(first.items, record));
  }

  /** Whether the batch bar shows, given whether the app's bottom tab bar is shown. */
  bottomBarShown(appBarShown: boolean): boolean {
    return this.isSelect && this.selected.length > 0 && (this.isContact || !appBarShown);
  }

  /** Contact mode: the records leave the list at once, before the reload answers. */
  dropRecords(records: readonly Record[]): void {
    if (!this.isContact) return;
    const kept = (list: readonly Record[]) => list.filter((record) => !records.some((gone) => sameShare(gone, record)));
    this.items = kept(this.items);
    this.sections = this.sections.map((section) => ({ ...section, items: kept(section.items) }));
    this.notifyListeners();
  }

  /** The title bar's "选择"/"取消" of contact mode. */
  toggleSelectMode(): void {
    const { selection } = this.parts;
    selection.select = !selection.select;
  }

  /** Turns the shared selection mode off (leaving the page, after a batch action). */
  leaveSelectMode(): void {
    this.parts.selection.select = false;
  }

  /** Listener of the shared selection flag; acts only while the page is on screen. */
  checkSelect(): void {
    if (!this.visible) return;
    const flag = this.parts.selection.select;
    this.parts.control.toggleShowAppBottomBar(!this.isContact && !flag);
    if (flag === this.isSelect) return;
    this.isSelect = flag;
    this.selected = [];
    this.sections = this.sections.map((section) => ({ ...section, allSelected: false, enabled: true }));
    this.notifyListeners();
  }

  private async tick(): Promise<void> {
    if (!this.visible) return;
    const changed = await this.parts.tasks.refreshTaskProgress();
    if (changed && !this.disposed) await this.getList();
  }

  private handleCrossDeviceShareNavigation(): void {
    const { pendingShare, openShare } = this.parts;
    const link = pendingShare.link;
    if (link === undefined) return;
    void this.getList();
    pendingShare.clear();
    openShare(link);
  }

  private mayApply(seq: number): boolean {
    if (this.disposed || seq < this.applied) return false;
    this.applied = seq;
    return true;
  }

  /** A failed read: what is shown stays; with nothing shown, the page says so. */
  private failed(): void {
    this.loadFailed = this.sections.length === 0;
    this.notifyListeners();
  }

  private applySections(sections: SectionItem[]): void {
    this.loadFailed = false;
    const { tasks } = this.parts;
    tasks.clearShareList();
    for (const section of sections) tasks.addShareList(section.items);
    this.sections = configSectionCheckBox(sections, this.selected);
    this.notifyListeners();
  }

  private rememberExpansion(): void {
    for (const section of this.sections) this.expandedSections.set(section.id, section.expanded);
  }

  private replaceSection(old: SectionItem, next: SectionItem): void {
    this.sections = this.sections.map((section) => (section === old ? next : section));
    this.notifyListeners();
  }

  private select(selected: Record[]): void {
    this.selected = selected;
    this.sections = configSectionCheckBox(this.sections, selected);
    this.notifyListeners();
  }
}
