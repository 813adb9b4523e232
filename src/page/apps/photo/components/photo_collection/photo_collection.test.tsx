// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../../api/api';
import { installViewTestBed } from '../../../../../components/controls/testing/view_test_bed';
import { installPhoneSizedElements } from '../../../../../components/scroll/testing/phone_sized_elements';
import { selectedTimeViewModeChangeEvent } from '../../../../../helps/events/bus_events';
import { bus } from '../../../../../helps/events/event_bus';
import { httpEnvironment } from '../../../../../helps/http/http_environment';
import { httpTestKit } from '../../../../../helps/http/testing/http_test_kit';
import { deviceImageLoader } from '../../../../../helps/images/device_image_loader';
import { ImageLoader } from '../../../../../helps/images/image_loader';
import { ImageMemoryCache } from '../../../../../helps/images/image_memory_cache';
import { MemoryImageDecoder } from '../../../../../platform/memory/memory_image_decoder';
import { MemoryImageDiskCache } from '../../../../../platform/memory/memory_image_disk_cache';
import { PhotoCollection, type PhotoCollectionProps } from './photo_collection';
import { dateIndex, SAMPLE_INDEX } from './testing/date_index_fixture';

/**
 * A function, called inside hooks and tests to reach the timers and frames that the test drives by
 * hand.
 */
const bed = installViewTestBed();
installPhoneSizedElements();
/**
 * Resolves the latest date index request. It is assigned only when the mocked call runs, so a test
 * has to render the collection before it answers.
 */
let answerIndex: (years: typeof SAMPLE_INDEX | undefined) => void;
/** The pictures asked of the device; none of them arrives. */
let pictures: string[];

beforeEach(async () => {
  httpEnvironment.install((await httpTestKit()).environment);
  // The map is static and outlives a render, so an index kept by one test would otherwise still be
  // there in the next.
  PhotoCollection.cachedSourceListMap.clear();
  pictures = [];
  // Notes the URL and returns a promise that never settles, so cards can be checked by what they
  // request without any picture being decoded.
  const fetchBytes = (url: string) => {
    pictures.push(url);
    return new Promise<Uint8Array>(() => {});
  };
  const { timers } = bed();
  deviceImageLoader.install(
    new ImageLoader({ fetchBytes, decoder: new MemoryImageDecoder(), memory: new ImageMemoryCache(10, 1000), disk: new MemoryImageDiskCache(), timers }),
  );
  // The request stays open until a test calls answerIndex, which makes the loading state
  // observable.
  vi.spyOn(API.shared.photo, 'getPhotoDateGroup').mockImplementation(() => new Promise((resolve) => (answerIndex = resolve)));
});

const collection = (props: Partial<PhotoCollectionProps> = {}) => render(<PhotoCollection mode={0} onChange={() => undefined} {...props} />);
/**
 * Lets pending promise callbacks run inside act, so that the state they set is rendered before the
 * next check.
 */
const settle = () => act(() => Promise.resolve());

describe('PhotoCollection', () => {
  it('loads the date index of its album, then shows it and keeps it for the signed-in user', async () => {
    collection({ mode: 1, album: 'a1' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(API.shared.photo.getPhotoDateGroup).toHaveBeenCalledWith('a1');
    answerIndex(SAMPLE_INDEX);
    await settle();
    expect(screen.getByTestId('photo-collection-list')).toBeTruthy();
    // The check is by identity: the map holds the very array that the request returned, not a
    // copy.
    expect(PhotoCollection.cachedSourceListMap.get('@c7:dev42')).toBe(SAMPLE_INDEX);
  });

  it('shows the placeholder when the index holds nothing', async () => {
    collection();
    answerIndex([]);
    await settle();
    expect(screen.getByText('无照片资源')).toBeTruthy();
    expect(screen.getByText('已导入的照片或视频将在此处显示')).toBeTruthy();
  });

  // The last argument of onChange is true for a switch through the selector and false for a tapped
  // card, as the tap test below shows.
  it('answers the zoom selector while shown and leaves the event when it closes', () => {
    const onChange = vi.fn();
    const view = collection({ sourceList: SAMPLE_INDEX, onChange });
    bus.emit(selectedTimeViewModeChangeEvent(0), 2);
    // 390 × 844 with a 47 px safe area: the second year's card crosses the middle of the screen.
    expect(onChange).toHaveBeenCalledWith(2, '2023-12#0', undefined, true);
    view.unmount();
    // The same event again after unmounting: the count stays at one only if the listener was
    // removed.
    bus.emit(selectedTimeViewModeChangeEvent(0), 2);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('marks the jump pending when the user scrolls, not when the list is placed at its opening offset', () => {
    const setPhotoJumpPending = vi.fn();
    collection({ mode: 1, sourceList: SAMPLE_INDEX, setPhotoJumpPending });
    const list = screen.getByTestId('photo-collection-list');
    // The offset has not changed since the placement, and the list ignores scroll events less than
    // 1 px away from it. The move to 120 afterwards counts as the user's.
    fireEvent.scroll(list);
    expect(setPhotoJumpPending).not.toHaveBeenCalled();
    list.scrollTop = 120;
    fireEvent.scroll(list);
    expect(setPhotoJumpPending).toHaveBeenCalledTimes(1);
  });

  it('sets out each item’s cards a frame after its box, and opens the day view at a tapped photo', async () => {
    const onChange = vi.fn();
    collection({ mode: 1, sourceList: SAMPLE_INDEX, onChange });
    // The boxes exist at once, but their content waits for a frame, so there are no cards until
    // the frames are advanced.
    expect(screen.queryAllByTestId('photo-collection-card')).toEqual([]);
    act(() => bed().frames.advance(16));
    const cards = screen.queryAllByTestId('photo-collection-card');
    // Compares with every photo of the index in order, so the whole sample has to fall within the
    // items that the list draws.
    expect(cards.map((card) => card.dataset.uid)).toEqual(
      SAMPLE_INDEX.flatMap((year) => year.items!.flatMap((month) => month.items!.map((photo) => photo.uid))),
    );
    await settle();
    // The # in the uid has to be escaped as %23, or the rest of the path would be read as a
    // fragment. The 720 is the cover size set by the card.
    expect(pictures[0]).toMatch(/\/photo\/photos\/2024-03%230\/thumb\?size=fit_720$/);
    fireEvent.click(cards[0]!);
    expect(onChange).toHaveBeenCalledWith(2, cards[0]!.dataset.uid, undefined, false);
  });

  it('draws only the months around the screen of a library of a few hundred months', () => {
    const years = Array.from({ length: 30 }, (_, i) => `${2024 - i}`);
    // Gives 30 × 12 = 360 months, newest first, with 1 to 4 photos in turn, so item heights differ
    // and the opening offset has to be summed from them.
    const index = dateIndex(Object.fromEntries(years.map((year) => [year, Array.from({ length: 12 }, (_, m) => [`${year}-${12 - m}`, 1 + (m % 4)] as const)])));
    collection({ mode: 1, sourceList: index, title: '2000' });
    const drawn = [...screen.getByTestId('photo-collection-list').querySelectorAll('[data-index]')].map((item) => Number((item as HTMLElement).dataset.index));
    // A small bound against 360 items: the test fails if the list draws everything rather than the
    // part around its opening offset.
    expect(drawn.length).toBeLessThan(10);
    // 2000 is the 25th year: its first month is item 24 × 12.
    expect(drawn).toContain(288);
  });
});
