/*
 * Adds slow-body plans to the device's queue or clears them all, both answering with the list that
 * results. Plans stay on the device object, where adding appends to those already held.
 */
import { fail, ok } from '../envelope';
import { plannedSlowBodyOf } from '../slow_body_plan';
import type { Route } from '../router';
import { bodyObject } from './state_documents';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** Lets tests have the photo pictures sent slowly: the next `count` GETs under `path_prefix`, `chunk_bytes` every `interval_ms`. */
export const slowBodyRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}slow_bodies`,
    handle({ body, device }) {
      const planned = plannedSlowBodyOf(bodyObject(body));
      // The parser gives either a plan or a text naming the problem, so a string means refusal.
      if (typeof planned === 'string') return fail(400, 400, 'INVALID_ARGUMENT', planned);
      device.slowBodies.add(planned);
      return ok({ slow_bodies: device.slowBodies.list() });
    },
  },
  {
    method: 'DELETE',
    path: `${TEST_CONTROL_PREFIX}slow_bodies`,
    handle({ device }) {
      device.slowBodies.clear();
      return ok({ slow_bodies: [] });
    },
  },
];
