import { FileVideoListData } from '../../datas/file/file_video_list_data';
import { StreamingPlaybackInfoEntity } from '../../datas/video/streaming_playback_info_entity';
import { httpEnvironment } from '../../helps/http/http_environment';
import { ProfileStore } from '../../helps/login/profile_store';
import { asEnvelope, asRecord, POST, recordIn } from '../device_calls';

/** Stands for every failed playback fetch. */
const FAILED_PLAYBACK = (): StreamingPlaybackInfoEntity => StreamingPlaybackInfoEntity.create({ PlaySessionId: 'error' });

/** The user's name in the current account profile. */
function currentUserName(): string | undefined {
  const storage = httpEnvironment.current.storage();
  return storage && new ProfileStore(storage).getCurrentProfile()?.name;
}

/** The video service's calls for playing a video file from the file pages. */
export function fileVideoCalls() {
  return {
    /** How to play the file; `PlaySessionId` "error" on any failure. */
    getStreamVideoPath: async (path: string) => {
      const envelope = await asEnvelope(POST('/video/streaming/playback', { MediaPath: path, UserName: currentUserName() }));
      return (envelope.isSuccess ? recordIn(envelope, StreamingPlaybackInfoEntity) : undefined) ?? FAILED_PLAYBACK();
    },
    /** The videos next to the played file; undefined when they cannot be had (the player then plays the file alone). */
    getFileVideoList: (media: string) => asRecord(POST('/video/streaming/near-medias', { media }), FileVideoListData),
  };
}
