/*
 * Wraps the shared client bed around the music client for its tests; the getters read the bed's
 * transport and kit anew at each access.
 */
import { createAPIMusicCommon } from '../api_music_common';
import { clientBed } from '../testing/client_test_bed';

export { FAILED, PHONE_COVER, success, wire } from '../testing/client_test_bed';

/** The client bed over the music client. */
export function musicBed() {
  const bed = clientBed(createAPIMusicCommon);
  return {
    music: bed.client,
    get transport() {
      return bed.transport;
    },
    get kit() {
      return bed.kit;
    },
    newToasts: () => bed.newToasts(),
  };
}
