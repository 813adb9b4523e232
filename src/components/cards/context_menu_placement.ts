/** Room kept between the lifted row, the menu and the screen edges. */
export const GAP = 8;

/** Where the lifted box and the menu stand in the screen layer. */
export interface Placement {
  readonly preview: { top: number; left: number; width: number; height: number };
  /** The menu opens below the row, or above it when the room below is short. */
  readonly menuTop: number | undefined;
  readonly menuBottom: number | undefined;
  /** A menu taller than the room on its side scrolls. */
  readonly menuMaxHeight: number;
  /** The row and the menu were moved to make room for the whole menu. */
  readonly fitted?: boolean;
}

/**
 * Moves the lifted row and its menu together so that as much of the menu shows as the screen
 * allows, the row staying on screen: up for a menu below the row, down for one above it.
 */
export function fitMenu(placement: Placement, menuHeight: number, layerHeight: number): Placement {
  const { preview } = placement;
  if (placement.menuTop !== undefined) {
    const overflow = placement.menuTop + menuHeight + GAP - layerHeight;
    const shift = Math.min(Math.max(overflow, 0), Math.max(preview.top - GAP, 0));
    return {
      preview: { ...preview, top: preview.top - shift },
      menuTop: placement.menuTop - shift,
      menuBottom: undefined,
      menuMaxHeight: placement.menuMaxHeight + shift,
      fitted: true,
    };
  }
  const menuBottom = placement.menuBottom ?? 0;
  const overflow = menuHeight + GAP - (layerHeight - menuBottom);
  const roomBelowRow = layerHeight - (preview.top + preview.height) - GAP;
  const shift = Math.min(Math.max(overflow, 0), Math.max(roomBelowRow, 0));
  return {
    preview: { ...preview, top: preview.top + shift },
    menuTop: undefined,
    menuBottom: menuBottom - shift,
    menuMaxHeight: placement.menuMaxHeight + shift,
    fitted: true,
  };
}

/** Where the menu first opens: below the lifted box, or above it when the room there is larger. */
export function menuPlacement(preview: Placement['preview'], layerHeight: number): Placement {
  const top = preview.top;
  const roomBelow = layerHeight - (top + preview.height);
  const below = roomBelow >= top;
  return {
    preview,
    menuTop: below ? top + preview.height + GAP : undefined,
    menuBottom: below ? undefined : layerHeight - top + GAP,
    menuMaxHeight: Math.max(below ? roomBelow : top, 0) - 2 * GAP,
  };
}
