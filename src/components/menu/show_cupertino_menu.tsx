import type { ReactElement } from 'react';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { PageThemeSet } from '../../helps/theme/page_theme';
import { anchorSizeOf } from './geometry/anchor_alignment';
import type { Alignment, AnchorPosition, EdgeInsets } from './geometry/menu_geometry_types';
import { entryHasLeading } from './menu_entry';
import { MenuRebuildSignal } from './menu_rebuild_signal';
import { CupertinoMenuRoute, MENU_ROUTE_NAME } from './cupertino_menu_route';

export interface ShowCupertinoMenuOptions {
  readonly router: AppRouter;
  /** The anchor as distances to the edges of the root navigator's overlay. */
  readonly position: AnchorPosition;
  /** The overlay's size, which `position` is measured in. */
  readonly overlay: { readonly width: number; readonly height: number };
  readonly itemBuilder: () => readonly ReactElement[];
  readonly alignment: Alignment;
  /** Caps the height of every layer. */
  readonly maxHeight?: number;
  readonly edgeInsets: EdgeInsets;
  readonly onOpen?: () => void;
  readonly rebuildSignal?: MenuRebuildSignal;
  /** The theme set the anchor is drawn in, which the menu is drawn in too. */
  readonly themeSet: PageThemeSet;
}

/**
 * Shows a pull-down menu beside an anchor, in a popup on the root navigator; resolves with the
 * chosen entry's value, or undefined when dismissed. An empty entry list shows nothing.
 */
export function showCupertinoMenu<T>(options: ShowCupertinoMenuOptions): Promise<T | undefined> {
  const entries = options.itemBuilder();
  if (entries.length === 0) return Promise.resolve(undefined);
  options.onOpen?.();
  const anchorSize = anchorSizeOf(options.position, options.overlay);
  return options.router.pushPopup<T>(
    <CupertinoMenuRoute
      itemBuilder={options.itemBuilder}
      firstEntries={entries}
      rebuildSignal={options.rebuildSignal ?? new MenuRebuildSignal()}
      anchorPosition={options.position}
      anchorSize={anchorSize}
      alignment={options.alignment}
      maxHeight={options.maxHeight}
      edgeInsets={options.edgeInsets}
      hasLeading={entries.some(entryHasLeading)}
      themeSet={options.themeSet}
    />,
    MENU_ROUTE_NAME,
  );
}
