import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { bodyObject, isBoolean, isNumber } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

const CLOCK = `${TEST_CONTROL_PREFIX}wave/clock`;

/**
 * Lets tests drive the clock the TV output plays by: POST {"frozen": true} stops it, {"frozen":
 * false} lets it run on, {"advanceMs": N} moves it on by N milliseconds (after a freeze given in
 * the same body). Both answer, as GET does, the clock's reading {nowMs, frozen}.
 */
export const playClockRoutes: Route[] = [
  {
    method: 'POST',
    path: CLOCK,
    handle({ body, device }) {
      const { frozen, advanceMs } = bodyObject(body);
      if (frozen !== undefined && !isBoolean(frozen)) return fail(400, 400, 'INVALID_ARGUMENT', '"frozen" must be true or false');
      if (advanceMs !== undefined && !(isNumber(advanceMs) && advanceMs >= 0)) {
        return fail(400, 400, 'INVALID_ARGUMENT', '"advanceMs" must be a number of milliseconds, not negative');
      }
      if (frozen !== undefined) device.playClock.setFrozen(frozen);
      if (advanceMs !== undefined) device.playClock.advance(advanceMs);
      return ok(device.playClock.report());
    },
  },
  { method: 'GET', path: CLOCK, handle: ({ device }) => ok(device.playClock.report()) },
];
