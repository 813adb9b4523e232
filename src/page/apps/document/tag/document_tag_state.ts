import type { APIDOCCommon } from '../../../../api/document/document_calls';
import type { ResponseEntity } from '../../../../datas/common/response_entity';
import type { DocumentTagListDataContents } from '../../../../datas/document/document_tag_list_entity';
import { isPlainMap } from '../../../../helps/json/json_convert';
import type { Timers } from '../../../../platform/timers';
import { MediaHomeStateBase } from '../../home/media_home_state_base';

type Tag = DocumentTagListDataContents;

/** What the tag sheet uses of the document client. */
export type DocumentTagCalls = Pick<APIDOCCommon, 'getTagList' | 'setTag' | 'createTag' | 'editTag'>;

/** What the sheet is opened for: a document's tags (choose), a new tag (create) or one tag (edit). */
export interface DocumentTagInputs {
  /** The document whose tags are chosen; its presence makes the choose mode. */
  readonly path?: string;
  /** The tag to edit; its presence makes the edit mode. */
  readonly tag?: Tag;
  /** The ids of the document's tags now; never changed here. */
  readonly tagIds?: readonly string[];
}

/** The tag list or the name-and-colour form. */
export type DocumentTagView = 'list' | 'create';

/** The colour of a new tag, and of the form after a reset. */
export const DEFAULT_TAG_COLOR = 'transparent';
/** The name field takes the focus this long after the sheet opens, once the sheet is up. */
export const NAME_FOCUS_DELAY_MS = 200;

/** The id of a created tag in the device's reply, when it has one. */
function createdTagId(reply: ResponseEntity): string | undefined {
  const id = isPlainMap(reply.data) ? reply.data.id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The tag sheet's working state. In choose mode it edits a copy of the document's tag ids (ids
 * the device no longer lists are kept and sent back) and can create a tag on the way, which is
 * chosen at once. The sheet closes with true only once the device has taken a change: after a
 * refusal or a transport failure it stays as it is, so the user can retry or cancel.
 */
export class DocumentTagState extends MediaHomeStateBase {
  view: DocumentTagView;
  color = DEFAULT_TAG_COLOR;
  name = '';
  loading = true;
  /** The tag list could not be read at first: the sheet says so instead of its spinner. */
  loadFailed = false;
  tags: readonly Tag[] = [];
  chosenIds: readonly string[];
  /** A change is on its way to the device; "完成" waits for it. */
  busy = false;

  constructor(
    readonly inputs: DocumentTagInputs,
    private readonly calls: DocumentTagCalls,
    timers: Timers,
    /** Gives the name field the focus, a moment after the sheet opened in create or edit mode. */
    private readonly focusName: () => void = () => undefined,
  ) {
    super(timers);
    this.view = this.isChooseTag ? 'list' : 'create';
    this.chosenIds = this.isChooseTag ? [...(inputs.tagIds ?? [])] : [];
    if (inputs.tag !== undefined) {
      this.color = inputs.tag.color ?? DEFAULT_TAG_COLOR;
      this.name = inputs.tag.name ?? '';
    }
  }

  get isChooseTag(): boolean {
    return this.inputs.path !== undefined;
  }

  get isEdit(): boolean {
    return this.inputs.tag !== undefined;
  }

  get title(): string {
    if (this.view === 'list') return '标签';
    return `${this.isEdit ? '编辑' : '创建'}标签`;
  }

  /** The bar's left control: "返回" leads from the form back to the list, "取消" closes the sheet. */
  get leftText(): '返回' | '取消' {
    return this.isChooseTag && this.view === 'create' ? '返回' : '取消';
  }

  /** A name of blanks counts: only an empty one keeps "完成" off. */
  get canConfirm(): boolean {
    return !this.busy && (this.view === 'list' || this.name !== '');
  }

  override start(): void {
    super.start();
    if (this.isChooseTag) void this.getData();
    else this.later(NAME_FOCUS_DELAY_MS, this.focusName);
  }

  /** Reads the tag list; a failed first read says so (the client has said why), a later one keeps the old list. */
  async getData(): Promise<void> {
    if (this.loadFailed) this.change(() => (this.loadFailed = false));
    const reply = await this.calls.getTagList();
    if (reply === undefined) {
      if (this.loading) this.change(() => (this.loadFailed = true));
      return;
    }
    this.change(() => {
      this.tags = reply.contents ?? [];
      this.loading = false;
    });
  }

  isChosen(id: string | undefined): boolean {
    return id !== undefined && this.chosenIds.includes(id);
  }

  /** A chosen tag leaves the chosen ids; an unchosen one joins them at the end. */
  toggle(tag: Tag): void {
    const id = tag.id;
    if (id === undefined) return;
    this.change(() => (this.chosenIds = this.isChosen(id) ? this.chosenIds.filter((each) => each !== id) : [...this.chosenIds, id]));
  }

  /** "添加新标签...": the form (whose field takes the focus as it appears). */
  openCreate(): void {
    this.change(() => (this.view = 'create'));
  }

  setName(name: string): void {
    this.change(() => (this.name = name));
  }

  setColor(color: string): void {
    this.change(() => (this.color = color));
  }

  /** From the form back to the list, the form emptied. */
  reset(): void {
    this.change(() => {
      this.name = '';
      this.color = DEFAULT_TAG_COLOR;
      this.view = 'list';
    });
  }

  /** "完成"; true when the sheet is to close with true. */
  async confirm(): Promise<boolean> {
    if (!this.canConfirm) return false;
    this.change(() => (this.busy = true));
    try {
      if (this.view === 'list') return await this.setTag();
      return this.isEdit ? await this.editTag() : await this.createTag();
    } finally {
      this.change(() => (this.busy = false));
    }
  }

  /** Sends the chosen ids in their order; an empty list takes every tag off the document. */
  private setTag(): Promise<boolean> {
    return this.calls.setTag({ paths: [this.inputs.path ?? ''], tag_ids: this.chosenIds });
  }

  private async createTag(): Promise<boolean> {
    const reply = await this.calls.createTag({ name: this.name, color: this.color });
    if (!reply.isSuccess) return false;
    if (!this.isChooseTag) return true;
    const id = createdTagId(reply);
    if (id !== undefined && !this.chosenIds.includes(id)) this.change(() => (this.chosenIds = [...this.chosenIds, id]));
    this.reset();
    void this.getData();
    return false;
  }

  private async editTag(): Promise<boolean> {
    const reply = await this.calls.editTag(this.inputs.tag?.id ?? '', { name: this.name, color: this.color });
    return reply.isSuccess;
  }
}
