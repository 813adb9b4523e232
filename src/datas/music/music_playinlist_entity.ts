/*
 * Describes the reply that carries the player's queue: an envelope around a data record whose `Pl`
 * lists the entries. Each entry field has a default, so a sparse entry still reads as empty texts
 * and 0.
 */
import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/** One entry of the player's queue; `Duration` is in whole seconds. */
export const MusicPlayinlistDataPl = defineRecord('MusicPlayinlistDataPl', {
  Id: f.string(''),
  Title: f.string(''),
  Artist: f.string(''),
  Duration: f.int(0),
});
export type MusicPlayinlistDataPl = RecordOf<typeof MusicPlayinlistDataPl>;

/** The player's queue. */
export const MusicPlayinlistData = defineRecord('MusicPlayinlistData', {
  Pl: f.list(
    f.record(() => MusicPlayinlistDataPl),
    [],
  ),
});
export type MusicPlayinlistData = RecordOf<typeof MusicPlayinlistData>;

/**
 * `Pl` starts as an empty list, so once the data record is there its entries can be looped over
 * without a check.
 */
export const MusicPlayinlistEntity = defineZeroedDataEnvelope('MusicPlayinlistEntity', () => MusicPlayinlistData);
export type MusicPlayinlistEntity = RecordOf<typeof MusicPlayinlistEntity>;
