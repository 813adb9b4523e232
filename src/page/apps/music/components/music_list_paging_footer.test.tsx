// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicListPaging, type MusicPageReply } from './music_list_paging';
import { MusicListPagingFooter } from './music_list_paging_footer';

installViewTestBed();

/** A paging whose device answers the replies in turn; `offline` is the app's flag. */
function pagingOf(replies: MusicPageReply<{ id: string }>[], state = { offline: false }) {
  // Offsets are noted as the fetch is called, before its reply resolves, so a test can tell a
  // request that went out from one that was held back.
  const asked: number[] = [];
  const paging = new MusicListPaging<{ id: string }>({
    noun: '专辑',
    patches: {},
    // Read through the state object at each call, so a test can flip the flag after the paging is
    // built.
    isOffline: () => state.offline,
    fetch: ({ Offset }) => (asked.push(Offset), Promise.resolve(replies.shift())),
  });
  return { paging, asked, state };
}

/**
 * Ids restart at a0 on each page, so 450 rows followed by 3 repeat a0 to a2; the expected count of
 * 453 is therefore of rows, not of distinct ids.
 */
const page = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `a${index}` }));

describe('MusicListPagingFooter', () => {
  it('follows the paging: nothing while more may follow, the count at the end', async () => {
    const { paging } = pagingOf([page(450), page(3)]);
    await act(() => paging.start());
    const { container } = render(<MusicListPagingFooter paging={paging} />);
    expect(container.textContent).toBe('');
    await act(() => paging.loadMore());
    expect(screen.getByText('专辑数量: 453')).toBeTruthy();
  });

  it('shows the spinner while the next page loads', async () => {
    const { paging } = pagingOf([page(450)]);
    await act(() => paging.start());
    render(<MusicListPagingFooter paging={paging} />);
    let more = Promise.resolve();
    // `void` keeps the promise from `act`, which would otherwise wait for the load and miss the
    // spinner.
    act(() => void (more = paging.loadMore()));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load settles inside `act`, so its update does not land after the test.
    await act(() => more);
  });

  it('retries from its button online, and does nothing offline', async () => {
    const { paging, asked, state } = pagingOf([page(450), 'failed', page(1)]);
    await act(() => paging.start());
    await act(() => paging.loadMore());
    render(<MusicListPagingFooter paging={paging} />);
    state.offline = true;
    fireEvent.click(screen.getByRole('button', { name: '加载失败，请重试' }));
    expect(asked).toEqual([0, 500]);
    state.offline = false;
    await act(() => fireEvent.click(screen.getByRole('button', { name: '加载失败，请重试' })));
    // The failed page is asked for again at 500, a step of the page size and not of the 450 rows
    // received.
    expect(asked).toEqual([0, 500, 500]);
    expect(screen.getByText('专辑数量: 451')).toBeTruthy();
  });
});
