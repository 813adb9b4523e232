import type { ProviderModelsQuery, ProviderModelsUpdate } from '../../../../api/corvane/api_corvane_common';
import type { CorvaneConfigModelsDataModels } from '../../../../datas/corvane/corvane_config_models';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import type { ModelCorvaneCalls } from '../model_page_parts';

/** One call the pages made, with what they passed. */
export type FakeCorvaneCall =
  | { readonly call: 'getModelsList'; readonly isPublic: boolean; readonly isFallback: boolean }
  | { readonly call: 'getProviderModelsList'; readonly query: ProviderModelsQuery }
  | { readonly call: 'updateProviderModels'; readonly body: ProviderModelsUpdate; readonly isFallback: boolean };

/**
 * The assistant service in memory: the entries it lists, the names each provider offers and the
 * answer to a save; undefined stands for a failed read. `hold` keeps every reply back until
 * `release`, to see what the pages do while a request is out.
 */
export class FakeCorvane implements ModelCorvaneCalls {
  models: CorvaneConfigModelsDataModels[] | undefined = [];
  providerNames: Readonly<Record<string, readonly string[] | undefined>> = {};
  saveReply = ResponseEntity.create({ code: 0 });
  readonly calls: FakeCorvaneCall[] = [];
  private held: (() => void)[] | undefined;

  hold(): void {
    this.held ??= [];
  }

  /** Lets every held reply go, in order, and answers at once from then on. */
  release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const answer of held) answer();
  }

  getModelsList(isPublic: boolean, isFallback: boolean): Promise<CorvaneConfigModelsDataModels[] | undefined> {
    this.calls.push({ call: 'getModelsList', isPublic, isFallback });
    return this.answer(() => this.models);
  }

  getProviderModelsList(query: ProviderModelsQuery): Promise<string[] | undefined> {
    this.calls.push({ call: 'getProviderModelsList', query });
    return this.answer(() => {
      const names = this.providerNames[query.provider];
      return names === undefined ? undefined : [...names];
    });
  }

  updateProviderModels(body: ProviderModelsUpdate, isFallback: boolean): Promise<ResponseEntity> {
    this.calls.push({ call: 'updateProviderModels', body, isFallback });
    return this.answer(() => {
      if (this.saveReply.isSuccess) this.models = this.models?.map((entry) => ({ ...entry, selected: entry.provider === body.provider }));
      return this.saveReply;
    });
  }

  /** The calls of one kind. */
  callsOf<C extends FakeCorvaneCall['call']>(call: C): Extract<FakeCorvaneCall, { call: C }>[] {
    return this.calls.filter((made): made is Extract<FakeCorvaneCall, { call: C }> => made.call === call);
  }

  private answer<T>(value: () => T): Promise<T> {
    const held = this.held;
    if (held === undefined) return Promise.resolve(value());
    return new Promise((resolve) => held.push(() => resolve(value())));
  }
}
