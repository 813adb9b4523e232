// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../../components/navigation/router_view';
import { installPhoneSizedElements } from '../../../../components/scroll/testing/phone_sized_elements';
import { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import { navigation } from '../../../../helps/navigation/app_navigation';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { appTestRouter } from '../../../../helps/navigation/testing/app_test_router';
import { PreferenceKeys } from '../../../../helps/storage/preference_keys';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { appTvPlayParts } from './play_tv_title';
import { growOverscan } from '../../../../components/deferred/testing/grow_overscan';
import { upgradeSketches } from '../../../../components/deferred/testing/upgrade_sketches';
import { tvCardTestBed } from './testing/tv_card_test_bed';
import { TvFilmLayout, type TvFilmLayoutProps } from './tvfilm_layout';

// Vitest lifts this call above the imports, so the factory loads the fake image itself rather than
// using an imported name.
vi.mock('../../../../components/images/clip_rrect_image', async () => ({
  ClipRRectImage: (await import('./testing/tv_card_test_bed')).FakeClipImage,
  PlaceholderPicture: () => null,
}));

const bed = tvCardTestBed();
installPhoneSizedElements();
let router: AppRouter;
// The router runs on the bed's timers, the same ones the tests step, and is built anew for each
// test.
beforeEach(() => {
  router = appTestRouter(bed.view().timers, '/television-film');
  // With no copy reported as finished, a list row's download state rests only on whether a task or
  // a repair is running.
  vi.spyOn(TVOfflineManager, '_checkFinishTimeExists').mockResolvedValue(false);
  // The test document lays nothing out: every element is a phone's screen in size, the layout
  // at the top of the page's content, moving up as the page scrolls.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // A plain `function` is needed here because `this` is the measured element. Only an element
    // carrying `data-music-list` inside the page moves: at a scrollTop of 1000 its top is -1000,
    // which is how the list can tell how far it has been scrolled. Everything else stays at 0.
    const page = this.closest<HTMLElement>('[data-testid="page"]');
    const y = this.dataset.musicList === undefined || !page ? 0 : -page.scrollTop;
    return DOMRect.fromRect({ y, width: 390, height: 844 });
  });
});
afterEach(() => {
  router.dispose();
  navigation.reset();
});

/**
 * Each title gets its own UUID and a numbered name, so a test can tell from the text which index
 * was drawn. The year is what the sketch test later finds in the subtitle.
 */
const titles = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    TvFilmListDataColls.fromJson({
      UUID: `video-${index}`,
      Title: `影片${index}`,
      ItemType: 'movie',
      PosterPath: `/p/${index}.jpg`,
      Year: 2020,
      PlayedSeconds: 30,
    }),
  );

/** The layout as a list page holds it: a section of the page's scroll element. */
function Page(props: Partial<TvFilmLayoutProps>) {
  // The ref is still null while the first render runs, so the layout is handed a function that
  // looks the element up when asked. The props are spread last, so a test can replace any default,
  // such as the twelve titles.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="page">
      <TvFilmLayout
        items={titles(12)}
        onRefresh={vi.fn()}
        returnButtonText="全部电影"
        sortKey="name"
        pageKind=""
        scrollElement={() => scroller.current}
        {...props}
      />
    </div>
  );
}

/**
 * The page is drawn for its own path only; any other route draws nothing. The tests spy on `push`
 * of this same router.
 */
function show(props: Partial<TvFilmLayoutProps> = {}) {
  render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === '/television-film' ? <Page {...props} /> : null)}
      renderShell={(b) => <main>{b}</main>}
    />,
  );
}

/**
 * The list is the page's only child, and its `data-music-list` holds the name the layout passed,
 * which tells grid from list.
 */
const section = () => screen.getByTestId('page').firstElementChild as HTMLElement;
/** The grid's cards, by their titles (a list row breaks its title into characters). */
const posters = () => screen.queryAllByText(/^影片\d+$/).filter((title) => title.closest('[data-testid="list-item-text"]') === null).length;
const rows = () => screen.queryAllByTestId('list-item-text').length;

