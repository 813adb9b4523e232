/*
 * Serves reads and writes of user profiles. Reads go through profileOf, which authenticates the
 * caller before looking up the path's user. A write first checks the caller and the value, then
 * updates the stored user and their member events together in one homeserver change. The list of
 * field names yields both the field type and the routes for single fields.
 */
import type { DeviceRequest, Route } from '../router';
import { homeserverOf, requireCaller, requireSelf } from './matrix_access';
import type { MatrixStore, StoredUser } from './matrix_store';
import { CLIENT_V3, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { appendEvent } from './room_events';
import { memberIds, stateEvent } from './room_state';

const PROFILE = `${CLIENT_V3}/profile/:userId`;
const FIELDS = ['displayname', 'avatar_url'] as const;
type ProfileField = (typeof FIELDS)[number];

/** The profile of the path's user; 404 M_NOT_FOUND for users the homeserver does not know. */
async function profileOf(request: DeviceRequest): Promise<StoredUser> {
  const caller = await requireCaller(request);
  const user = caller.store.users[request.params.userId ?? ''];
  if (user === undefined) throw refuseMatrix.notFound('Profile not found');
  return user;
}

/**
 * Unset fields are left out instead of being sent as null: a user with only a name gives {
 * displayname: 'Kai' }. An empty string counts as set and stays in.
 */
const fieldsOf = (user: StoredUser, fields: readonly ProfileField[]): Record<string, string> =>
  Object.fromEntries(fields.flatMap((field) => (user[field] === undefined ? [] : [[field, user[field]]])));

/** A new profile field, as other users see it too: the user's member event in every joined room follows it. */
function setProfileField(store: MatrixStore, userId: string, field: ProfileField, value: string | undefined, now: number): void {
  const user = store.users[userId];
  if (user === undefined) throw refuseMatrix.notFound('Profile not found');
  // Removal deletes the key, so the reads' tests for undefined see the field as not set.
  if (value === undefined) delete user[field];
  else user[field] = value;
  for (const room of Object.values(store.rooms)) {
    // Rooms where the user is invited or has left get no new event.
    if (!memberIds(room, ['join']).includes(userId)) continue;
    // The new content starts from the current member event, so membership and other keys survive.
    // From { membership: 'join', displayname: 'A' }, the value 'B' gives { membership: 'join',
    // displayname: 'B' }, and undefined gives { membership: 'join' }.
    const { [field]: _old, ...rest } = stateEvent(room, 'm.room.member', userId)?.content ?? {};
    const content = value === undefined ? rest : { ...rest, [field]: value };
    appendEvent(store, room.room_id, { type: 'm.room.member', sender: userId, content, state_key: userId }, now);
  }
}

/** The value of a field's PUT body: a text, or null/absent to remove it. */
function fieldValue(body: unknown, field: ProfileField): string | undefined {
  const value = matrixBody(body)[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw refuseMatrix.badJson(`${field} must be a string`);
  // An empty avatar_url passes and is stored as an empty string, unlike null, which removes the
  // field.
  if (field === 'avatar_url' && value !== '' && !value.startsWith('mxc://')) throw refuseMatrix.invalidParam('avatar_url must be an mxc URI');
  return value;
}

const fieldRoutes = (field: ProfileField): Route[] => [
  {
    method: 'GET',
    path: `${PROFILE}/${field}`,
    async handle(request) {
      const user = await profileOf(request);
      if (user[field] === undefined) throw refuseMatrix.notFound(`No ${field}`);
      return matrixOk(fieldsOf(user, [field]));
    },
  },
  {
    method: 'PUT',
    path: `${PROFILE}/${field}`,
    async handle(request) {
      const caller = await requireCaller(request);
      requireSelf(caller, request.params.userId);
      // The value is parsed before the change starts, so a malformed body is refused without
      // touching the store.
      const value = fieldValue(request.body, field);
      const homeserver = homeserverOf(request);
      await homeserver.change((store) => setProfileField(store, caller.userId, field, value, homeserver.now()));
      return matrixOk({});
    },
  },
];

/** Users' display names and avatars: anyone signed in reads them, each user writes their own. */
export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: PROFILE,
    async handle(request) {
      return matrixOk(fieldsOf(await profileOf(request), FIELDS));
    },
  },
  ...FIELDS.flatMap(fieldRoutes),
];
