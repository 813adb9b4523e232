import type { DeviceState } from '../device_state';
import { CHALLENGES_FILE } from './challenges';
import { DEVICE_KEYS_FILE } from './device_keys';
import { removeLoginDevicesOf } from './login_devices';
import { KEY_TOKENS_FILE } from './registration_tokens';
import { TOKENS_FILE } from './seeded_tokens';
import { SESSIONS_FILE } from './sessions';
import { readStateList, writeStateList } from './state_list';

/** The user lists whose items name their account by `name`: file and key. */
const NAMED_LISTS: readonly [file: string, key: string][] = [
  [SESSIONS_FILE, 'sessions'],
  [KEY_TOKENS_FILE, 'tokens'],
  [CHALLENGES_FILE, 'challenges'],
  [DEVICE_KEYS_FILE, 'keys'],
];

/**
 * Forgets everything that lets an account sign in or stay signed in: its sessions, tokens,
 * challenges, device keys and login devices. A later account of the same name starts with none
 * of them. Callers hold the user-state lock.
 */
export async function forgetAccount(state: DeviceState, name: string, uid: string): Promise<void> {
  const other = (item: { name?: unknown }) => item.name !== name;
  for (const [file, key] of NAMED_LISTS) {
    const list = await readStateList<{ name?: unknown }>(state, file, key);
    await writeStateList(state, file, key, list.filter(other));
  }
  const tokens = await state.read<Record<string, unknown>>(TOKENS_FILE).catch(() => undefined);
  if (tokens !== undefined) {
    const kept = Object.fromEntries(
      Object.entries(tokens).map(([key, list]) => [key, Array.isArray(list) ? (list as { name?: unknown }[]).filter(other) : list]),
    );
    await state.write(TOKENS_FILE, kept);
  }
  await removeLoginDevicesOf(state, uid);
}