describe('TvFilmLayout', () => {
  // Only the stored value "list" gives rows. A missing or unknown value falls back to the grid,
  // and the two counts show that one view is drawn without the other.
  it.each<[string, string | undefined, string, number, number]>([
    ['no stored view type', undefined, 'tvfilm-grid', 12, 0],
    ['the grid', 'grid', 'tvfilm-grid', 12, 0],
    ['another value', 'tiles', 'tvfilm-grid', 12, 0],
    ['the list', 'list', 'tvfilm-list', 0, 12],
  ])('lays the titles out by %s', async (_case, stored, name, cards, listRows) => {
    // The layout reads the stored view type while drawing, so the value has to be in place before
    // `show`.
    if (stored !== undefined) await bed.view().storage.setString(PreferenceKeys.tvFilmViewType, stored);
    show();
    await bed.settle();
    await growOverscan(bed.view().timers);
    expect([section().dataset.musicList, posters(), rows()]).toEqual([name, cards, listRows]);
  });

  // The bound counts titles, not rows: 45 in the grid is fifteen rows of three, and 30 in the list
  // is thirty rows. `perRow` converts between the two.
  it.each<[string, string | undefined, number, number]>([
    ['grid', undefined, 45, 3],
    ['list', 'list', 30, 1],
  ])('draws a bounded number of the 5,000 titles in %s view, those around the scroll position', async (_case, stored, bound, perRow) => {
    if (stored !== undefined) await bed.view().storage.setString(PreferenceKeys.tvFilmViewType, stored);
    show({ items: titles(5000) });
    await bed.settle();
    // `querySelectorAll` returns a fixed snapshot, so its length still describes the first drawing
    // after the scroll below has replaced the rows.
    const drawnFirst = section().querySelectorAll('[data-index]');
    const rowHeight = parseFloat((drawnFirst[0] as HTMLElement).style.height);
    const page = screen.getByTestId('page');
    act(() => {
      // Scrolls title 2000 to the top. In the grid 2000 / 3 is 666.67, so row 666 must be drawn,
      // which holds titles 1998 to 2000; in the list it is row 2000.
      page.scrollTop = rowHeight * (2000 / perRow);
      // Setting `scrollTop` in jsdom sends no event, so the list would not notice the move without
      // this one.
      fireEvent.scroll(page);
    });
    await bed.settle();
    const drawnLater = [...section().querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index));
    const cells = stored === 'list' ? rows() : posters();
    // Row 0 must be gone as well, or the list would be piling up rows instead of moving its
    // window.
    expect([drawnFirst.length * perRow <= bound, cells > 0 && cells <= bound, drawnLater.includes(Math.floor(2000 / perRow)), drawnLater.includes(0)]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('sketches the cards a scroll of the grid brings in, by title and subtitle, a sketch’s tap opening the title, and draws them in full once it stands still', async () => {
    // The stubbed push keeps the route where it is, so the grid stays mounted for the check after
    // the tap.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    show({ items: titles(3000) });
    await bed.settle();
    const page = screen.getByTestId('page');
    act(() => {
      // On a screen 390 wide a grid row takes 267.04 + 8 = 275.04, so this lands near row 363 of
      // 1,000, far from the cards drawn first.
      page.scrollTop = 100_000;
      fireEvent.scroll(page);
    });
    // Collected before anything settles, while the rows are still sketches.
    const sketches = [...section().querySelectorAll<HTMLElement>('[data-sketch]')];
    // The row's index times three is the index of its first title: row 363 begins with title 1089.
    const first = Number(sketches[0]!.closest<HTMLElement>('[data-index]')!.dataset.index) * 3;
    // Kept as plain values now, because the sketches are replaced before the final comparison.
    const drawnWhileScrolling = [sketches.length > 0, sketches[0]!.textContent, section().querySelectorAll('img').length];
    fireEvent.click(sketches[0]!);
    await bed.settle();
    // The list stands still once its scroll has settled (the virtualizer's own debounce, on the window's clock).
    await waitFor(
      async () => {
        // Each retry steps the bed's timers again, while the wait itself lets real time pass for
        // the scroll's debounce, which those timers do not drive.
        await upgradeSketches(bed.view().timers);
        expect(section().querySelectorAll('[data-sketch]').length).toBe(0);
      },
      { timeout: 10_000 },
    );
    // Cards must be present at the end: an empty grid would also have no sketches.
    expect([drawnWhileScrolling, push.mock.calls.map(([path]) => path), posters() > 0]).toEqual([
      [true, `影片${first}2020  `, 0],
      ['/television-film/television'],
      true,
    ]);
  });

  // Both actions are counted in both cases, so a tap that opened the page and also played would
  // fail.
  it.each<[string, string, number, number]>([
    ['opens the detail page', '', 1, 0],
    ['plays on the recently-played page', 'recently', 0, 1],
  ])('on a tap of a card %s', async (_case, pageKind, pushes, plays) => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    // Replaced on the shared parts object, so no player is started and the calls can be counted.
    const play = vi.spyOn(appTvPlayParts, 'play').mockResolvedValue();
    show({ pageKind });
    await bed.settle();
    fireEvent.click(screen.getAllByRole('button')[0]!);
    await bed.settle();
    // With `pushes` at 0 the expected list is empty, so on the recently-played page no path at all
    // may be pushed.
    expect([push.mock.calls.map(([path]) => path), play.mock.calls.length]).toEqual([Array(pushes).fill('/television-film/television'), plays]);
  });
});
