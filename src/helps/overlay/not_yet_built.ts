import { showToast } from './app_overlay';

/** Told for an action whose feature is not in the app yet. */
export const NOT_YET_BUILT_TEXT = '此功能尚未完成';

/** Tells the user that the action they chose is not there yet. */
export const notYetBuilt = (): void => showToast(NOT_YET_BUILT_TEXT);
