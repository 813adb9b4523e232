/*
 * Lets a menu entry open a sub-menu as a further layer. A lasting state object, created once per
 * entry, links React and the menu scope: the view copies its current props into it after each
 * render and registers it with the scope, which can ask it for a layer and hand it the controller
 * that animates it. A tap scrolls the row into view, then pushes or pops. The open layer reads the
 * same object, whose counter decides when entries are built again. Registration must come before
 * opening, since it sets the coordinates.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ChangeNotifier } from '../../helps/change_notifier';
import type { FrameClock } from '../../platform/frame_clock';
import type { AnimationStatus } from '../animation/animation';
import type { AnimationController } from '../animation/animation_controller';
import { mappedAnimation, ProxyAnimation, restingAnimation } from '../animation/derived_animations';
import { useAnimationStatus } from '../animation/use_animation_value';
import { useNotifier } from '../hooks/use_notifier';
import { CupertinoMenuLayer } from './cupertino_menu_layer';
import { CupertinoMenuController, type CupertinoMenuControlMixin } from './cupertino_menu_controller';
import { clampUnit } from '../animation/curves';
import type { Size } from './geometry/menu_geometry_types';
import { nestedMenuStartRadius } from './geometry/menu_radius';
import { MenuBody } from './menu_body';
import { MenuContainer } from './menu_container';
import { useMenuCoordinates, useMenuLayer } from './menu_contexts';
import type { CupertinoMenuCoordinates } from './menu_coordinates';
import { menuEntry } from './menu_entry';
import type { MenuScope, NestedMenuRegistration } from './menu_scope';
import { useMenuModel } from './menu_scope_context';
import { CupertinoNestedMenuItemAnchor } from './nested_menu_item_anchor';
import { scrollEntryIntoView } from './scroll_entry_into_view';
import { wrapMenuItems } from './wrap_menu_items';

export type CupertinoMenuStatus = 'closed' | 'opening' | 'open' | 'closing';

export interface CupertinoNestedMenuProps {
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly itemBuilder: () => readonly ReactElement[];
  readonly enabled?: boolean;
}

const ANCHOR_HEIGHT = 44;
/**
 * The source the proxy falls back to when it follows no layer's controller, and the fixed
 * animation of the row in the parent layer.
 */
const CLOSED = restingAnimation(0);

export function menuStatusOf(status: AnimationStatus): CupertinoMenuStatus {
  switch (status) {
    case 'dismissed':
      return 'closed';
    case 'forward':
      return 'opening';
    case 'completed':
      return 'open';
    case 'reverse':
      return 'closing';
  }
}

/** A counter that rebuilds the nested layer's entries each time it moves. */
class RebuildCounter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/** The lasting side of a nested menu: its place in the scope, its layer's animation and its controls. */
class NestedMenuState implements NestedMenuRegistration, CupertinoMenuControlMixin {
  readonly openAnimation = new ProxyAnimation();
  readonly counter = new RebuildCounter();
  readonly controller = new CupertinoMenuController();
  /**
   * Set by register and not by the constructor, so open and buildLayer depend on the registration
   * having run.
   */
  coordinates!: CupertinoMenuCoordinates;
  props!: CupertinoNestedMenuProps;
  scope: MenuScope | undefined;
  frames: FrameClock | undefined;
  parentEntryCount = 1;
  element: HTMLElement | null = null;
  mounted = true;

  /**
   * Runs after every render of the view, so that callbacks kept for longer, such as toggle, read
   * the latest scope, props and element.
   */
  sync(parts: { props: CupertinoNestedMenuProps; scope: MenuScope; frames: FrameClock; parentEntryCount: number; element: HTMLElement | null }): void {
    Object.assign(this, parts);
  }

  /**
   * The fields are filled before the scope receives this object, so the scope can read them during
   * the call.
   */
  register(scope: MenuScope, coordinates: CupertinoMenuCoordinates, props: CupertinoNestedMenuProps): void {
    this.coordinates = coordinates;
    this.props = props;
    scope.attachMenuControl(this);
  }

  mount(): void {
    // Set again here because React may clean up an effect and run it once more on the same state
    // object.
    this.mounted = true;
    this.controller.attach(this);
  }

  unmount(): void {
    this.mounted = false;
    this.controller.detach(this);
    this.openAnimation.source = CLOSED;
  }

  get status(): CupertinoMenuStatus {
    return menuStatusOf(this.openAnimation.status);
  }

  /**
   * Read from the DOM at the time of the call. The offset sizes leave out CSS transforms, so a
   * scaled menu does not distort them. With no element the result is 0 by 44.
   */
  get renderedSize(): Size {
    return { width: this.element?.offsetWidth ?? 0, height: this.element?.offsetHeight ?? ANCHOR_HEIGHT };
  }

  /**
   * An arrow property keeps its binding when passed as onTap. A tap during closing opens the menu
   * again, and one during opening closes it.
   */
  readonly toggle = () => {
    if (this.status === 'closed' || this.status === 'closing') this.open();
    else this.close();
  };

  open(): void {
    void this.scrollIntoView('end').then(() => {
      // Scrolling takes time, and the entry may have been unmounted meanwhile, so this is checked
      // after the wait and not before it.
      if (!this.mounted || !this.scope) return;
      void this.scope.pushMenu(this.coordinates);
      // A layer already created with the earlier count now builds its entries again.
      this.counter.increment();
    });
  }

  close(): void {
    // Unlike the push, the pop names no coordinates; which layer goes is up to the scope.
    void this.scrollIntoView('start').then(() => {
      if (this.mounted) void this.scope?.popMenu();
    });
  }

