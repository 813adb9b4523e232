import type { MatrixStore, StoredDevice } from './matrix_store';
import { presenceSection } from './presence';
import { pushRulesContent } from './push_rules';
import { memberIds, membershipOf } from './room_state';
import { streamToken } from './stream_token';
import { invitedRoomSection, joinedRoomSection, leftRoomSection, type SyncView } from './sync_rooms';

/** The answer of one /sync for the view's user and device, as the store stands now. */
export function syncResponse(store: MatrixStore, view: SyncView): Record<string, unknown> {
  const join: Record<string, unknown> = {};
  const invite: Record<string, unknown> = {};
  const leave: Record<string, unknown> = {};
  for (const room of Object.values(store.rooms)) {
    const membership = membershipOf(room, view.userId);
    const section =
      membership === 'join'
        ? joinedRoomSection(room, view)
        : membership === 'invite'
          ? invitedRoomSection(room, view)
          : membership === undefined
            ? undefined
            : leftRoomSection(room, view);
    if (section === undefined) continue;
    const target = membership === 'join' ? join : membership === 'invite' ? invite : leave;
    target[room.room_id] = section;
  }
  const device = store.devices[view.deviceId];
  return {
    next_batch: streamToken(store.pos),
    rooms: { join, invite, leave, knock: {} },
    account_data: { events: globalAccountData(store, view) },
    presence: presenceSection(store, view.userId, view.since),
    to_device: { events: (device?.to_device ?? []).map(({ sender, type, content }) => ({ sender, type, content })) },
    ...(view.since === undefined ? {} : { device_lists: deviceListChanges(store, view.userId, view.since, store.pos) }),
    device_one_time_keys_count: oneTimeKeyCounts(device),
    device_unused_fallback_key_types: unusedFallbackTypes(device),
  };
}

function globalAccountData(store: MatrixStore, view: SyncView): Record<string, unknown>[] {
  const own = Object.entries(store.users[view.userId]?.account_data ?? {});
  const events = own.filter(([, data]) => view.since === undefined || data.stream > view.since).map(([type, data]) => ({ type, content: data.content }));
  // Until the user changes a rule, the rules are the defaults, which a first sync carries too.
  const customRules = own.some(([type]) => type === 'm.push_rules');
  if (view.since === undefined && !customRules) events.push({ type: 'm.push_rules', content: pushRulesContent(store, view.userId) });
  return events;
}

/** The users who share a joined room with `userId` at stream position `pos` (now by default), the user included. */
function roomSharers(store: MatrixStore, userId: string, pos?: number): Set<string> {
  const sharers = new Set<string>();
  for (const room of Object.values(store.rooms)) {
    if (membershipOf(room, userId, pos) !== 'join') continue;
    for (const member of memberIds(room, ['join'], pos)) sharers.add(member);
  }
  return sharers;
}

/**
 * The users whose devices `userId` should look at again: those sharing a room whose device keys
 * changed between `from` and `to`, and those who began to share one; and those who no longer share any.
 */
export function deviceListChanges(store: MatrixStore, userId: string, from: number, to: number): { changed: string[]; left: string[] } {
  const now = roomSharers(store, userId, to);
  const then = roomSharers(store, userId, from);
  const changed = [...now].filter((user) => !then.has(user) || ((store.key_changes[user] ?? 0) > from && (store.key_changes[user] ?? 0) <= to));
  const left = [...then].filter((user) => !now.has(user));
  return { changed: changed.sort(), left: left.sort() };
}

function algorithmOf(keyId: string): string {
  return keyId.split(':')[0] ?? keyId;
}

export function oneTimeKeyCounts(device: StoredDevice | undefined): Record<string, number> {
  const counts: Record<string, number> = { signed_curve25519: 0 };
  for (const keyId of Object.keys(device?.one_time_keys ?? {})) counts[algorithmOf(keyId)] = (counts[algorithmOf(keyId)] ?? 0) + 1;
  return counts;
}

function unusedFallbackTypes(device: StoredDevice | undefined): string[] {
  return Object.entries(device?.fallback_keys ?? {})
    .filter(([, fallback]) => !fallback.used)
    .map(([keyId]) => algorithmOf(keyId));
}
