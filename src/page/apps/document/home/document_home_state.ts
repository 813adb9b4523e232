import type { APIDOCCommon } from '../../../../api/document/document_calls';
import { DocumentHomeDataContent } from '../../../../datas/document/document_home_entity';
import type { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import type { Timers } from '../../../../platform/timers';
import { MediaHomeStateBase } from '../../home/media_home_state_base';
import { deleteDocumentsInTwoPhases, holdingFolderOf, type DocumentDeleteParts } from '../components/delete_documents';
import { toggleDocumentPin } from '../components/docs_layout_steps';

type Document = DocumentListDataContent;
type Section = DocumentHomeDataContent;

/** The sections whose heading opens their full list. */
export const PINNED_SECTION = 'top';
export const RECENT_SECTION = 'recent_file';

/** A removed document's card shrinks this long before it leaves its rows. */
export const CARD_REMOVAL_MS = 250;
/** The pull-down's completed mark waits this long after the reload. */
const REFRESH_SETTLE_MS = 200;

/** What the documents home uses of the app; the page hands in the app's, tests their own. */
export interface DocumentHomeParts extends DocumentDeleteParts {
  readonly doc: Pick<APIDOCCommon, 'getHomeData' | 'getInfo' | 'top'>;
  /** The app-wide control state: its offline flag. */
  readonly control: { readonly isOfflineStatus: boolean; addListener(listener: () => void): () => void };
  /** The connection layer: whether a sign-in has completed. */
  readonly connection: { readonly isLogin: boolean };
  /** Opens a file in its viewer or player; the home does not reload after it. */
  readonly openFile: (document: Document) => Promise<void>;
  /** Pushes the folder browser on the folder; completes when it closes. */
  readonly openFolder: (folder: Document) => Promise<unknown>;
  readonly timers: Timers;
}

/**
 * The documents home's data: the sections of the device's home answer in the order received,
 * the paths of the pinned documents among them, and the card that shrinks away after a deletion.
 * Every completed load replaces the sections with its own answer. Nothing changes after `dispose`.
 */
export class DocumentHomeState extends MediaHomeStateBase {
  /** Until the first answer, and again while a load started offline runs. */
  loading = true;
  /** No home was ever read, and the last read failed: the notice says so instead of an empty home. */
  loadFailed = false;
  sections: readonly Section[] = [];
  /** The paths of the documents of every pinned section, in order (the folder view marks them). */
  pinnedPaths: readonly string[] = [];
  /** The document whose card is shrinking away; "" for none. */
  removingId = '';

  constructor(private readonly parts: DocumentHomeParts) {
    super(parts.timers);
  }

  override start(): void {
    const { control } = this.parts;
    super.start();
    void this.getData();
    this.offline = control.isOfflineStatus;
    const unlisten = control.addListener(() => this.reload());
    this.keep({ dispose: unlisten });
  }

  /** The display area has sections to show: online with at least one. */
  get showsSections(): boolean {
    return !this.offline && this.sections.length > 0;
  }

  /** What the home's frame shows of the state: the first load, the offline flag and the pull-down. */
  get frameState() {
    return { loading: this.loading, offline: this.offline, onRefresh: (completed: () => void) => void this.onRefresh({ completed }) };
  }

  /** Loads the home; a failed answer keeps the sections shown, and with none says that the home could not be read. */
  async getData(): Promise<void> {
    if (this.offline) this.change(() => (this.loading = true));
    const reply = await this.parts.doc.getHomeData();
    if (reply === undefined) {
      this.change(() => {
        this.loadFailed = this.sections.length === 0;
        this.loading = false;
      });
      return;
    }
    const sections = reply.content ?? [];
    this.change(() => {
      this.loadFailed = false;
      this.sections = sections;
      this.pinnedPaths = sections
        .filter((section) => section.type === PINNED_SECTION)
        .flatMap((section) => (section.documents ?? []).map((document) => document.path ?? ''));
      this.loading = false;
    });
  }

  /** The full reload; unless `silent`, `completed` runs a moment after it (the pull-down's mark). */
  async onRefresh({ silent = false, completed }: { silent?: boolean; completed?: () => void } = {}): Promise<void> {
    await this.getData();
    if (!silent) this.later(REFRESH_SETTLE_MS, () => completed?.());
  }

  /** Follows the app's offline flag; back online and signed in, the home reloads quietly. */
  reload(): void {
    this.followOffline(this.parts.control.isOfflineStatus, this.parts.connection.isLogin, () => void this.onRefresh({ silent: true }));
  }

  /** A page opened from the home has closed: what it changed shows. */
  pageClosed(): void {
    this.change(() => (this.removingId = ''));
    void this.getData();
  }

  /** Opens a document: a folder in the folder browser (the home reloads when it closes), a file in its viewer. */
  async open(document: Document): Promise<void> {
    if (document.is_dir === true) await this.openFolderPage(document);
    else await this.parts.openFile(document);
  }

  /** The folder that holds the document, in the folder browser. */
  async openHoldingFolder(document: Document): Promise<void> {
    const folder = await holdingFolderOf(document, (path) => this.parts.doc.getInfo(path));
    if (folder !== undefined && !this.disposed) await this.openFolderPage(folder);
  }

  /** Pins or unpins the document; the toast and the reload wait for the device's yes. */
  togglePin(document: Document): Promise<void> {
    return toggleDocumentPin(
      document,
      (action, path) => this.parts.doc.top({ action, path }),
      () => void this.getData(),
    );
  }

  /**
   * Deletes the document (asked already); once the device took it, its card shrinks and then
   * leaves every section, and its path the pinned paths, without a reload.
   */
  async delete(document: Document): Promise<void> {
    const id = document.id ?? '';
    if (!(await deleteDocumentsInTwoPhases([document.path ?? ''], this.parts))) return;
    this.change(() => (this.removingId = id));
    this.later(CARD_REMOVAL_MS, () =>
      this.change(() => {
        this.sections = this.sections.map((section) => withoutFirst(section, id));
        this.pinnedPaths = this.pinnedPaths.filter((path) => path !== document.path);
      }),
    );
  }

  private async openFolderPage(folder: Document): Promise<void> {
    await this.parts.openFolder(folder);
    if (!this.disposed) this.pageClosed();
  }
}

/** The section without its first document of this id. */
function withoutFirst(section: Section, id: string): Section {
  const documents = section.documents ?? [];
  const at = documents.findIndex((document) => document.id === id);
  if (at < 0) return section;
  return DocumentHomeDataContent.copyWith(section, { documents: documents.filter((_, index) => index !== at) });
}
