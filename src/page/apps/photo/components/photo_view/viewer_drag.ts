/** The vertical-drag state of the viewer and its detail panel. */
export interface ViewerDragState {
  readonly showMediaInfo: boolean;
  readonly dragging: boolean;
  /** Accumulated vertical drag in pixels, down positive. */
  readonly dragOffset: number;
  /** The page follows a downward drag and fades. */
  readonly dismissFading: boolean;
  readonly backgroundOpacity: number;
  /** Bars and panel hide while a downward drag is long enough to close. */
  readonly hideOverlays: boolean;
}

/** The screen's measures: H the screen height, T the top safe-area inset. */
export interface ViewerMetrics {
  readonly screenHeight: number;
  readonly safeTop: number;
}

/** What a released drag asks of the screen besides its new state. */
export type DragOutcome = 'closeViewer' | 'openPanel' | 'closePanel' | 'none';

export const RESTING_DRAG: Omit<ViewerDragState, 'showMediaInfo'> = {
  dragging: false,
  dragOffset: 0,
  dismissFading: false,
  backgroundOpacity: 1,
  hideOverlays: false,
};

/** Past this a released downward drag closes the viewer, and while dragging the bars hide. */
const CLOSE_DRAG = 46;
/** Past this a released upward drag opens the panel, and a downward one with the panel up closes it. */
const PANEL_DRAG = 16;
const CLOSE_FLING = 500;
const PANEL_FLING = 300;
/** A downward drag on the panel past this closes it. */
const PANEL_CLOSE_DRAG = 50;
/** The drag over which the page fades to its faintest. */
const FADE_DRAG = 300;
const FAINTEST = 0.2;
/** The panel rises this many times as fast as the finger. */
const PANEL_RISE = 3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** P: the panel's greatest height. */
export const panelHeightOf = ({ screenHeight }: ViewerMetrics): number => 0.8 * screenHeight;

/** The bottom of the panel: 0 when up, −P below the screen, following the drag meanwhile. */
export function calculateMediaInfoBottomPosition(state: ViewerDragState, metrics: ViewerMetrics): number {
  const p = panelHeightOf(metrics);
  if (!state.dragging) return state.showMediaInfo ? 0 : -p;
  if (state.showMediaInfo) return -Math.max(state.dragOffset, 0);
  if (state.dragOffset >= 0) return -p;
  return -p * (1 - clamp((-PANEL_RISE * state.dragOffset) / p, 0, 1));
}

/** How far the photo moves up while the panel is up. */
export function calculatePhotoOffsetY(state: Pick<ViewerDragState, 'showMediaInfo'>, metrics: ViewerMetrics): number {
  if (!state.showMediaInfo) return 0;
  return clamp(-0.5 * panelHeightOf(metrics), -(metrics.safeTop + 20), 0);
}

/** The photo's vertical translation, following the finger while dragging. */
export function calculatePhotoTransformY(state: ViewerDragState, metrics: ViewerMetrics): number {
  const offset = calculatePhotoOffsetY(state, metrics);
  if (!state.dragging) return offset;
  return state.showMediaInfo ? offset + state.dragOffset : state.dragOffset;
}

export function pagerDragStart(state: ViewerDragState): ViewerDragState {
  return { ...state, dragging: true, dragOffset: 0, dismissFading: false, backgroundOpacity: 1 };
}

export function pagerDragUpdate(state: ViewerDragState, delta: number, metrics: ViewerMetrics): ViewerDragState {
  const p = panelHeightOf(metrics);
  const dragOffset = state.dragOffset + delta;
  if (state.showMediaInfo) {
    if (dragOffset <= p) return { ...state, dragOffset };
    return { ...state, dragOffset, dismissFading: true, backgroundOpacity: clamp(1 - (dragOffset - p) / FADE_DRAG, FAINTEST, 1) };
  }
  if (dragOffset < 0) return { ...state, dragOffset: Math.max(dragOffset, -p) };
  return {
    ...state,
    dragOffset,
    dismissFading: true,
    backgroundOpacity: clamp(1 - dragOffset / FADE_DRAG, FAINTEST, 1),
    hideOverlays: state.hideOverlays || dragOffset > CLOSE_DRAG,
  };
}

/**
 * A released drag on the pager; `velocity` in pixels per second, down positive. The panel is
 * opened or closed by the caller, as the outcome says; a closing viewer keeps its last state.
 */
export function pagerDragEnd(state: ViewerDragState, velocity: number, metrics: ViewerMetrics): { state: ViewerDragState; outcome: DragOutcome } {
  const p = panelHeightOf(metrics);
  const { dragOffset } = state;
  let outcome: DragOutcome = 'none';
  if (state.showMediaInfo) {
    if (dragOffset > PANEL_DRAG || velocity > PANEL_FLING) outcome = dragOffset > p ? 'closeViewer' : 'closePanel';
  } else if (dragOffset < -PANEL_DRAG || velocity < -PANEL_FLING) {
    outcome = 'openPanel';
  } else if (dragOffset > CLOSE_DRAG || velocity > CLOSE_FLING) {
    outcome = 'closeViewer';
  }
  if (outcome === 'closeViewer') return { state, outcome };
  return { state: { ...state, ...RESTING_DRAG }, outcome };
}

export function panelDragStart(state: ViewerDragState): ViewerDragState {
  return { ...state, dragging: true, dragOffset: 0 };
}

/** Upward moves are ignored; once the drag is past 50 down the panel closes. */
export function panelDragUpdate(state: ViewerDragState, delta: number): ViewerDragState {
  if (delta < 0) return state;
  const dragOffset = state.dragOffset + delta;
  if (dragOffset > PANEL_CLOSE_DRAG) return { ...state, dragOffset, showMediaInfo: false, dragging: false };
  return { ...state, dragOffset };
}

export function panelDragEnd(state: ViewerDragState): ViewerDragState {
  return { ...state, dragging: false };
}
