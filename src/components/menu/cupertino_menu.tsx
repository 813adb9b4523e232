/*
 * Draws an open menu: the popup box is measured first, then the layers held by the menu's scope
 * are rendered in it, each moved by its own matrix. Sizes flow from the DOM back into state: the
 * popup gives the overlay size, the drawn layers give theirs, and the root placement reports its
 * rectangle through a callback. A render turns these, the nesting value and the pan position into
 * transforms. The route animation drives the overall scale and the root layer's height; once it
 * runs in reverse, the transforms stop following their inputs.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../animation/use_animation_value';
import { useNotifier } from '../hooks/use_notifier';
import { useOptionalL10n } from '../l10n/l10n_provider';
import type { L10n } from '../../l10n/l10n';
import { CupertinoPanListener } from './cupertino_pan_listener';
import { CupertinoMenuLayer } from './cupertino_menu_layer';
import { menuGrowthDirection } from './geometry/growth_direction';
import { insetAnchorPosition } from './geometry/inset_anchor_position';
import { cssMatrixOf, menuLayerTransforms, type LayerTransform } from './geometry/layer_transforms';
import { lerp } from './geometry/menu_math';
import type { Alignment, AnchorPosition, EdgeInsets, Rect, Size } from './geometry/menu_geometry_types';
import { rootLayerPosition } from './geometry/root_menu_layout';
import styles from './menu.module.css';
import { MenuBody } from './menu_body';
import { MenuContainer } from './menu_container';
import { useMenuRoute } from './menu_contexts';
import { ROOT_MENU_COORDINATES } from './menu_coordinates';
import { useMenuLayerSize } from './menu_layer_size';
import { MenuScope } from './menu_scope';
import { MenuModelContext, useMenuModel, type MenuModel } from './menu_scope_context';
import { useFingerPull } from './use_finger_pull';
import { wrapMenuItems } from './wrap_menu_items';

export interface CupertinoMenuProps {
  readonly entries: readonly ReactElement[];
  /** The anchor as distances to the overlay's edges. */
  readonly anchorPosition: AnchorPosition;
  /** The anchor's centre as an alignment of the overlay: where the menu grows out of. */
  readonly alignment: Alignment;
  readonly anchorSize: Size;
  readonly hasLeading: boolean;
  readonly routeAnimation: Animation;
  /** Caps the height of every layer. */
  readonly maxHeight?: number;
  readonly edgeInsets: EdgeInsets;
}

/** The barrier's name from the localisation in scope; "Dismiss" without one. */
export const getLocalizedBarrierLabel = (l10n: L10n | undefined): string => l10n?.modalBarrierDismissLabel ?? 'Dismiss';

/**
 * Stands in until the root placement has reported its rectangle, which happens in a layout effect
 * and so before the first paint of the layers.
 */
const NO_RECT: Rect = { left: 0, top: 0, width: 0, height: 0 };

