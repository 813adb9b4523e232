import { ok } from '../envelope';
import type { Route } from '../router';
import { entryOf, readAppsFaults, updateApps, type AppsDocument, type BuiltinReset } from './apps_state';
import { refuse } from './request_checks';
import { signedIn } from './signed_in';

const RESET = '/setting/application/builtin/:id/reset';

/** The status read at which a rebuild finishes (or fails); the reads before it still find it running. */
export const RESET_READS = 2;

function resetOf(apps: AppsDocument, id: string): BuiltinReset {
  const reset = entryOf(apps.builtin, id);
  if (reset === undefined) throw refuse.notFound(`no built-in service ${JSON.stringify(id)}`, 'APPLICATION_INVALID_NAME');
  return reset;
}

/** The reset state as the device answers it, without the simulator's read counter. */
function answer(reset: BuiltinReset) {
  return { status: reset.status, finish_time: reset.finish_time };
}

/** The database rebuild of the built-in services: a rebuild runs for a few status reads, then records when it finished. */
export const builtinResetRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: RESET,
    async handle({ state, params, device }) {
      const { rebuildsFail } = await readAppsFaults(state);
      return ok(
        await updateApps(state, (apps) => {
          const reset = resetOf(apps, params.id ?? '');
          if (reset.status === 'running') {
            reset.readsLeft = (reset.readsLeft ?? RESET_READS) - 1;
            if (reset.readsLeft <= 0) {
              delete reset.readsLeft;
              // A failed rebuild keeps the time of the last one that finished.
              if (rebuildsFail) reset.status = 'error';
              else {
                reset.status = 'idle';
                reset.finish_time = device.now().getTime();
              }
            }
          }
          return answer(reset);
        }),
      );
    },
  },
  {
    method: 'POST',
    path: RESET,
    handle: async ({ state, params }) =>
      ok(
        await updateApps(state, (apps) => {
          const reset = resetOf(apps, params.id ?? '');
          if (reset.status === 'running') throw refuse.conflict('a rebuild is already running', 'APPLICATION_RESET_FAILED');
          reset.status = 'running';
          reset.readsLeft = RESET_READS;
          return answer(reset);
        }),
      ),
  },
]);
