import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { storedGridOrList, storeGridOrList, type GridOrList } from '../../components/grid_or_list_preference';

/** The document lists' layout the user chose last, read at each drawing of a document list. */
export const storedDocViewType = (): GridOrList => storedGridOrList(PreferenceKeys.docViewType);

/** Keeps the choice for every document list. */
export const storeDocViewType = (viewType: GridOrList): Promise<void> => storeGridOrList(PreferenceKeys.docViewType, viewType);
