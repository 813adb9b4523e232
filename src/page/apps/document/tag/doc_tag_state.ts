import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';

type Tag = DocumentTagListDataContents;

/** What the tags page uses of the app. */
export interface DocTagParts {
  readonly calls: Pick<APIDOCCommon, 'getTagList' | 'deleteTag'>;
  /** The tag sheet, to create a tag or to edit `tag`; true when the device took it. */
  readonly openSheet: (tag?: Tag) => Promise<boolean>;
  /** The delete confirmation; true once "立即删除" was chosen. */
  readonly confirmDelete: () => Promise<boolean>;
}

/** The title of the delete confirmation. */
export const DELETE_TAG_TITLE = '此标签将被删除并从已标记文档中移除。';

/** The route data of the documents of one tag. */
export const tagDocumentsArgs = (tag: Tag) => ({
  params: { 'tag[]': tag.id ?? '' },
  from: `doc_type_${tag.id ?? ''}`,
  returnText: '标签',
  title: tag.name ?? '',
});

/**
 * The tags page's list: the device's tags in the order received. A failed first read says so
 * with "重试"; later reads keep the old rows until the new ones arrive. A tag
 * leaves the list only once the device has deleted it: after a refusal or a transport failure
 * the row stays.
 */
export class DocTagState extends ChangeNotifier implements Disposable {
  tags: readonly Tag[] = [];
  loading = true;
  /** The first read failed: the page says so instead of its spinner. */
  loadFailed = false;
  private live = true;

  constructor(private readonly parts: DocTagParts) {
    super();
  }

  start(): void {
    this.live = true;
    void this.getList();
  }

  dispose(): void {
    this.live = false;
  }

  /** Reads the tags; a failed first read says so (the client has said why), a later one keeps the rows. */
  async getList(): Promise<void> {
    if (this.loadFailed) this.setLoadFailed(false);
    const reply = await this.parts.calls.getTagList();
    if (!this.live) return;
    if (reply === undefined) {
      if (this.loading) this.setLoadFailed(true);
      return;
    }
    this.tags = reply.contents ?? [];
    this.loading = false;
    this.notifyListeners();
  }

  private setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
    this.notifyListeners();
  }

  /** The sheet to create a tag (no `tag`) or edit one; only a change on the device reloads. */
  async add(tag?: Tag): Promise<void> {
    if (await this.parts.openSheet(tag)) await this.getList();
  }

  /** Asks first; the row goes once the device has deleted the tag. */
  async deleteTag(tag: Tag): Promise<void> {
    if (!(await this.parts.confirmDelete())) return;
    const id = tag.id;
    if (id === undefined || !(await this.parts.calls.deleteTag(id)) || !this.live) return;
    this.tags = this.tags.filter((each) => each.id !== id);
    this.notifyListeners();
  }
}
