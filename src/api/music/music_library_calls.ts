import { asEnvelope, POST, quiet } from '../device_calls';

/** The music service's library reads. */
export function musicLibraryCalls(base: string) {
  return {
    /**
     * The songs the music service holds for a device path (a cue-split album file holds several),
     * as the envelope whose `data` is a `MusicDetailPageData`. No toast of its own: the caller
     * shows the reply's message.
     */
    getMediaInfoToPath: (path: string) => asEnvelope(quiet(POST(`${base}/library/mediainfo-path`, { path }))),
  };
}
