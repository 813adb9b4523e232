import type { APIBookCommon } from '../../../../api/book/book_calls';
import { BookInfoData, type BookInfoDataBook } from '../../../../datas/book/book_info_data';
import { recordIn } from '../../../../api/device_calls';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { UserPageState } from '../../../user/user_page_state';
import { searchValidateName } from '../../music/components/search_validate_name';
import { NO_PICKED_COVER, pickedCover, type PickedCover } from '../library/picked_cover';

/** The series name while the field is empty. */
export const SERIES_NAME_PLACEHOLDER = '系列名称';

/** What the series sheet works with; the sheet hands in the app's client, tests their own. */
export interface SeriesSheetParts {
  readonly book: Pick<APIBookCommon, 'getInfo' | 'createSeries' | 'editSeries'>;
  /** Closes the sheet: with the name sent after an edit, without a value after a creation. */
  readonly close: (name?: string) => void;
}

export interface SeriesSheetTarget {
  /** The folder a series is made of ("" when editing). */
  readonly path: string;
  /** The series edited ("" when creating). */
  readonly bookId: string;
  /** True: "创建" makes a series of the folder; false: it edits the series. */
  readonly isDir: boolean;
}

/**
 * The series sheet's state: the name (the placeholder while the field is empty), the picked cover
 * and the series as loaded. One request at a time: while it runs the button is a spinner; a
 * refused request leaves the sheet with its input (the client has shown the failure).
 */
export class SeriesSheetState extends UserPageState {
  text = '';
  picked: PickedCover = NO_PICKED_COVER;
  /** The series' stored cover; cleared once another is chosen. */
  serverCoverPath = '';
  createMode = true;
  submitting = false;
  loadedBook: BookInfoDataBook | undefined;

  constructor(
    readonly target: SeriesSheetTarget,
    private readonly parts: SeriesSheetParts,
  ) {
    super();
  }

  override start(): void {
    super.start();
    void this.getData();
  }

  get name(): string {
    return this.text === '' ? SERIES_NAME_PLACEHOLDER : this.text;
  }

  async getData(): Promise<void> {
    const reply = await this.parts.book.getInfo({ id: this.target.bookId, path: this.target.path });
    if (reply.code !== 0 || this.disposed) return;
    this.createMode = false;
    this.loadedBook = recordIn(reply, BookInfoData)?.book;
    this.serverCoverPath = this.loadedBook?.cover_path ?? '';
    this.text = this.loadedBook?.title ?? '';
    this.changed();
  }

  nameChanged(text: string): void {
    this.text = text;
    this.changed();
  }

  saveCoverPhoto(path?: string, devicePath?: string): void {
    this.serverCoverPath = '';
    this.picked = pickedCover(path, devicePath);
    this.changed();
  }

  /** "创建" or "完成". */
  async confirm(): Promise<void> {
    if (this.submitting) return;
    const name = this.name;
    if (this.createMode && name === SERIES_NAME_PLACEHOLDER) return showToast('请输入系列名称');
    if (searchValidateName(name)) return;
    this.submitting = true;
    this.changed();
    const { path, bookId, isDir } = this.target;
    const cover = this.picked.cover;
    const reply = isDir ? await this.parts.book.createSeries(path, name, cover) : await this.parts.book.editSeries(bookId, name, cover);
    this.submitting = false;
    if (this.disposed) return;
    if (reply.isSuccess) return this.parts.close(isDir ? undefined : name);
    this.changed();
  }
}
