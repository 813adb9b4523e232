import type { DeviceState } from '../device_state';
import { readDocument } from '../routes/state_documents';

/**
 * The user files each keep one list under one key (`{ "sessions": [...] }`). A missing file or
 * key reads as an empty list; items are taken as the device wrote or seeded them.
 */
export async function readStateList<T>(state: DeviceState, file: string, key: string): Promise<T[]> {
  const list = (await readDocument(state, file))[key];
  return Array.isArray(list) ? (list as T[]) : [];
}

export async function writeStateList(state: DeviceState, file: string, key: string, list: readonly unknown[]): Promise<void> {
  await state.write(file, { [key]: list });
}
