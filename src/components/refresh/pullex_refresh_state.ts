import type { FrameClock } from '../../platform/frame_clock';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { RefreshController } from './refresh_controller';
import type { RefreshConfigurationValues } from './refresh_configuration_values';
import { refreshPhysicsFor, type RefreshPhysics } from './refresh_physics';
import { RefreshScrollPosition } from './refresh_scroll_position';

export interface PullexRefreshSettings {
  readonly controller: RefreshController;
  readonly frames: FrameClock;
  readonly configuration: RefreshConfigurationValues;
  readonly pullDownEnabled: boolean;
  readonly onRefresh?: () => void;
}

/**
 * The state of a refresh view: the list's scroll position and its physics, the viewport's
 * height, whether the user may drag the list, and the borrowed controller. The header listens
 * to it (`addListener`) to follow a change of controller.
 */
export class PullexRefreshState extends ChangeNotifier {
  readonly position: RefreshScrollPosition;
  readonly configuration: RefreshConfigurationValues;
  /** The physics built last. */
  physics: RefreshPhysics;
  /** The viewport's height, as last measured: the second floor's extent. */
  viewportHeight = 0;
  pullDownEnabled: boolean;
  private drag = true;
  private currentController: RefreshController;
  private refreshCallback: (() => void) | undefined;

  constructor({ controller, frames, configuration, pullDownEnabled, onRefresh }: PullexRefreshSettings) {
    super();
    this.currentController = controller;
    this.configuration = configuration;
    this.pullDownEnabled = pullDownEnabled;
    this.refreshCallback = onRefresh;
    this.physics = this.buildPhysics();
    this.position = new RefreshScrollPosition(frames, this.physics);
  }

  get controller(): RefreshController {
    return this.currentController;
  }

  /** Whether the user may drag the list; false while a finished refresh retracts. */
  get canDrag(): boolean {
    return this.drag;
  }

  /** The view is shown: the controller learns whose it is. */
  mount(): void {
    this.currentController.attachedState = this;
  }

  /** The view is gone: the controller forgets it and stays alive for its page. */
  unmount(): void {
    this.currentController.detachPosition();
    this.position.stop();
  }

  /** The view's settings of its latest render; a new controller carries on with the old one's statuses. */
  update({ controller, pullDownEnabled, onRefresh }: Omit<PullexRefreshSettings, 'frames' | 'configuration'>): void {
    this.pullDownEnabled = pullDownEnabled;
    this.refreshCallback = onRefresh;
    if (controller === this.currentController) return;
    const previous = this.currentController;
    controller.takeStatusesFrom(previous);
    previous.detachPosition();
    this.currentController = controller;
    controller.attachedState = this;
    this.rebuildPhysics();
  }

  setCanDrag(value: boolean): void {
    if (value === this.drag) return;
    this.drag = value;
    this.rebuildPhysics();
  }

  /** Measured: the viewport's height and how far the content reaches below it. */
  setDimensions(viewportHeight: number, maxScrollExtent: number): void {
    this.viewportHeight = viewportHeight;
    this.position.applyDimensions(viewportHeight, maxScrollExtent);
  }

  /** The header entered `refreshing`: the page reloads. */
  onRefresh(): void {
    this.refreshCallback?.();
  }

  private buildPhysics(): RefreshPhysics {
    return refreshPhysicsFor(this.currentController, { canDrag: this.drag, spring: this.configuration.spring });
  }

  private rebuildPhysics(): void {
    this.physics = this.buildPhysics();
    this.position.physics = this.physics;
    this.notifyListeners();
  }
}
