import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One model entry of the device assistant: configured or offered. `provider` is compared without
 * regard to case; a `provider_display` of "default" (also spelt "defalut") marks the device's
 * built-in entry; a `context_length` of 0 or none means not set. Absent keys are written as null.
 */
export const CorvaneConfigModelsDataModels = defineRecord('CorvaneConfigModelsDataModels', {
  provider: f.string(),
  providerDisplay: f.string().as('provider_display'),
  model: f.string(),
  apiKey: f.string().as('api_key'),
  baseUrl: f.string().as('base_url'),
  contextLength: f.int().as('context_length'),
  selected: f.bool(),
});
export type CorvaneConfigModelsDataModels = RecordOf<typeof CorvaneConfigModelsDataModels>;

/** The entries of the main or the fallback model. */
export const CorvaneConfigModelsData = defineRecord('CorvaneConfigModelsData', {
  models: f.list(f.record(() => CorvaneConfigModelsDataModels)),
});
export type CorvaneConfigModelsData = RecordOf<typeof CorvaneConfigModelsData>;

/** The model entries in their reply envelope. */
export const CorvaneConfigModelsEntity = defineRecord('CorvaneConfigModelsEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => CorvaneConfigModelsData),
});
export type CorvaneConfigModelsEntity = RecordOf<typeof CorvaneConfigModelsEntity>;
