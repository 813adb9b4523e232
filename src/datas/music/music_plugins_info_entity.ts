import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, Field } from '../../helps/json/field';
import { musicPluginFields } from './music_plugins_entity';

// Option values are whatever the plugin keeps (texts, numbers, nulls), so they are copied as
// received; a value that is not an object fails the answer, and an absent one is an empty map.
const properties = f.mapOf(f.any().orNull()).failInvalid();

/**
 * One metadata plugin in detail: the keys of the plugin list, then `properties`, the current
 * value of each option named in `optional_attrs`. The option editor stores its texts there in place.
 */
export const MusicPluginsInfoEntity = defineRecord('MusicPluginsInfoEntity', {
  ...musicPluginFields,
  properties: new Field<Record<string, unknown>>(properties.kind, () => ({})),
});
export type MusicPluginsInfoEntity = RecordOf<typeof MusicPluginsInfoEntity>;
