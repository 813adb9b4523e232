// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { RouterContext } from '../../../../components/navigation/router_context';
import { MusicArtistListDataArtist } from '../../../../datas/music/music_artist_list_data';
import type { AppRouter } from '../../../../helps/navigation/app_router';
import { SmartTags } from './smart_tags';
import type { TagTextMeasure } from './smart_tags_layout';

installViewTestBed();

/** A layout of lines 20 high whose joined names take `lines` lines; the joined texts measured are recorded. */
function measurer(lines: number) {
  // Holds one entry per measuring: the call without a width, which asks for the height of a single
  // line, is answered before the push and so left out.
  const measured: string[] = [];
  const measure: TagTextMeasure = (text, maxWidth) => {
    if (maxWidth === undefined) return 20;
    measured.push(text);
    return lines * 20;
  };
  return { measured, measurer: () => measure };
}

function show(tags: readonly string[], lines = 1) {
  const stub = measurer(lines);
  const push = vi.fn(() => Promise.resolve(undefined));
  // The cast router has `push` alone, the one method whose calls are read here.
  const router = { push } as unknown as AppRouter;
  const view = (list: readonly string[]) => (
    <RouterContext value={router}>
      <SmartTags tags={list} measurer={stub.measurer} />
    </RouterContext>
  );
  // Both drawings share one tree, so SmartTags keeps its state across `rerender` and only the
  // identity of the list decides whether it measures again.
  const { rerender } = render(view(tags));
  return { ...stub, push, rerender: (list: readonly string[]) => rerender(view(list)) };
}

const box = () => screen.getByTestId('smart-tags').firstElementChild as HTMLElement;

describe('SmartTags', () => {
  it('measures after the first drawing, and again for another list only, not for the same one changed in place', () => {
    const tags = ['A', 'B'];
    const { measured, rerender } = show(tags);
    // Same array, so the effect keyed on `tags` doesn't run at the next drawing; the new array
    // after it has equal contents, yet is measured.
    tags.push('C');
    rerender(tags);
    rerender(['A', 'B', 'C']);
    expect(measured).toEqual(['A,B', 'A,B,C']);
  });

  it('fits names on one line into their height and 4, without a toggle', () => {
    // One line is 20, not over 48, so the box gets 20 + 4 = 24.
    show(['A', 'B']);
    expect([box().style.height, screen.queryByText('... 展开')]).toEqual(['24px', null]);
  });

  it('folds names of four lines to three, and the toggle opens and folds them again', () => {
    // Four lines are 80, over the limit of (20 + 4) * 3 = 72 and its slack of 2, so the box folds
    // to 72.
    show(['A', 'B', 'C'], 4);
    expect(box().style.height).toBe('72px');
    fireEvent.click(screen.getByText('... 展开'));
    expect(box().style.height).toBe('auto');
    fireEvent.click(screen.getByText('收起'));
    expect([box().style.height, screen.queryAllByText('... 展开').length]).toEqual(['72px', 1]);
  });

  it('shows each name with its comma but the last, and a tap opens that artist by name', async () => {
    const { push } = show(['A', 'B', 'A']);
    expect(screen.getAllByRole('button').map((tag) => tag.textContent)).toEqual(['A,', 'B,', 'A']);
    fireEvent.click(screen.getByText('B,'));
    // Lets waiting promise callbacks run inside `act` before `push` is checked.
    await act(() => Promise.resolve());
    // The artist is 'B' without its comma: the tap hands on the tag itself, not the label drawn.
    expect(push).toHaveBeenCalledWith('/music/artist', { artist: 'B', item: MusicArtistListDataArtist.create({ poster: '', color: [] }) });
  });
});
