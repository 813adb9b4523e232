import type { PhotoListDataItems } from '../../../datas/photo/photo_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PhotoListModel } from '../../../providers/photo_list_manager';
import { MIRRORED_START_INSET, PHOTO_GRID_COLUMNS, PHOTO_GRID_GAP } from './components/photo_list/photo_grid_geometry';
import { isPseudoCell } from './components/photo_list/photo_list_cells';
import { isPhotoSelected, togglePhotoSelected } from './photo_selection_toggle';

/** A finger position in the page's viewport coordinates. */
export interface SwipePoint {
  readonly x: number;
  readonly y: number;
}

/** Where the grid lies when a swipe reads it. */
export interface SwipeGridLayout {
  /** The screen's width, which sets the cells' side. */
  readonly screenWidth: number;
  /** The bottom-up timeline: columns right to left, rows upwards from the inset. */
  readonly mirrored: boolean;
  /** The top-left corner of the page's box; none while the page is not laid out. */
  readonly origin: SwipePoint | undefined;
  /** The y of the zero-height box at the grid's start; none while it is not laid out. */
  readonly anchorY: number | undefined;
}

/** What a swipe selects in: the grid's items in cell order and the selection over them. */
export interface SwipeSelectable {
  readonly isOnSelectionMode: boolean;
  readonly list: readonly PhotoListDataItems[];
  isSelected(item: PhotoListDataItems): boolean;
  /** Adds the item to the selection or takes it out; the swipe tells its views once per move. */
  toggle(item: PhotoListDataItems): void;
}

/** The photo list model's items and selection, read when the swipe asks. */
export const photoModelSelectable = (model: PhotoListModel): SwipeSelectable => ({
  get isOnSelectionMode() {
    return model.isOnSelectionMode;
  },
  get list() {
    return model.list;
  },
  isSelected: (item) => isPhotoSelected(model, item),
  toggle: (item) => togglePhotoSelected(model, item),
});

export interface SwipeSelectionParts {
  readonly model: SwipeSelectable;
  readonly layout: () => SwipeGridLayout;
}

/** A move this long (px), mostly sideways, starts a swipe; a shorter one may still be a tap. */
const SWIPE_START_DISTANCE = 10;

/** What a pointer move did: nothing, started the swipe, or moved a running one on. */
export type SwipeMove = 'none' | 'started' | 'running';

/**
 * Selecting photos by swiping across the grid in selection mode: the cells between the one the
 * swipe started on and the one under the finger all take the state opposite to the first one's,
 * and cells the range leaves again get back the state they had before this touch. Notifies when
 * the swipe starts or ends and when the selection changed.
 */
export class SwipeSelection extends ChangeNotifier {
  pointerDownPosition: SwipePoint | undefined;
  isSwiping = false;
  lastSwipeIndex = -1;
  swipeStartIndex = -1;
  /** The running swipe adds (true) or removes (false); none before its first cell. */
  swipeSelects: boolean | undefined;
  /** The selected state each cell had before this touch first changed it. */
  readonly swipeOriginalStates = new Map<number, boolean>();

  constructor(private readonly parts: SwipeSelectionParts) {
    super();
  }

  pointerDown(position: SwipePoint): void {
    this.swipeOriginalStates.clear();
    this.pointerDownPosition = position;
    this.isSwiping = false;
    this.lastSwipeIndex = -1;
    this.swipeStartIndex = -1;
    this.swipeSelects = undefined;
  }

  /** Outside selection mode a move is the grid's; before a swipe runs, only a long sideways move starts one. */
  pointerMove(position: SwipePoint): SwipeMove {
    if (!this.parts.model.isOnSelectionMode) return 'none';
    let move: SwipeMove = 'running';
    if (!this.isSwiping) {
      const down = this.pointerDownPosition;
      if (down === undefined) return 'none';
      const dx = position.x - down.x;
      const dy = position.y - down.y;
      if (Math.hypot(dx, dy) <= SWIPE_START_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 'none';
      this.isSwiping = true;
      this.notifyListeners();
      move = 'started';
    }
    this.handleSwipeSelection(position);
    return move;
  }

  pointerUp(): void {
    this.isSwiping = false;
    this.lastSwipeIndex = -1;
    this.swipeStartIndex = -1;
    this.notifyListeners();
  }

  /** Applies the swipe up to the cell under `position`. */
  handleSwipeSelection(position: SwipePoint): void {
    const { model } = this.parts;
    const list = model.list;
    const { screenWidth, mirrored, origin, anchorY } = this.parts.layout();
    if (list.length === 0 || origin === undefined) return;
    const x = position.x - origin.x;
    const y = position.y - origin.y;
    const cell = (screenWidth - PHOTO_GRID_GAP * (PHOTO_GRID_COLUMNS - 1)) / PHOTO_GRID_COLUMNS;
    let column = Math.floor(x / cell);
    if (mirrored) column = PHOTO_GRID_COLUMNS - 1 - column;
    if (column < 0 || column >= PHOTO_GRID_COLUMNS) return;
    const anchor = anchorY === undefined ? 0 : anchorY - origin.y;
    const fromStart = mirrored ? anchor - MIRRORED_START_INSET - y : y - anchor;
    const row = Math.max(0, Math.floor(fromStart / (cell + PHOTO_GRID_GAP)));
    const index = column + row * PHOTO_GRID_COLUMNS;
    if (index < 0 || index >= list.length || index === this.lastSwipeIndex) return;
    this.lastSwipeIndex = index;
    if (this.swipeStartIndex === -1) {
      this.swipeStartIndex = index;
      const first = list[index]!;
      // A swipe that starts on the upload or add tile selects nothing.
      if (isPseudoCell(first)) return;
      this.swipeSelects = !model.isSelected(first);
    }
    const selects = this.swipeSelects;
    if (selects === undefined) return;
    const inRange = new Set<number>();
    const from = Math.max(0, Math.min(this.swipeStartIndex, index));
    const to = Math.min(list.length - 1, Math.max(this.swipeStartIndex, index));
    for (let i = from; i <= to; i++) {
      inRange.add(i);
      const item = list[i]!;
      if (isPseudoCell(item)) continue;
      const selected = model.isSelected(item);
      if (selected === selects) continue;
      if (!this.swipeOriginalStates.has(i)) this.swipeOriginalStates.set(i, selected);
      model.toggle(item);
    }
    this.checkOutsideRanges(inRange);
    this.notifyListeners();
  }

  /** Cells the swipe changed that are out of its range again get back the state they had before the touch. */
  checkOutsideRanges(inRange: ReadonlySet<number>): void {
    const { model } = this.parts;
    for (const [index, wasSelected] of this.swipeOriginalStates) {
      const item = model.list[index];
      if (inRange.has(index) || item === undefined) continue;
      if (model.isSelected(item) !== wasSelected) model.toggle(item);
    }
  }
}
