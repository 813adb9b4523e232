import { fail, ok } from '../envelope';
import { setStreamSwitches, streamSwitchOf, type StreamSwitch } from '../music/stream_switches';
import type { Route } from '../router';
import { bodyObject } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/**
 * Lets tests switch how songs stream, by song id: `{ "<id>": { "kind": … } }` sets a song's switch,
 * null clears it (see {@link StreamSwitch}). A reset of the device clears them all.
 */
export const musicStreamControlRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${TEST_CONTROL_PREFIX}music/stream_switches`,
    async handle({ body, state }) {
      const change: Record<string, StreamSwitch | null> = {};
      for (const [id, value] of Object.entries(bodyObject(body))) {
        const switched = streamSwitchOf(value);
        if (typeof switched === 'string') return fail(400, 400, 'INVALID_ARGUMENT', `song ${JSON.stringify(id)}: ${switched}`);
        change[id] = switched;
      }
      return ok(await setStreamSwitches(state, change));
    },
  },
];
