import { useCallback, useSyncExternalStore } from 'react';
import type { MusicListPaging, MusicListPagingSnapshot } from './music_list_paging';

/** The paging's current state; the view renders again whenever it changes. */
export function useMusicListPaging<T>(paging: MusicListPaging<T>): MusicListPagingSnapshot<T> {
  const subscribe = useCallback((onChange: () => void) => paging.addListener(onChange), [paging]);
  return useSyncExternalStore(subscribe, () => paging.snapshot);
}
