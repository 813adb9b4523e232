import type { PageKind } from '../../helps/navigation/route_spec';
import type { RootEntry } from '../../helps/navigation/stack_entry';

/** How a navigator layer is presented: a page kind, a sheet above the pages, or a transparent popup. */
export type LayerKind = PageKind | 'sheet' | 'popup';

/** Layers that leave the pages under them shown. */
export const isTranslucentLayer = (kind: LayerKind): boolean => kind === 'sheet' || kind === 'popup' || kind === 'transparent';

/** Layers that take the keyboard and the screen reader from everything under them. */
export const isModalLayer = (kind: LayerKind): boolean => kind === 'sheet' || kind === 'popup';

/** How long a transparent page takes to come in and to go; it leaves at once, dragged away or closed. */
export const TRANSPARENT_PAGE_TRANSITION = { openMs: 500, closeMs: 0 } as const;

/** The shell takes part in the sheet transition; pages the router could not build slide in as usual. */
export function layerKindOf(entry: RootEntry): LayerKind {
  switch (entry.type) {
    case 'sheet':
      return 'sheet';
    case 'popup':
      return 'popup';
    case 'shell':
      return 'sheetAware';
    case 'view':
      return entry.kind;
    case 'page':
      if (entry.outcome.kind === 'view') return entry.outcome.pageKind;
      return entry.outcome.kind === 'page' ? entry.outcome.route.kind : 'standard';
  }
}
