import { createContext, useContext } from 'react';
import type { CupertinoMenuController } from './cupertino_menu_controller';
import type { CupertinoMenuCoordinates } from './menu_coordinates';

/** The coordinates of the entry below; every listed entry is wrapped in one. */
export const MenuCoordinateContext = createContext<CupertinoMenuCoordinates | undefined>(undefined);

export function useMenuCoordinates(): CupertinoMenuCoordinates | undefined {
  return useContext(MenuCoordinateContext);
}

/** What a menu layer tells the entries in it. */
export interface CupertinoMenuLayerModel {
  /** False while a layer above is open: the entries show no highlight and take no input. */
  readonly isInteractive: boolean;
  /** Some entry of the layer shows a leading part, so every row keeps the wide leading column. */
  readonly hasLeading: boolean;
  readonly childCount: number;
  readonly coordinates: CupertinoMenuCoordinates;
  /** The nested menu's controller; none for the root layer. */
  readonly menuController: CupertinoMenuController | undefined;
}

export const MenuLayerContext = createContext<CupertinoMenuLayerModel | undefined>(undefined);

export function useMenuLayer(): CupertinoMenuLayerModel | undefined {
  return useContext(MenuLayerContext);
}

/** The menu's popup route, as its entries see it. */
export interface MenuRoute {
  /** Closes the menu with `value` (the chosen entry's); false when the route is no longer on top. */
  pop(value?: unknown): boolean;
}

export const MenuRouteContext = createContext<MenuRoute | undefined>(undefined);

export function useMenuRoute(): MenuRoute | undefined {
  return useContext(MenuRouteContext);
}

/**
 * A place a dragging finger can enter and leave (an item's gesture handler). Registered under
 * an id that its element carries as `data-menu-pan-target`, which the pan listener hit-tests.
 */
export interface PanTarget {
  /** Whether the item accepts the pan (and highlights itself). */
  didPanEnter(): boolean;
  didPanLeave(): void;
}

export interface PanTargetRegistry {
  register(target: PanTarget): { readonly id: string; dispose(): void };
  find(id: string): PanTarget | undefined;
}

export const PanTargetContext = createContext<PanTargetRegistry | undefined>(undefined);

export function usePanTargets(): PanTargetRegistry | undefined {
  return useContext(PanTargetContext);
}
