import { ChangeNotifier } from '../../helps/change_notifier';

/**
 * The phone players' position slider, app-wide: whether the user is dragging it, and the
 * position under the finger (milliseconds). Each setter tells the listeners.
 */
export class AudioSliderState extends ChangeNotifier {
  private static current: AudioSliderState | undefined;
  private dragging = false;
  private value = 0;

  static get shared(): AudioSliderState {
    AudioSliderState.current ??= new AudioSliderState();
    return AudioSliderState.current;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Milliseconds. */
  get position(): number {
    return this.value;
  }

  setIsDragging(dragging: boolean): void {
    this.dragging = dragging;
    this.notifyListeners();
  }

  setPosition(position: number): void {
    this.value = position;
    this.notifyListeners();
  }

  /** A fresh state for the next test. */
  static reset(): void {
    AudioSliderState.current = undefined;
  }
}
