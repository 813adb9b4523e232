import type { ComponentType } from 'react';
import { appServicesReady } from '../../helps/startup/app_services_ready';
import { lazyComponent, type LazyComponent, type LazyLooks } from '../deferred/lazy_component';
import { noteMadePage } from './made_pages';
import { PageLoading } from './page_loading';
import { RouteProblemPage } from './route_problem_page';

/** What a page whose code could not be fetched says; what went wrong is in the log. */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

const PAGE_LOOKS: LazyLooks = {
  loading: () => <PageLoading />,
  failed: (_error, retry) => <RouteProblemPage title="页面无法打开" message={PAGE_LOAD_FAILED_TEXT} onRetry={retry} />,
};

/**
 * A page whose code is fetched when its route is first shown: the loading page meanwhile (the
 * page background, a spinner only after a noticeable wait), the problem page when the code cannot
 * be fetched, whose "重试" fetches it again. The services after the first route are installed
 * before the page runs, since a page reads them as it is built.
 */
export function lazyPage<Name extends string, Props extends object>(
  load: () => Promise<Readonly<Record<Name, ComponentType<Props>>>>,
  name: Name,
): LazyComponent<Props> {
  return noted(lazyComponent(() => appServicesReady.current().then(load), name, PAGE_LOOKS));
}

/** A page of the first route, which reads only the first route's services and so does not wait for the others. */
export function firstRoutePage<Name extends string, Props extends object>(
  load: () => Promise<Readonly<Record<Name, ComponentType<Props>>>>,
  name: Name,
): LazyComponent<Props> {
  return noted(lazyComponent(load, name, PAGE_LOOKS));
}

function noted<Props extends object>(page: LazyComponent<Props>): LazyComponent<Props> {
  noteMadePage(() => page.preload());
  return page;
}
