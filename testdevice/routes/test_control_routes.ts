import { fail, ok } from '../envelope';
import type { Route } from '../router';
import { UnknownScenarioError } from '../scenario';

/** Paths under this prefix control the simulator itself; a real device has none of them. */
export const TEST_CONTROL_PREFIX = '/__test/';

/** Lets tests reseed the device and look at its state. */
export const testControlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEST_CONTROL_PREFIX}reset`,
    async handle({ body, device }) {
      const scenario = (body as { scenario?: unknown } | undefined)?.scenario;
      if (scenario !== undefined && typeof scenario !== 'string') {
        return fail(400, 400, 'INVALID_ARGUMENT', '"scenario" must be a string');
      }
      try {
        await device.reset(scenario);
      } catch (error) {
        if (error instanceof UnknownScenarioError) return fail(404, 404, 'SCENARIO_NOT_FOUND', error.message);
        throw error;
      }
      return ok({ scenario: device.scenario() });
    },
  },
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}state`,
    async handle({ state, device }) {
      return ok({ scenario: device.scenario(), now: device.now().toISOString(), files: await state.dump() });
    },
  },
];
