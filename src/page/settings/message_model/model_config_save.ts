import type { ProviderModelsUpdate } from '../../../api/corvane/api_corvane_common';
import type { CorvaneConfigModelsDataModels } from '../../../datas/corvane/corvane_config_models';
import { isDefaultReadonlyEntry, isOllama } from './model_entry_rules';

/** The form as it is saved. */
export interface ModelConfigForm {
  readonly entry: CorvaneConfigModelsDataModels;
  readonly selectedModel: string;
  readonly apiKey: string;
  readonly baseUrl: string;
  readonly contextLength: string;
  readonly isPublic: boolean;
}

/** The toast of the first thing the form lacks, in the order they are checked; none when it can be saved. */
export function modelConfigProblem(form: ModelConfigForm): string | undefined {
  const { entry } = form;
  if ((entry.provider ?? '') === '') return '缺少 provider';
  if (form.selectedModel === '') return '请选择模型';
  const ollama = isOllama(entry);
  if (!isDefaultReadonlyEntry(entry, form.isPublic) && !ollama && form.apiKey.trim() === '') return '请输入 API Key';
  if (ollama && form.baseUrl.trim() === '') return '请输入 Base URL';
  return undefined;
}

/**
 * The write of the form. An empty address and an unset context length are left out rather than
 * sent empty, so the device keeps its own; the key is sent also when empty.
 */
export function modelSaveBody(form: ModelConfigForm): ProviderModelsUpdate {
  const baseUrl = form.baseUrl.trim();
  const contextLength = Number.parseInt(form.contextLength, 10);
  return {
    public: form.isPublic,
    provider: form.entry.provider ?? '',
    data: {
      model: form.selectedModel,
      api_key: form.apiKey.trim(),
      ...(baseUrl === '' ? {} : { base_url: baseUrl }),
      ...(contextLength > 0 ? { context_length: contextLength } : {}),
    },
  };
}
