// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installBookViewBed } from '../components/testing/book_view_bed';
import { BookLibraryEmptyBlock } from './book_library_empty_block';

installBookViewBed();

describe('BookLibraryEmptyBlock', () => {
  it('shows a spinner while the first load runs, not the placeholder', () => {
    render(<BookLibraryEmptyBlock loading onCreate={vi.fn()} />);
    // `queryByText` answers null for absent text, which the first check needs; `getAllByRole`
    // would throw if there were no spinner.
    expect([screen.queryByText('无书架资源'), screen.getAllByRole('progressbar').length]).toEqual([null, 1]);
  });

  it('shows the placeholder after the load, whose "新建书架" starts a new shelf', () => {
    const onCreate = vi.fn();
    render(<BookLibraryEmptyBlock loading={false} onCreate={onCreate} />);
    fireEvent.click(screen.getByRole('button', { name: '新建书架' }));
    // `getByText` throws when the text is missing, so a lost title or subtitle fails before the
    // arrays are compared. The count shows that one click creates once.
    expect([screen.getByText('无书架资源') !== null, screen.getByText('已建立的书架将在此处显示') !== null, onCreate.mock.calls.length]).toEqual([
      true,
      true,
      1,
    ]);
  });

  it('says a failed read failed instead of the placeholder, and reads again with "重试"', () => {
    const onRetry = vi.fn();
    // `loading` has to be false: the block tests it before `loadFailed`, so otherwise the spinner
    // would show and there would be no "重试" to click.
    render(<BookLibraryEmptyBlock loading={false} loadFailed onCreate={vi.fn()} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect([screen.getByText('加载失败') !== null, screen.queryByText('无书架资源'), onRetry.mock.calls.length]).toEqual([true, null, 1]);
  });
});
