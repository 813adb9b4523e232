import type { FrameClock } from '../../platform/frame_clock';
import { ChangeNotifier } from '../../helps/change_notifier';
import { AnimationController } from '../animation/animation_controller';
import { MENU_SPRING_VELOCITIES, MENU_SPRINGS } from './geometry/menu_springs';
import { SpringSimulation, type SpringDescription } from '../animation/spring_simulation';
import { ROOT_MENU_COORDINATES, type CupertinoMenuCoordinates } from './menu_coordinates';

/** A nested menu as the scope sees it: it builds its layer and is given the layer's animation. */
export interface NestedMenuRegistration {
  readonly coordinates: CupertinoMenuCoordinates;
  /** The layer's view, or undefined when the nested menu has no entries. */
  buildLayer(): unknown;
  attachAnimation(controller: AnimationController): void;
  detachAnimation(controller: AnimationController): void;
}

/** One layer as the menu lays it out: index 0 is the root. */
export interface MenuLayerEntry {
  readonly coordinates: CupertinoMenuCoordinates;
  /** Measured height; 0 until measured. */
  readonly height: number;
  /** Offset of the opening entry inside its parent layer; 0 for the root. */
  readonly anchorOffset: number;
  /** The nested layer's view; undefined for the root, which the menu draws itself. */
  readonly view: unknown;
}

/** A closing layer in the way of another is hurried shut this fast. */
const HURRIED_CLOSE_MS = 50;
/** A closing child gives its parent input back once it is less than this open. */
const PARENT_INPUT_BACK_BELOW = 0.7;

const roundToTenth = (value: number) => Math.round(value * 10) / 10;

/**
 * The stack of open menu layers: the root, then one nested layer per level. Layers open and
 * close on springs; the sum of their open fractions is the nesting value that shrinks the layers
 * below. Only the top layer takes input, and the one under it again once a closing child is
 * mostly shut.
 */
export class MenuScope extends ChangeNotifier {
  private stack: CupertinoMenuCoordinates[] = [ROOT_MENU_COORDINATES];
  private top = 0;
  private readonly stackedViews: unknown[] = [];
  private readonly stackedControllers: AnimationController[] = [];
  private readonly nestedMenus = new Map<string, NestedMenuRegistration>();
  private readonly layerControllers = new Map<string, { controller: AnimationController; stopListening: () => void }>();
  private readonly layerHeights = new Map<string, number>();
  private readonly anchorOffsets = new Map<string, number>();
  private closing: AnimationController | undefined;
  private interrupting = false;
  private interactive: CupertinoMenuCoordinates[] = [ROOT_MENU_COORDINATES];
  private disposed = false;
  /** The sum of every layer's open fraction: 1 with one nested layer fully open. */
  readonly nesting: AnimationController;

  constructor(private readonly frames: FrameClock) {
    super();
    this.nesting = new AnimationController(frames, { unbounded: true });
  }

  get topDepth(): number {
    return this.top;
  }

  get layers(): readonly MenuLayerEntry[] {
    return this.stack.map((coordinates, depth) => ({
      coordinates,
      height: this.layerHeights.get(coordinates.layerId) ?? 0,
      anchorOffset: this.anchorOffsets.get(coordinates.layerId) ?? 0,
      view: depth === 0 ? undefined : this.stackedViews[depth - 1],
    }));
  }

  get interactiveLayers(): readonly CupertinoMenuCoordinates[] {
    return this.interactive;
  }

  isInteractive(coordinates: CupertinoMenuCoordinates): boolean {
    return this.interactive.some((layer) => layer.equals(coordinates));
  }

  /** The deepest interactive layer's depth (the one that scrolls and takes focus). */
  get topInteractiveDepth(): number {
    return this.interactive.reduce((deepest, layer) => Math.max(deepest, layer.layerDepth), 0);
  }

  /** Opens the nested layer of `coordinates`; only a layer one deeper than the top opens. */
  pushMenu(coordinates: CupertinoMenuCoordinates): Promise<boolean> {
    if (coordinates.layerDepth !== this.top + 1) return Promise.resolve(false);
    return this.setTopMenu(coordinates);
  }

  /** Closes the top nested layer; false when only the root is open. */
  popMenu(): Promise<boolean> {
    if (this.top === 0) return Promise.resolve(false);
    return this.setTopMenu(this.stack[this.stack.length - 2]!);
  }

  setNestedLayerHeight(coordinates: CupertinoMenuCoordinates, height: number): void {
    this.storeMeasure(this.layerHeights, coordinates, height);
  }

  setVerticalAnchorOffset(coordinates: CupertinoMenuCoordinates, offset: number): void {
    this.storeMeasure(this.anchorOffsets, coordinates, offset);
  }

