import type { APIPhotoCommon } from '../../../../api/api_photo_common';
import { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { selectedIndexesOf } from './figure_order';

type Face = PhotoFacesDataItems;

/** The persons offered, and the person whose faces are checked. */
export interface FigureAddPageOptions {
  /** The hidden persons (add mode); empty when checking a person. */
  readonly faces: readonly Face[];
  /** The person whose faces are checked; without it the page adds hidden persons back. */
  readonly faceId?: string;
}

export interface FigureAddPageParts {
  readonly faces: Pick<APIPhotoCommon, 'getGroupFaces' | 'addFaces' | 'groupRemoveFaces'>;
  /** Closes the page. */
  readonly close: () => void;
}

/**
 * The add-people page. Add mode ticks hidden persons to show them again; check mode starts
 * with every face of one person ticked, and the faces left unticked are split off that person.
 */
export class FigureAddPageState extends ChangeNotifier {
  faces: readonly Face[];
  loading: boolean;
  /** The person's faces could not be read: the page says so, with "重试", not "未检索到人物". */
  loadFailed = false;
  busy = false;
  private disposed = false;

  constructor(
    private readonly options: FigureAddPageOptions,
    private readonly parts: FigureAddPageParts,
  ) {
    super();
    this.faces = options.faces;
    this.loading = this.isCheckMode;
  }

  get isCheckMode(): boolean {
    return this.options.faceId !== undefined;
  }

  get title(): string {
    return this.isCheckMode ? '检查照片' : '添加人物';
  }

  get actionText(): string {
    return this.isCheckMode ? '完成' : '添加';
  }

  get selectedIndexes(): number[] {
    return selectedIndexesOf(this.faces);
  }

  get canAct(): boolean {
    return !this.busy && this.selectedIndexes.length > 0;
  }

  async start(): Promise<void> {
    const { faceId } = this.options;
    if (faceId === undefined) return;
    const reply = await this.parts.faces.getGroupFaces(faceId);
    this.loading = false;
    this.loadFailed = reply === undefined;
    this.faces = (reply?.items ?? []).map((face) => PhotoFacesDataItems.copyWith(face, { isSelected: true }));
    this.changed();
  }

  /** "重试" after a failed read: the spinner again, then the faces. */
  retry(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.changed();
    return this.start();
  }

  toggle(index: number): void {
    this.faces = this.faces.map((face, at) => (at === index ? PhotoFacesDataItems.copyWith(face, { isSelected: !face.isSelected }) : face));
    this.changed();
  }

  /** "添加" or "完成"; the page closes once the device agreed and stays with its ticks otherwise. */
  async act(): Promise<void> {
    if (!this.canAct) return;
    this.busy = true;
    this.changed();
    const { faceId } = this.options;
    const done =
      faceId === undefined
        ? await this.parts.faces.addFaces(this.selectedIndexes.map((index) => this.faces[index]!.cuid))
        : await this.parts.faces.groupRemoveFaces(
            faceId,
            this.faces.filter((face) => !face.isSelected).map((face) => face.groupId ?? ''),
          );
    this.busy = false;
    this.changed();
    if (done) this.parts.close();
  }

  dispose(): void {
    this.disposed = true;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
