import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from '../deferred/lazy_component';
import { PageLoading } from './page_loading';
import { RouteProblemPage } from './route_problem_page';

/**
 * A page whose code is fetched when its route is first shown: the loading page meanwhile (the
 * page background, a spinner only after a noticeable wait), the problem page when the code cannot
 * be fetched.
 */
export function lazyPage<Name extends string, Props extends object>(
  load: () => Promise<Readonly<Record<Name, ComponentType<Props>>>>,
  name: Name,
): LazyComponent<Props> {
  return lazyComponent(load, name, {
    loading: () => <PageLoading />,
    failed: (error) => <RouteProblemPage title="页面无法打开" message={error.message} />,
  });
}
