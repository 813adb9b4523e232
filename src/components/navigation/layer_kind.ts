import type { PageKind } from '../../helps/navigation/route_spec';
import type { RootEntry } from '../../helps/navigation/stack_entry';

/** How a navigator layer is presented: a page kind, or a sheet above the pages. */
export type LayerKind = PageKind | 'sheet';

/** The shell takes part in the sheet transition; pages the router could not build slide in as usual. */
export function layerKindOf(entry: RootEntry): LayerKind {
  switch (entry.type) {
    case 'sheet':
      return 'sheet';
    case 'shell':
      return 'sheetAware';
    case 'view':
      return entry.kind;
    case 'page':
      return entry.outcome.kind === 'page' ? entry.outcome.route.kind : 'standard';
  }
}
