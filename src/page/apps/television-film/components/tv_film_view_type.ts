import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { providerEnvironment } from '../../../../providers/provider_environment';

/** How the title lists lay out their titles: poster cards in three columns, or rows. */
export type TvFilmViewType = 'grid' | 'list';

/**
 * The view type the user last chose, one for every device and user (the key is not namespaced):
 * "list" only when stored so, else the grid. Read at each drawing of a list, so a switch shows at
 * the owner's next redraw.
 */
export function storedTvFilmViewType(): TvFilmViewType {
  return providerEnvironment.current.storage()?.getString(PreferenceKeys.tvFilmViewType) === 'list' ? 'list' : 'grid';
}

/** Keeps the user's choice of view type for every title list; nothing is kept before the store has opened. */
export async function storeTvFilmViewType(viewType: TvFilmViewType): Promise<void> {
  await providerEnvironment.current.storage()?.setString(PreferenceKeys.tvFilmViewType, viewType);
}
