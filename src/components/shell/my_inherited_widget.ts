import { createContext, useContext, type ReactNode } from 'react';

/** The status-bar icons a screen asks for: "dark" icons on a light bar, "light" ones on a dark bar. */
export type SystemUiOverlayStyle = 'dark' | 'light';

export interface SheetDialogOptions {
  /** A drag down by the sheet's bar or body closes it; only when asked for (default false). */
  readonly draggable?: boolean;
  /** The sheet covers the whole screen instead of leaving the top gap; default false. */
  readonly fullScreen?: boolean;
  /** The share of the sheet's full extent shown when it opens; default 1. */
  readonly initialStop?: number;
  /** The shares of its extent at which a dragged sheet may rest. */
  readonly stops?: readonly number[];
  /** CSS colour of the sheet; the surface colour when none. */
  readonly backgroundColor?: string;
  /** The status-bar style while the sheet is open; the tab page's own when none. */
  readonly systemUiOverlayStyle?: SystemUiOverlayStyle;
  /** What the sheet is called for assistive technology; a general name when none. */
  readonly label?: string;
}

/** Opens `page` as a sheet above the whole app; resolves with the value the sheet is closed with. */
export type SheetDialog = <T = unknown>(page: ReactNode, options?: SheetDialogOptions) => Promise<T | undefined>;

/** Switches to `tab` and opens `location` there, every level of its path above the tab's first page. */
export type JumpToRoute = (tab: number, location: string, extra?: Readonly<Record<string, unknown>>) => void;

/**
 * Switches to `tab` and opens the folder pages from the storage root down to the folder holding
 * `path`, scrolled to the file (or to `highlightFiles`); an empty path only shows the tab's first
 * page. `title` is not used.
 */
export type JumpToFile = (tab: number, path: string, title: string, options?: { readonly highlightFiles?: readonly string[] }) => void;

/** What the tab page offers every page of every tab. */
export interface TabShellScope {
  readonly dialog: SheetDialog;
  readonly jumpToRoute: JumpToRoute;
  readonly jumpToFile: JumpToFile;
}

/**
 * The scope the tab page puts above everything it shows. The page gives it a new value at each
 * build, so its users are rebuilt with the tab page. Start-up pages and sheet contents are not
 * below it.
 */
export const MyInheritedWidget = createContext<TabShellScope | undefined>(undefined);

/** The nearest tab page's scope, or undefined outside the tab page (callers then do nothing). */
export function useMyInheritedWidget(): TabShellScope | undefined {
  return useContext(MyInheritedWidget);
}
