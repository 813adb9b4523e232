import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';

/** The title the device's built-in entry is shown with when the page lists the private entries. */
export const DEFAULT_ENTRY_TITLE = '默认';

/** The provider that runs on the user's own network: its address is needed, its key is not. */
export const isOllama = (entry: CorvaneConfigModelsDataModels): boolean => (entry.provider ?? '').toLowerCase() === 'ollama';

/** "default", or the device's own spelling "defalut", in any case. */
export function isDefaultProviderDisplay(display: string | undefined): boolean {
  const name = (display ?? '').toLowerCase();
  return name === 'default' || name === 'defalut';
}

/** The device's built-in entry among the private entries: shown, not edited, saved without a key. */
export const isDefaultReadonlyEntry = (entry: CorvaneConfigModelsDataModels, isPublic: boolean): boolean =>
  !isPublic && isDefaultProviderDisplay(entry.providerDisplay);

/** A row's title in the model list. */
export function modelListTitle(entry: CorvaneConfigModelsDataModels, isPublic: boolean): string {
  if (isDefaultReadonlyEntry(entry, isPublic)) return DEFAULT_ENTRY_TITLE;
  return entry.providerDisplay ?? '-';
}

/** The title of an entry's form. */
export function modelConfigTitle(entry: CorvaneConfigModelsDataModels, isPublic: boolean): string {
  if (isDefaultReadonlyEntry(entry, isPublic)) return DEFAULT_ENTRY_TITLE;
  return entry.providerDisplay ?? '模型配置';
}
