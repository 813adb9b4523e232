import type { PositionSchemeEntity } from '../../../../datas/storage/position_scheme_entity';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { Disposable } from '../../../../platform/disposable';
import type { PictureSlice, PictureSlicing } from '../../../../platform/picture_slicing';
import type { Timers } from '../../../../platform/timers';
import { PRODUCT_SSD_ONLY } from '../constants';
import { getSlice, getView, schemeFor } from './position_schemes';

/** The chart shows its indicator at least this long after the pictures are cut. */
export const CHART_SETTLE_MS = 250;
/** One press of a rotation button. */
export const QUARTER_TURN = 90;

/** The view toggle's values. */
export const FRONT_VIEW = 0;
export const BOTTOM_VIEW = 1;

/** What the chart's state takes from around it; tests give their own. */
export interface DiskChartParts {
  readonly productCode: string | undefined;
  readonly ssdOnly: boolean;
  readonly slicing: PictureSlicing;
  readonly timers: Pick<Timers, 'setTimeout'>;
  /** The URL of a bundled asset path. */
  readonly assetUrl: (path: string) => string;
}

/** The three pictures of one view, cut together. */
interface ViewPictures {
  readonly bgImage: PictureSlice;
  readonly slotImage: PictureSlice;
  readonly dashedSlotImage: PictureSlice;
}

/**
 * The slot chart's layout, view, rotation and the pictures of its current view. The layout and its
 * image are chosen once; each view set-up cuts its three pictures once and keeps them until the
 * next set-up or the chart's end.
 */
export class DiskChartState extends ChangeNotifier implements Disposable {
  readonly scheme: PositionSchemeEntity;
  readonly imagePath: string;
  isFront: boolean;
  viewIndex: number;
  bgWidth = 0;
  bgHeight = 0;
  slotWidth = 0;
  slotHeight = 0;
  slotPos: readonly { readonly x: number; readonly y: number }[] = [];
  rotationAngle = 0;
  isLoading = true;
  private pictures: ViewPictures | undefined;
  private settle: Disposable | undefined;
  /** Counts set-ups, so that a set-up overtaken by a view switch leaves no pictures behind. */
  private setUps = 0;
  private disposed = false;

  constructor(private readonly parts: DiskChartParts) {
    super();
    const { scheme, imagePath } = schemeFor(parts.productCode);
    this.scheme = scheme;
    this.imagePath = imagePath;
    const bottomOnly = parts.productCode === PRODUCT_SSD_ONLY || parts.ssdOnly;
    this.isFront = !bottomOnly;
    this.viewIndex = parts.productCode !== PRODUCT_SSD_ONLY && parts.ssdOnly ? BOTTOM_VIEW : FRONT_VIEW;
  }

  get bgImage(): PictureSlice | undefined {
    return this.pictures?.bgImage;
  }

  get slotImage(): PictureSlice | undefined {
    return this.pictures?.slotImage;
  }

  get dashedSlotImage(): PictureSlice | undefined {
    return this.pictures?.dashedSlotImage;
  }

  /** The sector whose slots the current view shows: 1 at the front (HDD bays), 2 underneath. */
  get sector(): number {
    return this.isFront ? 1 : 2;
  }

  start(): void {
    void this.initChart();
  }

  dispose(): void {
    this.disposed = true;
    this.settle?.dispose();
    this.closePictures();
  }

  rotateLeft(): void {
    this.rotationAngle -= QUARTER_TURN;
    this.notifyListeners();
  }

  rotateRight(): void {
    this.rotationAngle += QUARTER_TURN;
    this.notifyListeners();
  }

  /** Switches between the front (0) and the bottom (1) view, telling the page before the new pictures are cut; the rotation stays. */
  toggleView(value: number | undefined, onViewChanged?: (isFront: boolean) => void): void {
    this.isFront = value === FRONT_VIEW;
    this.viewIndex = value ?? FRONT_VIEW;
    this.notifyListeners();
    onViewChanged?.(this.isFront);
    void this.initChart();
  }

  private async initChart(): Promise<void> {
    const setUp = ++this.setUps;
    this.settle?.dispose();
    this.isLoading = true;
    this.notifyListeners();
    const rects = this.initializeFromPositionScheme();
    let cut: PictureSlice[];
    try {
      cut = await this.parts.slicing.cut(this.parts.assetUrl(this.imagePath), rects);
    } catch {
      // The bundled image did not load: the chart keeps its indicator.
      return;
    }
    if (this.disposed || setUp !== this.setUps) {
      for (const slice of cut) slice.close();
      return;
    }
    this.closePictures();
    const [bgImage, slotImage, dashedSlotImage] = cut;
    if (bgImage === undefined || slotImage === undefined || dashedSlotImage === undefined) return;
    this.pictures = { bgImage, slotImage, dashedSlotImage };
    this.settle = this.parts.timers.setTimeout(() => {
      this.isLoading = false;
      this.notifyListeners();
    }, CHART_SETTLE_MS);
  }

  /** Takes the current view's sizes and bay positions; returns the three rectangles to cut. */
  private initializeFromPositionScheme() {
    const bg = getSlice(this.scheme, this.isFront ? 'front-view' : 'bottom-view');
    const slotId = this.isFront ? 'hdd-slot' : 'ssd-slot';
    const slot = getSlice(this.scheme, slotId);
    const dashed = getSlice(this.scheme, `${slotId}/dashed`);
    this.bgWidth = bg?.width ?? 0;
    this.bgHeight = bg?.height ?? 0;
    this.slotWidth = slot?.width ?? 0;
    this.slotHeight = slot?.height ?? 0;
    this.slotPos = (getView(this.scheme, this.isFront ? 'front' : 'bottom')?.slots ?? []).map(({ x, y }) => ({ x: x ?? 0, y: y ?? 0 }));
    const at = (x: number | undefined, y: number | undefined, width: number, height: number) => ({ x: x ?? 0, y: y ?? 0, width, height });
    return [
      at(bg?.x, bg?.y, this.bgWidth, this.bgHeight),
      at(slot?.x, slot?.y, this.slotWidth, this.slotHeight),
      at(dashed?.x, dashed?.y, this.slotWidth, this.slotHeight),
    ];
  }

  private closePictures(): void {
    if (this.pictures === undefined) return;
    this.pictures.bgImage.close();
    this.pictures.slotImage.close();
    this.pictures.dashedSlotImage.close();
    this.pictures = undefined;
  }
}
