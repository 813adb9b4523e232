import { readStateList, writeStateList } from '../auth/state_list';
import type { DeviceState } from '../device_state';
import { FailureError } from '../envelope';

/** The songs whose media information the music service cannot read, kept until the next reset. */
const REFUSED_FILE = 'music/media_info_refused.json';

/**
 * The music service's answer when it cannot read a song's media information: HTTP 200, the
 * message "502" and no data.
 */
const MEDIA_INFO_502 = { status: 200, body: { code: 502, message: '502', data: null } };

/** Makes the media information of exactly these songs answer "502" from now on. */
export const setRefusedMediaInfo = (state: DeviceState, ids: readonly string[]): Promise<void> => writeStateList(state, REFUSED_FILE, 'ids', ids);

/** Throws the "502" answer for a song whose media information is refused. */
export async function refuseSwitchedMediaInfo(state: DeviceState, id: string): Promise<void> {
  if ((await readStateList<string>(state, REFUSED_FILE, 'ids')).includes(id)) throw new FailureError(MEDIA_INFO_502);
}
