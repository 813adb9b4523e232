import { useEffect, useRef } from 'react';
import { dLog } from '../../helps/log/logger';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { sessionParts, type SessionParts } from '../../helps/p2p/session_parts';
import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import type { Connectivity } from '../../platform/connectivity';
import type { AppControlManager } from '../../providers/app_control_manager';
import { backupWakeUps, type BackupWakeUps } from '../settings/album/vm/backup_wake_ups';

/**
 * What a return to the foreground and the phone's network wake: the photo backup (by its own
 * rules) and the chat sign-in; the app's unless given.
 */
export interface RootPageWakeUps {
  readonly connectivity: Pick<Connectivity, 'onChange'>;
  readonly backup?: BackupWakeUps;
  readonly chat?: () => Pick<SessionParts['chat'], 'login'>;
}

const installedChat = () => sessionParts.current.chat;

/**
 * What the tab page does while it exists, apart from drawing: it reloads the storage roots once
 * at its start, refreshes the storage banner
 * after its first frame and once more after the first frame drawn while signed in (the page may
 * be built before the sign-in has finished), and notes each return of the app to the foreground
 * (a change to `resumed`, not a repeated report of it). Both that return and each change of the
 * phone's network may wake the photo backup; the return also starts a chat sign-in attempt, which
 * keeps a sign-in that is still good.
 */
export function useRootPageLifecycle(
  lifecycle: AppLifecycle,
  control: Pick<AppControlManager, 'refreshStorageBannerType'>,
  reloadStorageRoots: () => void = () => undefined,
  { connectivity, backup = backupWakeUps, chat = installedChat }: RootPageWakeUps,
): void {
  const refreshedSignedIn = useRef(false);
  const reloadAtStart = useRef(reloadStorageRoots);
  useEffect(() => reloadAtStart.current(), []);
  useEffect(() => {
    void control.refreshStorageBannerType();
  }, [control]);
  useEffect(() => {
    if (refreshedSignedIn.current || !EnvProvider.isLogin) return;
    refreshedSignedIn.current = true;
    void control.refreshStorageBannerType();
  });

  useEffect(() => {
    let last: AppLifecycleState = 'resumed';
    const listening = lifecycle.onChange((state) => {
      const cameBack = state === 'resumed' && last !== 'resumed';
      last = state;
      if (!cameBack) return;
      dLog('应用回到前台');
      chat().login(false);
      backup.onForeground();
    });
    return () => listening.dispose();
  }, [lifecycle, backup, chat]);

  useEffect(() => {
    const listening = connectivity.onChange((kinds) => backup.onConnectivityChange(kinds));
    return () => listening.dispose();
  }, [connectivity, backup]);
}
