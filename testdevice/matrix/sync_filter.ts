import type { MatrixStore } from './matrix_store';
import { isObject, refuseMatrix } from './matrix_reply';

/** The parts of a sync filter the homeserver follows; the rest (lazy members, event fields) it leaves out. */
export interface SyncFilter {
  timelineLimit: number;
  includeLeave: boolean;
}

const DEFAULT_TIMELINE_LIMIT = 20;
const MAX_TIMELINE_LIMIT = 200;

/** The filter of a sync: inline JSON, or the id of one the user stored; none gives the defaults. */
export function syncFilterOf(store: MatrixStore, userId: string, param: string | null): SyncFilter {
  let filter: unknown = {};
  if (param !== null && param !== '') {
    if (param.trimStart().startsWith('{')) {
      try {
        filter = JSON.parse(param) as unknown;
      } catch {
        throw refuseMatrix.invalidParam('The filter is not JSON');
      }
    } else {
      filter = store.users[userId]?.filters[Number(param)];
      if (!/^\d+$/.test(param) || filter === undefined) throw refuseMatrix.invalidParam(`No filter ${JSON.stringify(param)}`);
    }
  }
  const room = isObject(filter) && isObject(filter.room) ? filter.room : {};
  const timeline = isObject(room.timeline) ? room.timeline : {};
  const limit = typeof timeline.limit === 'number' && Number.isInteger(timeline.limit) && timeline.limit >= 0 ? timeline.limit : DEFAULT_TIMELINE_LIMIT;
  return { timelineLimit: Math.min(limit, MAX_TIMELINE_LIMIT), includeLeave: room.include_leave === true };
}
