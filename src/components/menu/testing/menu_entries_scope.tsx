import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ROOT_MENU_COORDINATES } from '../menu_coordinates';
import { MenuLayerContext, MenuRouteContext, type CupertinoMenuLayerModel, type MenuRoute } from '../menu_contexts';

/** A layer of a menu as its entries see it; interactive and without leading parts unless told. */
export function testMenuLayer(model: Partial<CupertinoMenuLayerModel> = {}): CupertinoMenuLayerModel {
  return { isInteractive: true, hasLeading: false, childCount: 1, coordinates: ROOT_MENU_COORDINATES, menuController: undefined, ...model };
}

/** A menu route that records the values it was popped with. */
export function testMenuRoute() {
  const pop = vi.fn<MenuRoute['pop']>(() => true);
  return { pop };
}

/** Entries inside a layer (a default one unless `layer` is null) and, when given, a menu route. */
export function MenuEntriesScope({ layer, route, children }: { layer?: CupertinoMenuLayerModel | null; route?: MenuRoute; children: ReactNode }) {
  const layered = layer === null ? children : <MenuLayerContext value={layer ?? testMenuLayer()}>{children}</MenuLayerContext>;
  return route ? <MenuRouteContext value={route}>{layered}</MenuRouteContext> : layered;
}
