import { useContext } from 'react';
import { navigation, type AppNavigation } from '../../helps/navigation/app_navigation';
import { RouterContext } from '../navigation/router_context';

/**
 * The navigator that closes the page a view is on: the router of the enclosing RouterView, else
 * the app's installed navigation (looked up at the moment of use, so views also render outside
 * a router).
 */
export function usePageNavigator(): () => AppNavigation {
  const router = useContext(RouterContext);
  return () => router ?? navigation.current;
}
