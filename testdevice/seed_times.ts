/**
 * Moves the times of a scenario's files to the moment they are seeded, so that a seeded state
 * keeps its ages (a photo "three years ago", a message "yesterday") on any day.
 *
 * Only the values of the keys below move, and only when they have the shape of a time: a
 * number of milliseconds (13 digits) or seconds (10 digits) since the epoch, an ISO time
 * ("2025-05-20T10:00:00Z", with or without milliseconds), a day ("2025-05-30") or a month
 * ("2024-05"). Anything else under those keys (0 for "never", a path under "from") stays, and
 * so does every value of other keys: sizes, counts, ids, and facts such as a film's release
 * date, an episode's air date or a system version's release date.
 */
const TIME_KEYS: ReadonlySet<string> = new Set([
  // File tree, recycle bin, recent files, tasks and upload sessions
  'create',
  'modify',
  'at',
  'deleted_at',
  'create_at',
  'finish_at',
  'mod_time',
  'moved_at',
  'expire_at',
  // Shares, exclusions, accounts, sign-ins and tokens
  'created_at',
  'last_login_at',
  'expire',
  // Books, videos and music
  'progress_update_time',
  'recycled_at',
  'create_time',
  'last_modify_time',
  'updated_at',
  'watched_at',
  'CreateAt',
  'LastModify',
  'LastPlayDate',
  'createdAt',
  'updatedAt',
  // Settings: apps, web apps, media libraries, system, usage and storage (a system version's
  // release date is a fact of that version, and stays)
  'installAt',
  'finish_time',
  'created',
  'updated',
  'activated_at',
  'boot_time',
  'timestamp',
  'create-at',
  // The days and month the generated photo and music libraries span
  'from',
  'to',
  'month',
]);

const DAY_MS = 86_400_000;
const FIRST_MS = 1e12;
const FIRST_SECOND = 1e9;
const LAST_SECOND = 1e10;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

/** One time value moved by `shiftMs` (whole seconds; days and months by whole days), or the value as it was. */
function movedTime(value: unknown, shiftMs: number): unknown {
  if (typeof value === 'number') {
    if (value >= FIRST_MS) return value + shiftMs;
    if (value >= FIRST_SECOND && value < LAST_SECOND) return value + shiftMs / 1000;
    return value;
  }
  if (typeof value !== 'string') return value;
  const match = ISO_TIME.exec(value);
  if (match !== null) {
    const moved = new Date(Date.parse(value) + shiftMs).toISOString();
    return match[1] === undefined ? moved.replace(/\.\d{3}Z$/, 'Z') : moved;
  }
  const dayShift = Math.round(shiftMs / DAY_MS) * DAY_MS;
  if (DAY.test(value)) return new Date(Date.parse(value) + dayShift).toISOString().slice(0, 10);
  if (MONTH.test(value)) return new Date(Date.parse(`${value}-01`) + dayShift).toISOString().slice(0, 7);
  return value;
}

/** A copy of a scenario file's content with its times moved by `shiftMs`, a whole number of seconds. */
export function withSeedTimesMoved(value: unknown, shiftMs: number): unknown {
  if (Array.isArray(value)) return value.map((item) => withSeedTimesMoved(item, shiftMs));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      TIME_KEYS.has(key) && typeof item !== 'object' ? movedTime(item, shiftMs) : withSeedTimesMoved(item, shiftMs),
    ]),
  );
}
