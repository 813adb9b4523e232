import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';

/** How long the tabs take to move to another app. */
export const TAB_ANIMATION_MS = 300;

/**
 * The current app of the apps home. `animateTo` tells its listeners twice: as the move starts
 * (`indexIsChanging`) and once it has ended; `jumpTo` switches at once and tells them once.
 */
export class HomeTabController extends ChangeNotifier {
  private current: number;
  private changing: Disposable | undefined;

  constructor(
    readonly length: number,
    initialIndex: number,
    private readonly timers: Timers,
  ) {
    super();
    this.current = initialIndex >= 0 && initialIndex < length ? initialIndex : 0;
  }

  get index(): number {
    return this.current;
  }

  get indexIsChanging(): boolean {
    return this.changing !== undefined;
  }

  animateTo(index: number): void {
    if (index === this.current) return;
    this.changing?.dispose();
    this.current = index;
    this.changing = this.timers.setTimeout(() => {
      this.changing = undefined;
      this.notifyListeners();
    }, TAB_ANIMATION_MS);
    this.notifyListeners();
  }

  jumpTo(index: number): void {
    if (index === this.current && !this.changing) return;
    this.changing?.dispose();
    this.changing = undefined;
    this.current = index;
    this.notifyListeners();
  }

  dispose(): void {
    this.changing?.dispose();
    this.changing = undefined;
  }
}
