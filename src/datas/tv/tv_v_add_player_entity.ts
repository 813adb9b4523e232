import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { TvVAddPlayerContents } from './tv_v_add_player_contents';

/**
 * The shape of a play request on the TV output. The request itself is written as a plain body
 * (it adds `Append`); this record is only carried by the registry.
 */
export const TvVAddPlayerEntity = defineRecord('TvVAddPlayerEntity', {
  Type: f.string(''),
  Contents: f.list(
    f.record(() => TvVAddPlayerContents),
    [],
  ),
  Speed: f.int(0),
  PlayerType: f.string(''),
  PlayerId: f.string(''),
});
export type TvVAddPlayerEntity = RecordOf<typeof TvVAddPlayerEntity>;
