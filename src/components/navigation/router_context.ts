import { createContext, useContext } from 'react';
import type { AppRouter } from '../../helps/navigation/app_router';

/** The router of the views below a RouterView. */
export const RouterContext = createContext<AppRouter | undefined>(undefined);

/** The app's router; only views below a RouterView may ask. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter is used outside a RouterView');
  return router;
}
