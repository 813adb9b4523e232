import { createContext, useContext } from 'react';
import type { PullexRefreshState } from './pullex_refresh_state';

export const PullexRefreshContext = createContext<PullexRefreshState | undefined>(undefined);

/** The state of the nearest enclosing refresh view; a header outside one is a mistake. */
export function usePullexRefreshState(): PullexRefreshState {
  const state = useContext(PullexRefreshContext);
  if (!state) throw new Error('a refresh header is shown outside a PullexRefresh');
  return state;
}
