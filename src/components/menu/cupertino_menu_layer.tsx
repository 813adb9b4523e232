/*
 * Sizes one menu layer and passes the result to its children through context. The width comes from
 * the text scale and the screen width inside the margins; the begin and end heights come from the
 * anchor and from a height reported back through setLayerHeight. That height is kept in state, so
 * a new report renders the layer again with new bounds. Facts about the layer itself travel in a
 * second context.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import { availableMenuSize, capLayerHeight, menuLayerHeights, menuLayerWidth } from './geometry/layer_constraints';
import type { Size } from './geometry/menu_geometry_types';
import type { CupertinoMenuController } from './cupertino_menu_controller';
import { MenuLayerContext, type CupertinoMenuLayerModel } from './menu_contexts';
import type { CupertinoMenuCoordinates } from './menu_coordinates';
import { MenuLayerSizeContext, type MenuLayerSize } from './menu_layer_size';
import { useMenuModel } from './menu_scope_context';

export interface CupertinoMenuLayerProps {
  readonly hasLeading: boolean;
  readonly childCount: number;
  readonly coordinates: CupertinoMenuCoordinates;
  readonly isInteractive: boolean;
  /** The opening entry's size for a nested layer; zero for the root. */
  readonly anchorSize: Size;
  /** Caps the layer's height. */
  readonly maxHeight?: number;
  readonly menuController?: CupertinoMenuController;
  readonly children: ReactNode;
}

/**
 * One menu layer: 250 px wide (350 with large text, less on a narrow screen), opening from its
 * anchor's height to its content's, never taller than the screen inside the margins.
 */
export function CupertinoMenuLayer({
  hasLeading,
  childCount,
  coordinates,
  isInteractive,
  anchorSize,
  maxHeight,
  menuController,
  children,
}: CupertinoMenuLayerProps) {
  const { edgeInsets } = useMenuModel();
  const { screenWidth, screenHeight, textScale } = useContextTheme();
  // Undefined until a height has been reported, so the first render computes its bounds without
  // one.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const available = availableMenuSize({ width: screenWidth, height: screenHeight }, edgeInsets);
  const width = menuLayerWidth(textScale, available.width);
  const { begin, end } = menuLayerHeights({ available, anchorHeight: anchorSize.height, measuredHeight: measured });
  const size = useMemo<MenuLayerSize>(
    () => ({
      width,
      begin,
      end,
      setLayerHeight: (height) => {
        const limited = capLayerHeight(height, maxHeight);
        // A zero is ignored and the last real height stays. Returning the stored value for an
        // equal height keeps a repeated report from causing another update.
        if (limited !== 0) setMeasured((now) => (now === limited ? now : limited));
      },
    }),
    [width, begin, end, maxHeight],
  );
  // Kept apart from the size, so a new measurement does not notify readers of this context.
  const model = useMemo<CupertinoMenuLayerModel>(
    () => ({ isInteractive, hasLeading, childCount, coordinates, menuController }),
    [isInteractive, hasLeading, childCount, coordinates, menuController],
  );
  return (
    <MenuLayerContext value={model}>
      <MenuLayerSizeContext value={size}>{children}</MenuLayerSizeContext>
    </MenuLayerContext>
  );
}
