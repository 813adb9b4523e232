import { Component, Suspense, type ReactNode } from 'react';
import { PageLoadError } from './lazy_page';
import { PageLoading } from './page_loading';
import { RouteProblemPage } from './route_problem_page';

interface PageSuspenseState {
  readonly failure: { readonly error: unknown } | undefined;
}

/**
 * The boundary around one page whose code may still be on its way: the loading page until it has
 * come, the problem page when it cannot come. Any other failure of the page is thrown on to the
 * boundaries above, as it was before pages were loaded on demand.
 */
export class PageSuspense extends Component<{ readonly children: ReactNode }, PageSuspenseState> {
  override state: PageSuspenseState = { failure: undefined };

  static getDerivedStateFromError(error: unknown): PageSuspenseState {
    return { failure: { error } };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return <Suspense fallback={<PageLoading />}>{this.props.children}</Suspense>;
    if (failure.error instanceof PageLoadError) return <RouteProblemPage title="页面无法打开" message={failure.error.message} />;
    throw failure.error;
  }
}
