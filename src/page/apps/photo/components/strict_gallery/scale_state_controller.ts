import { ChangeNotifier } from '../../../../../helps/change_notifier';

/**
 * The states a zoomable page reports: at its starting (fit-inside) scale, covering the page, at
 * the picture's own size, zoomed in beyond the start, or out below it.
 */
export type PhotoViewScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/**
 * The scale state shared by all pages of the pager: the page on screen writes it as the user
 * zooms, and the viewer resets it (the page then goes back to its starting scale).
 */
export class PhotoViewScaleStateController extends ChangeNotifier {
  private state: PhotoViewScaleState = 'initial';
  /** Set by `reset`: the change came from outside, so the page on screen must follow it. */
  resetAsked = false;

  get scaleState(): PhotoViewScaleState {
    return this.state;
  }

  /** Written by the page on screen; listeners hear only real changes. */
  setScaleState(state: PhotoViewScaleState): void {
    if (state === this.state) return;
    this.state = state;
    this.resetAsked = false;
    this.notifyListeners();
  }

  /** Zooms the page on screen back to its starting scale. */
  reset(): void {
    this.resetAsked = true;
    if (this.state === 'initial') {
      this.notifyListeners();
      return;
    }
    this.state = 'initial';
    this.notifyListeners();
  }
}
