import type { ReactNode } from 'react';
import type { StackEntry } from '../helps/navigation/stack_navigation';
import { LandingPage } from './login/landing/landing_page';
import { PlaceholderPage } from './placeholder/placeholder_page';

/** The first route of the app. */
export const INITIAL_ROUTE = '/choose_device_page';

const routes: Record<string, (entry: StackEntry) => ReactNode> = {
  '/choose_device_page': (entry) => <PlaceholderPage title="选择设备" route={entry.path} />,
  '/landing_page': (entry) => <LandingPage entry={entry} />,
};

/** The page of a route; an unknown route shows a page that names it instead of failing. */
export function buildRoute(entry: StackEntry): ReactNode {
  const build = routes[entry.path];
  return build ? build(entry) : <PlaceholderPage title="页面不存在" route={entry.path} />;
}
