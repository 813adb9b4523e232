import { albumSyncParts } from './album_sync_parts';

/** Whether the phone's active connections include Wi-Fi; a phone that cannot say counts as off Wi-Fi. */
export async function isOnWifi(): Promise<boolean> {
  const kinds = await albumSyncParts.current.connectivity.current().catch(() => []);
  return kinds.some((kind) => kind === 'wifi');
}
