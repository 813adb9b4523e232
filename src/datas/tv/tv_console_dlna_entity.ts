import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The name of the device's own TV output among the cast targets. */
export const HOST_PLAYER_NAME = '主机播放';

/**
 * One cast target. A record with every field at its default is the device's own TV output;
 * a renderer found on the phone's network has its base URL and friendly name.
 */
export const TvConsoleDlnaDataPlayers = defineRecord('TvConsoleDlnaDataPlayers', {
  location: f.string(''),
  urlBase: f.string(''),
  deviceType: f.string(''),
  name: f.string(HOST_PLAYER_NAME),
  id: f.string(''),
  serialNumber: f.string(''),
});
export type TvConsoleDlnaDataPlayers = RecordOf<typeof TvConsoleDlnaDataPlayers>;

/** A fresh entry of the device's own TV output. */
export const hostOutputPlayer = (): TvConsoleDlnaDataPlayers => TvConsoleDlnaDataPlayers.create();

/** A list of cast targets; carried by the registry, no call asks for it. */
export const TvConsoleDlnaData = defineRecord('TvConsoleDlnaData', {
  players: f.list(
    f.record(() => TvConsoleDlnaDataPlayers),
    [],
  ),
});
export type TvConsoleDlnaData = RecordOf<typeof TvConsoleDlnaData>;

export const TvConsoleDlnaEntity = defineRecord('TvConsoleDlnaEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => TvConsoleDlnaData),
});
export type TvConsoleDlnaEntity = RecordOf<typeof TvConsoleDlnaEntity>;
