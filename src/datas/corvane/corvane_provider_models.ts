import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The model names one provider offers. */
export const CorvaneProviderModelsData = defineRecord('CorvaneProviderModelsData', {
  models: f.list(f.string()),
});
export type CorvaneProviderModelsData = RecordOf<typeof CorvaneProviderModelsData>;

/** A provider's model names in their reply envelope. */
export const CorvaneProviderModelsEntity = defineRecord('CorvaneProviderModelsEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => CorvaneProviderModelsData),
});
export type CorvaneProviderModelsEntity = RecordOf<typeof CorvaneProviderModelsEntity>;