/** The open menu: where it opens beside its anchor, its layers stacked and moved by matrices, and its lean towards a dragging finger. */
export function CupertinoMenu(props: CupertinoMenuProps) {
  const { anchorPosition, alignment, anchorSize, edgeInsets, routeAnimation } = props;
  const frames = providerEnvironment.current.frames;
  const route = useMenuRoute();
  const barrierLabel = getLocalizedBarrierLabel(useOptionalL10n());
  // The scope is made once per mounted menu and keeps its identity while its layers come and go;
  // the effect below disposes it with the menu.
  const [scope] = useState(() => new MenuScope(frames));
  useEffect(() => () => scope.dispose(), [scope]);
  useNotifier(scope);
  const routeValue = useAnimationValue(routeAnimation);
  const nesting = useAnimationValue(scope.nesting);
  const popup = useRef<HTMLDivElement>(null);
  // Undefined until the popup element has been measured; no layer is drawn before that.
  const [overlay, setOverlay] = useState<Size | undefined>(undefined);
  // Slots follow the layer index and are filled by the ref callbacks. A removed layer leaves a
  // null slot behind, which is why readers cut the array to the current layer count.
  const layerElements = useRef<(HTMLDivElement | null)[]>([]);
  const [layerSizes, setLayerSizes] = useState<readonly Size[]>([]);
  const [rootRect, setRootRect] = useState<Rect>(NO_RECT);
  const pan = useFingerPull(popup, rootRect, frames);
  // The transforms held for the closing animation; undefined until the first render that sees the
  // route in reverse.
  const [frozen, setFrozen] = useState<readonly LayerTransform[] | undefined>(undefined);

  useLayoutEffect(() => {
    const element = popup.current;
    if (!element) return undefined;
    // An unchanged size gives back the same object, so React sees equal state and the observer's
    // callback causes no needless update.
    const measure = () => setOverlay((now) => sameSize(now, element) ?? { width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the single measurement above stands for the menu's lifetime.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Nested layers are placed from their drawn sizes; a changed size is taken before the frame is painted.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every render, set only when a size changed
  useLayoutEffect(() => {
    const sizes = layerElements.current
      .slice(0, scope.layers.length)
      .map((element) => ({ width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 }));
    // The length is compared first, so the indexed reads below stay in range. Setting state
    // without this check would loop, because the effect runs after each render and always builds a
    // new array.
    if (sizes.length !== layerSizes.length || sizes.some((size, index) => size.width !== layerSizes[index]!.width || size.height !== layerSizes[index]!.height))
      setLayerSizes(sizes);
  });

  const direction = menuGrowthDirection(anchorPosition);
  // Memoised so that consumers of the context are not redrawn by each animation frame or pan
  // update; the value changes only with one of the listed dependencies.
  const model = useMemo<MenuModel>(
    () => ({ scope, edgeInsets, growthDirection: direction, routeAnimation, frames }),
    [scope, edgeInsets, direction, routeAnimation, frames],
  );
  // The hooks stand above this return so that their order is the same in both cases. Both returns
  // have a div of the same type at the root, so React keeps the element and the observer set up on
  // the first one goes on watching it.
  if (!overlay) return <div ref={popup} className={styles.popup} />;

  const anchor = insetAnchorPosition(anchorPosition, overlay, anchorSize, edgeInsets);
  const layers = scope.layers;
  // The root layer counts as large as the overlay, since its wrapper holds the placement and not
  // just the menu box. A nested layer that has just appeared has no measurement yet and counts as
  // 0 by 0 until the layout effect has run.
  const sizes = layers.map((_, index) => (index === 0 ? overlay : (layerSizes[index] ?? { width: 0, height: 0 })));
  const closing = routeAnimation.status === 'reverse';
  // Stored transforms are used only while closing. The first closing render finds none, computes
  // them once more and stores them; setting state during render makes React render again at once,
  // and the check for a missing value stops that from repeating.
  const transforms =
    (closing ? frozen : undefined) ??
    menuLayerTransforms({
      direction,
      anchor,
      root: rootRect,
      margins: edgeInsets,
      stackHeight: overlay.height,
      nesting,
      layers: layers.map(({ height, anchorOffset }) => ({ height, anchorOffset })),
      layerSizes: sizes,
      alignment,
      pan: pan.position,
    });
  // While the menu shrinks away its layers keep their last places.
  if (closing && !frozen) setFrozen(transforms);

  const tapOnLayer = (event: MouseEvent<HTMLDivElement>) => {
    // A click inside a pan target is left to the item there, unless the target also lies in a
    // covered part. Clicks elsewhere in the stack, and those on covered parts, go to the scope's
    // popMenu and not to the route.
    const target = event.target as HTMLElement;
    if (target.closest('[data-menu-pan-target]') && !target.closest('[data-covered]')) return;
    void scope.popMenu();
  };

  // Escape closes the menu wherever its focus is, the barrier included; the list takes it first.
  const closeOnEscape = (event: KeyboardEvent<HTMLDivElement>) => {
    // A key press already handled further down arrives with its default prevented and is left
    // alone, so one Escape does not act twice.
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    route?.pop();
  };

  const rootEntries = wrapMenuItems(0, props.entries, [0]);
  // Maps the alignment range of -1 to 1 onto percentages: x = -1 gives 0%, x = 0 gives 50% and x =
  // 0.5 gives (1.5 / 2) * 100 = 75%. The menu therefore scales out of its anchor's centre.
  const scaleOrigin = `${((alignment.x + 1) / 2) * 100}% ${((alignment.y + 1) / 2) * 100}%`;
  return (
    <div ref={popup} className={styles.popup} onKeyDown={closeOnEscape}>
      <button type="button" className={styles.barrier} aria-label={barrierLabel} onClick={() => route?.pop()} />
      <MenuModelContext value={model}>
        <div className={styles.scaled} style={{ transform: `scale(${Math.max(0, routeValue)})`, transformOrigin: scaleOrigin }}>
          <CupertinoPanListener onPanUpdate={pan.update} onPanEnd={pan.end}>
            <div className={styles.layerStack} onClick={tapOnLayer}>
              {layers.map((layer, index) => (
                <div
                  key={layer.coordinates.layerId}
                  ref={(element) => {
                    layerElements.current[index] = element;
                  }}
                  className={styles.layer}
                  style={{ transform: cssMatrixOf(transforms[index]!), pointerEvents: index === 0 ? 'none' : undefined }}
                >
                  {index === 0 ? (
                    <CupertinoMenuLayer
                      hasLeading={props.hasLeading}
                      childCount={rootEntries.length}
                      coordinates={ROOT_MENU_COORDINATES}
                      isInteractive={scope.isInteractive(ROOT_MENU_COORDINATES)}
                      anchorSize={{ width: 0, height: 0 }}
                      maxHeight={props.maxHeight}
                    >
                      <RootLayerPlacement overlay={overlay} anchor={anchor} routeValue={routeValue} onPositioned={setRootRect} edgeInsets={edgeInsets}>
                        <div inert={!scope.isInteractive(ROOT_MENU_COORDINATES) || undefined} data-menu-layer={ROOT_MENU_COORDINATES.layerId}>
                          <MenuContainer depth={0} layerAnimation={routeAnimation}>
                            <MenuBody entries={rootEntries} layerCoordinates={ROOT_MENU_COORDINATES} />
                          </MenuContainer>
                        </div>
                      </RootLayerPlacement>
                    </CupertinoMenuLayer>
                  ) : (
                    (layer.view as ReactElement)
                  )}
                </div>
              ))}
            </div>
          </CupertinoPanListener>
        </div>
      </MenuModelContext>
    </div>
  );
}

/**
 * Returns the given object itself when it still matches the element, and undefined when there is
 * no size yet or it differs, so the caller can fall back with ?? to a new one.
 */
function sameSize(size: Size | undefined, element: HTMLElement): Size | undefined {
  return size && size.width === element.clientWidth && size.height === element.clientHeight ? size : undefined;
}

interface RootLayerPlacementProps {
  readonly overlay: Size;
  /**
   * The anchor after the edge insets have been applied, not the raw one from the menu's props.
   */
  readonly anchor: AnchorPosition;
  readonly routeValue: number;
  readonly edgeInsets: EdgeInsets;
  /**
   * Needs a stable identity, because the reporting effect depends on it; the menu passes a state
   * setter.
   */
  readonly onPositioned: (rect: Rect) => void;
  readonly children: ReactElement;
}

/** Places the root layer beside its anchor, inside the margins, and reports where it stands fully open. */
function RootLayerPlacement({ overlay, anchor, routeValue, edgeInsets, onPositioned, children }: RootLayerPlacementProps) {
  const size = useMenuLayerSize();
  // The height follows the route between the layer's begin and end: from 0 to 200, a route value
  // of 0.5 gives 100. The lower bound keeps a negative result out of the layout.
  const current = { width: size.width, height: Math.max(0, lerp(size.begin, size.end, routeValue)) };
  const { growthDirection } = useMenuModel();
  const position = rootLayerPosition({ overlay, child: current, anchor, direction: growthDirection, margins: edgeInsets, avoid: [] });
  const { x, y } = position;
  const { width, end } = size;
  // The dependencies are plain numbers because each report is a new object: keyed on objects, the
  // effect would set the parent's state after every render and never come to rest. The height
  // reported is the final one, not the height currently drawn.
  useLayoutEffect(() => {
    onPositioned({ left: x, top: y, width, height: end });
  }, [x, y, width, end, onPositioned]);
  return (
    <div className={styles.rootPlacement} style={{ left: position.x, top: position.y }}>
      {children}
    </div>
  );
}
