// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { AppRouter } from '../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { appProviders } from '../../../providers/app_providers';
import { PhotoListModel } from '../../../providers/photo_list_manager';
import { photos } from '../../../providers/photos/testing/photo_list_test_bed';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import type { PhotoMoreParts } from './photo_more_actions';
import { PhotoMoreMenu } from './photo_more_menu';
import { declinedSelection, photoAllPageBed } from './testing/photo_all_page_bed';

/**
 * Shared by the tests and the helpers below: beforeEach sets the router and the frame clock, while
 * the bed is set only by showMenu.
 */
let router: SampleRouter;
let frames: MemoryFrameClock;
let bed: ReturnType<typeof photoAllPageBed>;

beforeEach(async () => {
  const environment = await providerTestBed();
  frames = environment.frames;
  router = new AppRouter({
    routes: sampleRoutes,
    timers: environment.timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});

// The tree is unmounted first, while the router, page state and model it was rendered with are
// still usable. The bed exists only once showMenu has run, so a test that skips it would dispose
// the bed of an earlier test, or fail on undefined.
afterEach(() => {
  cleanup();
  router.dispose();
  bed.state.dispose();
  bed.model.dispose();
  appProviders.dispose();
});

/**
 * Given to the menu as its parts, so a tapped command gets these mocks and appPhotoMoreParts is
 * not called. They are created once and keep their calls from test to test, so count calls on them
 * only after clearing them.
 */
const parts: PhotoMoreParts = {
  photos: { searchPhotos: vi.fn() },
  playback: { handleDevicePlayPhoto: vi.fn() },
  toast: vi.fn(),
  showFaceNameDialog: vi.fn(),
  thumbUrl: () => '',
  openFigureAddPage: vi.fn(),
  addPhotos: vi.fn(),
};

/** The all-photos timeline's more-menu over the app's photo list, which holds `count` photos. */
function showMenu(count: number) {
  // The declared parameter types the recorded calls as one boolean each.
  const handleDevicePlay = vi.fn((_append: boolean) => undefined);
  bed = photoAllPageBed({ type: 'recent', title: '全部照片', handleDevicePlay });
  const model = appProviders.lookup(PhotoListModel);
  model.items = photos(count);
  const selection = declinedSelection(bed.state, model);
  render(
    <RouterView
      router={router}
      buildPage={() => <PhotoMoreMenu page={bed.state} selection={selection} parts={parts} />}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return { model, handleDevicePlay };
}

/**
 * Lets promises that are already resolved run their callbacks inside act, so React has applied the
 * resulting updates before the next query.
 */
const settle = () => act(() => Promise.resolve());

async function open(): Promise<void> {
  // A click from fireEvent has a detail of 0 by default, as a click made by keyboard has; 1 makes
  // it a single pointer click.
  fireEvent.click(screen.getByRole('button', { name: '更多' }), { detail: 1 });
  await settle();
  act(() => frames.advance(500));
}

/** Taps the entry; a nested menu's title shows again as its open layer's header, so the first is its entry. */
async function tap(label: string): Promise<void> {
  // getAllByText already throws when nothing matches; the check below narrows the type for
  // fireEvent.
  const [entry] = screen.getAllByText(label);
  if (entry === undefined) throw new Error(`no entry ${label}`);
  fireEvent.click(entry);
  await settle();
  // Advancing the frames may itself resolve promises, hence a second settle after it.
  act(() => frames.advance(400));
  await settle();
}

describe('PhotoMoreMenu', () => {
  it('casts through the page given, and enters selection mode', async () => {
    const { model, handleDevicePlay } = showMenu(3);
    await open();
    // The query form returns an empty array for a missing label, so a failure shows which of the
    // three is absent.
    expect(['选择', '投屏', '合并重复照片'].map((label) => screen.queryAllByText(label).length > 0)).toEqual([true, true, true]);
    await tap('投屏');
    // Comparing the whole call list also fails on a second call; false is the `append` argument.
    expect(handleDevicePlay.mock.calls).toEqual([[false]]);

    await open();
    await tap('选择');
    expect(model.isOnSelectionMode).toBe(true);
  });

  it('switches merging duplicates off from its submenu', async () => {
    showMenu(3);
    await open();
    await tap('合并重复照片');
    await tap('关闭');
    expect(bed.settings.setIsMergeDuplicate.mock.calls).toEqual([[false]]);
  });

  it('offers "选择" on an empty list without letting it be chosen', async () => {
    // With no photos the select entry is built disabled. The tap below still has to find its
    // label, since it throws otherwise, and that is what shows the entry is offered.
    const { model } = showMenu(0);
    await open();
    await tap('选择');
    expect(model.isOnSelectionMode).toBe(false);
  });
});
