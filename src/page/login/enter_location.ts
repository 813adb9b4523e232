import { eLog } from '../../helps/log/logger';
import { navigation, type RouteCall } from '../../helps/navigation/app_navigation';
import { EnvProvider } from '../../helps/p2p/env_provider';
import type { Timers } from '../../platform/timers';

const SHARE_LINK_DELAY_MS = 500;

/**
 * Leaves the sign-in pages for the signed-in app: the whole stack becomes `location` (the home or
 * the storage settings), and a share link that arrived before sign-in opens shortly after.
 */
export function enterLocation(location: '/' | '/settings/storage', timers: Timers, go: RouteCall = (...target) => navigation.current.go(...target)): void {
  go(location);
  timers.setTimeout(
    () => void EnvProvider.crossDeviceShare().catch((error: unknown) => eLog(`opening the share link failed: ${String(error)}`)),
    SHARE_LINK_DELAY_MS,
  );
}
