import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../../providers/provider_environment';

/** How the book lists lay out their books: cards in three columns, or rows. */
export type BookViewType = 'grid' | 'list';

/**
 * The view type the user last chose, one for every device and user (the key is not namespaced):
 * "list" only when stored so, else the grid. Read at each drawing of a book list, so that a
 * switch shows at the owner's next redraw.
 */
export function storedBookViewType(): BookViewType {
  return providerEnvironment.current.storage()?.getString(PreferenceKeys.bookViewType) === 'list' ? 'list' : 'grid';
}

/** Keeps the choice for every book list; nothing is kept before the store has opened. */
export async function storeBookViewType(viewType: BookViewType): Promise<void> {
  await providerEnvironment.current.storage()?.setString(PreferenceKeys.bookViewType, viewType);
}
