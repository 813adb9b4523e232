import type { AppHarness } from './app_harness';
import './test_hooks';

/** A library title as a list row hands it to its detail page. */
export interface ListedTitle {
  readonly uuid: string;
  readonly title: string;
  readonly type: 'movie' | 'tv';
}

/** The detail page in front: the pages under it stay hidden from the reader. */
export const shownDetailPage = (h: AppHarness) => h.page.locator('[data-testid="tv-movie-detail"]:not([aria-hidden="true"] *)').last();

/** Pushes a title's detail page as a list row would, through the route's own entrance. */
export async function pushTitleDetail(h: AppHarness, { uuid, title, type }: ListedTitle): Promise<void> {
  await h.page.evaluate(
    (extra) =>
      void (window.zorvi.navigation.current as unknown as { push(location: string, extra?: unknown): Promise<unknown> }).push(
        '/television-film/television',
        extra,
      ),
    { type, uuid, title, itemSubtitle: '', itemOverview: '', imageUrl: '', returnButtonText: '影视' },
  );
  await shownDetailPage(h).waitFor();
}
