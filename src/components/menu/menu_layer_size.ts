import { createContext, useContext } from 'react';

/** A layer's width, and its height as it opens: from `begin` (the anchor's) to `end` (its content's). */
export interface MenuLayerSize {
  readonly width: number;
  readonly begin: number;
  readonly end: number;
  /** The body reports its content height here (whole pixels). */
  setLayerHeight(height: number): void;
}

export const MenuLayerSizeContext = createContext<MenuLayerSize | undefined>(undefined);

export function useMenuLayerSize(): MenuLayerSize {
  const size = useContext(MenuLayerSizeContext);
  if (!size) throw new Error('a menu layer part is drawn outside a menu layer');
  return size;
}
