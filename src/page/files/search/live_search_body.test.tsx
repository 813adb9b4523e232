// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { LiveSearchBody } from './live_search_body';
import type { LiveSearchState } from './live_search_state';

// Renders the search body over an idle, empty list, so that `searchFailed` alone decides which of
// the two placeholders appears.
installViewTestBed();

/** A search with nothing on screen, whose latest search failed or not. */
const searched = (searchFailed: boolean) => ({ searchFailed, list: { isLoading: false, items: [] }, getList: vi.fn(() => Promise.resolve()) });

describe('the body below a search field', () => {
  it.each([
    ['a failed search says so, with "重试"', true, { failed: true, empty: false }],
    ['a search that found nothing says "无结果"', false, { failed: false, empty: true }],
  ] as const)('%s', (_case, searchFailed, expected) => {
    const state = searched(searchFailed);
    render(<LiveSearchBody state={state as unknown as LiveSearchState}>results</LiveSearchBody>);
    // Both placeholders are looked up and compared as one object, so a body showing both at once,
    // or neither, fails too.
    expect({ failed: screen.queryByRole('heading', { name: '加载失败' }) !== null, empty: screen.queryByText('无结果') !== null }).toEqual(expected);
    if (searchFailed) {
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      // `true` asks for the loading indicator; a retry that searched without it would fail here.
      expect(state.getList).toHaveBeenCalledWith(true);
    }
  });
});
