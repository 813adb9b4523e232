/*
 * Hands one model of the open menu down to its parts through React context. The context defaults
 * to undefined, which is how the hooks notice that no menu surrounds the caller.
 */
import { createContext, useContext } from 'react';
import type { FrameClock } from '../../platform/frame_clock';
import type { Animation } from '../animation/animation';
import type { EdgeInsets, GrowthDirection } from './geometry/menu_geometry_types';
import type { MenuScope } from './menu_scope';

/** What the whole open menu shares with its layers. */
export interface MenuModel {
  readonly scope: MenuScope;
  readonly edgeInsets: EdgeInsets;
  readonly growthDirection: GrowthDirection;
  /** The route's curved animation (elastic out, ease in back). */
  readonly routeAnimation: Animation;
  readonly frames: FrameClock;
}

export const MenuModelContext = createContext<MenuModel | undefined>(undefined);

export function useMenuModel(): MenuModel {
  const model = useContext(MenuModelContext);
  if (!model) throw new Error('a menu part is drawn outside an open menu');
  return model;
}

/**
 * For parts that may also be drawn outside an open menu: the caller handles undefined instead of
 * getting an error.
 */
export function useOptionalMenuModel(): MenuModel | undefined {
  return useContext(MenuModelContext);
}
