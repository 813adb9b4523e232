import { API } from '../../../api/api';
import { eLog } from '../../../helps/log/logger';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import type { Timers } from '../../../platform/timers';

/** Reasons of a system mode that the prepare page explains; other modes go home as usual. */
const PREPARE_REASONS = new Set([1002, 1003, 1004, 1005, 1006, 1100, 2000, 2001, 2002, 2003, 2004, 2005, 2006, 2007]);
const NORMAL_MODE = 2;
const SHARE_LINK_DELAY_MS = 500;

interface RoutingEnvironment {
  timers: Timers;
  isShown(): boolean;
  go(path: string): void;
  push(path: string, extra: unknown): void;
}

/**
 * After a sign-in of a user who has signed in before: the prepare page when the device's system
 * is not ready for one of the known reasons, else home, where a pending share link opens.
 */
export async function routeAfterSignIn(env: RoutingEnvironment): Promise<void> {
  void API.shared.files.getAttribute();
  const mode = await API.shared.common.getSysMode();
  if (mode && mode.mode !== NORMAL_MODE && mode.reason !== undefined && PREPARE_REASONS.has(mode.reason)) {
    env.push('/prepare_page', { reason: mode.reason, fromLogin: true });
    return;
  }
  if (!env.isShown()) return;
  env.go('/');
  env.timers.setTimeout(() => void EnvProvider.crossDeviceShare().catch((error: unknown) => eLog(`opening the share link failed: ${String(error)}`)), SHARE_LINK_DELAY_MS);
}
