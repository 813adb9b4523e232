import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A song's properties as the TV output describes them; carried by the registry, no call asks for it. */
export const TvConsoleMusicProperty = defineRecord('TvConsoleMusicProperty', {
  id: f.string(''),
  file: f.list(f.string(''), []),
  title: f.string(''),
  album: f.string(''),
  artist: f.string(''),
  composer: f.string(''),
  track_number: f.int(0),
  disc_number: f.int(0),
  year: f.int(0),
  size: f.int(0),
  duration: f.int(0),
  lyrics: f.string(''),
  channels: f.int(0),
  mood: f.string(''),
  performer: f.string(''),
  poster: f.string(''),
});
export type TvConsoleMusicProperty = RecordOf<typeof TvConsoleMusicProperty>;

export const TvConsoleMusicEntity = defineRecord('TvConsoleMusicEntity', {
  property: f.record(() => TvConsoleMusicProperty),
});
export type TvConsoleMusicEntity = RecordOf<typeof TvConsoleMusicEntity>;
