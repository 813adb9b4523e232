import type { ProviderModelsQuery } from '../../../api/corvane/api_corvane_common';
import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { isOllama } from './model_entry_rules';

/** What the form holds when it asks for a provider's model names. */
export interface ModelOptionsForm {
  readonly entry: CorvaneConfigModelsDataModels;
  readonly apiKey: string;
  readonly baseUrl: string;
  readonly isFallback: boolean;
  readonly isPublic: boolean;
}

/**
 * The query of the provider's model names. Ollama lists what runs at the typed address; with a
 * typed key the device also needs to know which of its entries the key belongs to.
 */
export function providerModelsQuery({ entry, apiKey, baseUrl, isFallback, isPublic }: ModelOptionsForm): ProviderModelsQuery {
  const provider = entry.provider ?? '';
  if (!isOllama(entry)) return { provider };
  const address = { provider, base_url: baseUrl.trim() };
  if (apiKey === '') return address;
  return { ...address, api_key: apiKey.trim(), fallback: isFallback, public: isPublic };
}

/** The menu's names: the offered ones without blanks and repeats, the chosen one first when the provider does not offer it. */
export function mergeModelOptions(offered: readonly string[] | undefined, selectedModel: string): string[] {
  const names = (offered ?? []).filter((name) => name !== '');
  if (selectedModel !== '' && !names.includes(selectedModel)) names.unshift(selectedModel);
  return [...new Set(names)];
}
