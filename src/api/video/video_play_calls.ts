import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { asDataMap, asEnvelope, asSuccess, GET, POST, recordIn, segment } from '../device_calls';

/** The session of a failed playback-information fetch, which the players test for. */
export const FAILED_PLAY_SESSION = 'error';

/** Playback of a library media item: its playback information, its session's status and the play position. */
export function videoPlayCalls(base: string) {
  const streaming = `${base}/streaming`;
  return {
    /** How a media item can be played; `PlaySessionId` "error" and nothing else after a failure. */
    streamPlaybackInfo: async (uuid: string): Promise<StreamingPlaybackInfoEntity> => {
      const envelope = await asEnvelope(GET(`${streaming}/playbackInfo`, { MediaSourceUUID: uuid }));
      const playback = envelope.isSuccess ? recordIn(envelope, StreamingPlaybackInfoEntity) : undefined;
      return playback ?? StreamingPlaybackInfoEntity.create({ PlaySessionId: FAILED_PLAY_SESSION });
    },
    /** The status of a play session as the device reports it, unconverted; undefined after a failure. */
    getSessionStatus: (playSessionId: string) => asDataMap(GET(`${streaming}/${segment(playSessionId)}/status`)),
    /** Reports the play position in whole seconds; -1 is the offline download's heartbeat. */
    playstateUpdate: (playSessionId: string, position: number) =>
      asSuccess(POST(`${base}/playstate/update`, { SessionId: playSessionId, Playtime: Math.trunc(position) })),
  };
}
