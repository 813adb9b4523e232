import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The port of the player's audio stream, unset when the device names none. */
export const MusicStreamPortData = defineRecord('MusicStreamPortData', { port: f.int().as('Port') });
export type MusicStreamPortData = RecordOf<typeof MusicStreamPortData>;

export const MusicStreamPortEntity = defineRecord('MusicStreamPortEntity', { data: f.record(() => MusicStreamPortData) });
export type MusicStreamPortEntity = RecordOf<typeof MusicStreamPortEntity>;