  rebuild(): void {
    this.counter.increment();
  }

  buildLayer(): ReactElement | undefined {
    const entries = this.props.itemBuilder();
    // With no entries there is no layer to show, not even one with just the header.
    if (entries.length === 0) return undefined;
    // The count at this moment goes along with the entries. A layer built at count 3 shows
    // firstEntries while the counter stays at 3 and calls the item builder from 4 on.
    return <NestedMenuLayer key={this.coordinates.layerId} state={this} firstEntries={entries} firstCount={this.counter.count} />;
  }

  attachAnimation(controller: AnimationController): void {
    // After unmounting, a late call must not tie the proxy to a controller again.
    if (this.mounted) this.openAnimation.source = controller;
  }

  detachAnimation(controller: AnimationController): void {
    // Compared first, so that detaching an older controller leaves the one attached since then in
    // place.
    if (this.openAnimation.source === controller) this.openAnimation.source = CLOSED;
  }

  private async scrollIntoView(edge: 'start' | 'end'): Promise<void> {
    // Without an element or a clock the promise resolves with no scrolling, and opening or closing
    // still goes ahead.
    if (this.element && this.frames) await scrollEntryIntoView(this.element, edge, this.frames);
  }
}

function CupertinoNestedMenuView(props: CupertinoNestedMenuProps) {
  const { scope, frames } = useMenuModel();
  const coordinates = useMenuCoordinates();
  const layer = useMenuLayer();
  const [state] = useState(() => new NestedMenuState());
  const element = useRef<HTMLDivElement>(null);
  const status = menuStatusOf(useAnimationStatus(state.openAnimation));
  if (!coordinates) throw new Error('a nested menu is listed outside a menu');

  useEffect(() => {
    // This effect has no dependency list and comes before the registering one, so the scope and
    // element are in place when the control is attached. Outside a layer the parent counts as
    // having one entry.
    state.sync({ props, scope, frames, parentEntryCount: layer?.childCount ?? 1, element: element.current });
  });

  const layerId = coordinates.layerId;
  useEffect(() => {
    state.register(scope, coordinates, props);
    return () => scope.detachMenuControl(state);
    // The registration follows the coordinates, not each new coordinates object.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the layer id on purpose
  }, [scope, layerId, state]);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  // A new item builder refreshes an open layer's rows after the frame.
  const firstBuilder = useRef(props.itemBuilder);
  useEffect(() => {
    // On mount the ref holds this same builder, so the counter moves only for a later one. A
    // builder written inline is a new function whenever the parent renders, and each such render
    // counts as a change.
    if (firstBuilder.current === props.itemBuilder) return;
    firstBuilder.current = props.itemBuilder;
    state.counter.increment();
  }, [props.itemBuilder, state]);

  return (
    <div ref={element}>
      <CupertinoNestedMenuItemAnchor
        title={props.title}
        trailing={props.trailing}
        height={ANCHOR_HEIGHT}
        animation={CLOSED}
        expanded={false}
        visible={status === 'closed'}
        onTap={state.toggle}
      />
    </div>
  );
}

/** An entry that opens a sub-menu as a layer stacked above its own, growing out of its row. */
export const CupertinoNestedMenu = menuEntry(CupertinoNestedMenuView, { kind: 'nestedMenu', hasLeading: () => true, hasSeparatorAbove: () => true });

/** The nested layer: a copy of the anchor as its pinned header, then the built entries. */
function NestedMenuLayer({ state, firstEntries, firstCount }: { state: NestedMenuState; firstEntries: readonly ReactElement[]; firstCount: number }) {
  const { scope } = useMenuModel();
  // Subscribing renders the layer again when the scope notifies, which keeps the isInteractive
  // answers below current.
  useNotifier(scope);
  const { count } = useNotifier(state.counter);
  const status = useAnimationStatus(state.openAnimation);
  // The header follows the progress passed through clampUnit, while the container below gets the
  // animation as it is.
  const [clamped] = useState(() => mappedAnimation(state.openAnimation, clampUnit));
  const coordinates = state.coordinates;
  const entries = count === firstCount ? firstEntries : state.props.itemBuilder();
  // Measured on the row that stays in the parent layer, which gives both the header's height and
  // the layer's starting size.
  const anchorSize = state.renderedSize;
  const header = (
    <CupertinoNestedMenuItemAnchor
      key="header"
      title={state.props.title}
      trailing={state.props.trailing}
      height={anchorSize.height}
      animation={clamped}
      expanded
      visible={menuStatusOf(status) !== 'closed'}
      onTap={state.toggle}
    />
  );
  // The header is wrapped as the first item, ahead of the built entries. The path grows by this
  // menu's row: for a menu at row 2 with the path [0], the items get [0, 2].
  const wrapped = wrapMenuItems(coordinates.layerDepth, [header, ...entries], [...coordinates.path, coordinates.row]);
  return (
    <CupertinoMenuLayer
      hasLeading
      childCount={wrapped.length}
      coordinates={coordinates}
      isInteractive={scope.isInteractive(coordinates)}
      anchorSize={anchorSize}
      menuController={state.controller}
    >
      <div inert={!scope.isInteractive(coordinates) || undefined} data-menu-layer={coordinates.layerId}>
        <MenuContainer
          depth={coordinates.layerDepth}
          layerAnimation={state.openAnimation}
          startRadius={nestedMenuStartRadius(coordinates.row, state.parentEntryCount)}
        >
          <MenuBody entries={wrapped} layerCoordinates={coordinates} />
        </MenuContainer>
      </div>
    </CupertinoMenuLayer>
  );
}