  attachMenuControl(menu: NestedMenuRegistration): void {
    const id = menu.coordinates.layerId;
    const controller = new AnimationController(this.frames, { unbounded: true });
    const stopListening = controller.addListener(() => {
      this.updateNesting();
      this.updateInteractiveLayers();
    });
    controller.overrideStatus('dismissed');
    menu.attachAnimation(controller);
    this.nestedMenus.set(id, menu);
    this.layerControllers.set(id, { controller, stopListening });
  }

  detachMenuControl(menu: NestedMenuRegistration): void {
    const id = menu.coordinates.layerId;
    if (this.nestedMenus.get(id) === menu) this.nestedMenus.delete(id);
    const stored = this.layerControllers.get(id);
    if (!stored) return;
    menu.detachAnimation(stored.controller);
    stored.stopListening();
    stored.controller.dispose();
    this.layerControllers.delete(id);
  }

  dispose(): void {
    this.disposed = true;
    for (const { controller, stopListening } of this.layerControllers.values()) {
      stopListening();
      controller.dispose();
    }
    this.layerControllers.clear();
    this.nesting.dispose();
  }

  private storeMeasure(store: Map<string, number>, coordinates: CupertinoMenuCoordinates, value: number): void {
    const rounded = roundToTenth(value);
    if (store.get(coordinates.layerId) === rounded) return;
    store.set(coordinates.layerId, rounded);
    this.notifyListeners();
  }

  private async setTopMenu(coordinates: CupertinoMenuCoordinates): Promise<boolean> {
    const depth = coordinates.layerDepth;
    const push = this.top < depth;
    const reopening = push && this.stack[this.stack.length - 1]!.equals(coordinates);
    if (!reopening && this.closing) return this.hurryClosingThen(coordinates);
    if (push && this.stackedViews.length < depth && !this.attachLayer(coordinates)) return false;
    this.top = depth;
    const controller = this.stackedControllers[push ? depth - 1 : depth]!;
    this.closing = push ? undefined : controller;
    this.notifyListeners();
    const spring = push ? MENU_SPRINGS.open : MENU_SPRINGS.close;
    const finished = await this.runSpring(controller, push, spring);
    if (!finished || this.disposed) return false;
    if (push) this.interactive = [this.stack[this.stack.length - 1]!];
    else this.detachTopLayer();
    this.notifyListeners();
    return true;
  }

  /** A layer is closing and another is asked for: shut the closing one quickly first. */
  private async hurryClosingThen(coordinates: CupertinoMenuCoordinates): Promise<boolean> {
    if (this.interrupting) return false;
    const closing = this.closing!;
    this.interrupting = true;
    closing.clearStatus();
    await closing.animateTo(0, HURRIED_CLOSE_MS);
    this.interrupting = false;
    if (this.disposed) return false;
    this.detachTopLayer();
    this.notifyListeners();
    return this.setTopMenu(coordinates);
  }

  private attachLayer(coordinates: CupertinoMenuCoordinates): boolean {
    const menu = this.nestedMenus.get(coordinates.layerId);
    const stored = this.layerControllers.get(coordinates.layerId);
    const view = menu?.buildLayer();
    if (view === undefined || !stored) return false;
    this.stackedViews.push(view);
    this.stack = [...this.stack, coordinates];
    this.stackedControllers.push(stored.controller);
    this.interactive = [...this.interactive, coordinates];
    return true;
  }

  private detachTopLayer(): void {
    this.stackedViews.pop();
    this.stackedControllers.pop();
    this.stack = this.stack.slice(0, -1);
    this.interactive = [this.stack[this.stack.length - 1]!];
    this.closing = undefined;
  }

  private async runSpring(controller: AnimationController, forward: boolean, spring: SpringDescription): Promise<boolean> {
    controller.overrideStatus(forward ? 'forward' : 'reverse');
    const simulation = new SpringSimulation(spring, controller.value, forward ? 1 : 0, MENU_SPRING_VELOCITIES.layer);
    const finished = await controller.animateWith(simulation, forward ? 'forward' : 'reverse');
    if (finished) controller.overrideStatus(forward ? 'completed' : 'dismissed');
    return finished;
  }

  private updateNesting(): void {
    let sum = 0;
    for (const { controller } of this.layerControllers.values()) sum += controller.value;
    this.nesting.value = sum;
  }

  private updateInteractiveLayers(): void {
    const under = this.stack.length < 2 ? this.stack[0]! : this.stack[this.stack.length - 2]!;
    const wanted = this.closing !== undefined && this.nesting.value % 1 < PARENT_INPUT_BACK_BELOW;
    const present = this.isInteractive(under);
    if (wanted === present) return;
    this.interactive = wanted ? [...this.interactive, under] : this.interactive.filter((layer) => !layer.equals(under));
    this.notifyListeners();
  }
}
