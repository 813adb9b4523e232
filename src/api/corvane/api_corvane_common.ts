import { CorvaneConfigModelsData, type CorvaneConfigModelsDataModels } from '../../datas/corvane/corvane_config_models';
import { CorvaneProviderModelsData } from '../../datas/corvane/corvane_provider_models';
import type { ResponseEntity } from '../../datas/common/response_entity';
import { asEnvelope, asRecord, GET, POST } from '../device_calls';

/** The query of a provider's model names: always the provider; for Ollama its address, and with a typed key also the key and the page's flags. */
export interface ProviderModelsQuery {
  readonly provider: string;
  readonly base_url?: string;
  readonly api_key?: string;
  readonly fallback?: boolean;
  readonly public?: boolean;
}

/** The write of a model choice: the entry's provider and the chosen model with its credentials. */
export interface ProviderModelsUpdate {
  readonly public: boolean;
  readonly provider: string;
  readonly data: {
    readonly model: string;
    readonly api_key: string;
    readonly base_url?: string;
    readonly context_length?: number;
  };
}

/**
 * The client of the device's assistant service: which language models it answers with, the main
 * one and the fallback. Query values travel raw; the HTTP client encodes them once and leaves
 * them out of its error log, so a typed API key is never logged.
 */
export class APICorvaneCommon {
  constructor(readonly basePath: string) {}

  private modelPath(isFallback: boolean): string {
    return `${this.basePath}/config/model/${isFallback ? 'fallback' : 'default'}`;
  }

  /** The entries of the main or the fallback model; `public` only travels as the query value. Nothing on failure. */
  async getModelsList(isPublic: boolean, isFallback: boolean): Promise<CorvaneConfigModelsDataModels[] | undefined> {
    return (await asRecord(GET(this.modelPath(isFallback), { public: isPublic }), CorvaneConfigModelsData))?.models;
  }

  /** The model names a provider offers; nothing on failure. */
  async getProviderModelsList(query: ProviderModelsQuery): Promise<string[] | undefined> {
    return (await asRecord(GET(`${this.basePath}/config/models`, query), CorvaneProviderModelsData))?.models;
  }

  /** Makes a model the main or the fallback one; the reply envelope (the HTTP client has shown a failure's toast). */
  updateProviderModels(body: ProviderModelsUpdate, isFallback: boolean): Promise<ResponseEntity> {
    return asEnvelope(POST(this.modelPath(isFallback), body));
  }
}
