import { arrayMove } from '@dnd-kit/sortable';
import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { ViewListDataContents } from '../../../../datas/document/view_list_entity';
import { MediaHomeStateBase } from '../../home/media_home_state_base';
import type { Timers } from '../../../../platform/timers';

type View = ViewListDataContents;

/** A removed view's row collapses this long; a save waits as long, so a removal just begun is part of it. */
export const VIEW_REMOVAL_MS = 250;

/** The key of a view's row. */
export const viewKey = (view: View): string => String(view.id ?? '');

/**
 * The display-area editor's working list: the views as the device listed them, reordered and
 * removed here only; "完成" stores the remaining ids in their order with one call. Until the list
 * has been read (and when reading failed) there is nothing to save: an empty save would wipe the
 * display area.
 */
export class ViewsModalState extends MediaHomeStateBase {
  views: readonly View[] = [];
  /** The list is being read. */
  loading = true;
  /** The list could not be read (the client has said why); nothing can be saved. */
  loadFailed = false;
  /** The list has been read: only then can it be saved. */
  loaded = false;
  saving = false;
  /** The view whose row is collapsing; "" for none. */
  removingId = '';

  constructor(
    private readonly doc: Pick<APIDOCCommon, 'getViewList' | 'updateViewList'>,
    private readonly clock: Timers,
  ) {
    super(clock);
  }

  override start(): void {
    super.start();
    void this.getData();
  }

  /** "完成" can be tapped. */
  get canSave(): boolean {
    return this.loaded && !this.saving;
  }

  async getData(): Promise<void> {
    if (this.loadFailed)
      this.change(() => {
        this.loadFailed = false;
        this.loading = true;
      });
    const reply = await this.doc.getViewList();
    this.change(() => {
      this.loading = false;
      if (reply === undefined) {
        this.loadFailed = !this.loaded;
        return;
      }
      this.views = reply.contents ?? [];
      this.loaded = true;
    });
  }

  /** Moves the dragged view to the place of the one it was dropped on; nothing while saving. */
  move(movedKey: string, ontoKey: string): void {
    const from = this.views.findIndex((view) => viewKey(view) === movedKey);
    const to = this.views.findIndex((view) => viewKey(view) === ontoKey);
    if (this.saving || from < 0 || to < 0 || from === to) return;
    this.change(() => (this.views = arrayMove([...this.views], from, to)));
  }

  /** Takes the view out once its row has collapsed; nothing is sent, and nothing while saving. */
  remove(view: View): void {
    if (this.saving) return;
    const key = viewKey(view);
    this.change(() => (this.removingId = key));
    this.later(VIEW_REMOVAL_MS, () => this.change(() => (this.views = this.views.filter((each) => viewKey(each) !== key))));
  }

  /** Stores the remaining views in their order; true once the device took them. A refusal keeps the edits for another try. */
  async save(): Promise<boolean> {
    if (!this.canSave) return false;
    this.change(() => (this.saving = true));
    await this.clock.delay(VIEW_REMOVAL_MS);
    const reply = await this.doc.updateViewList({ ids: this.views.map(viewKey) });
    if (reply.isSuccess) return true;
    this.change(() => (this.saving = false));
    return false;
  }
}
