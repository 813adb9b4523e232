// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { MediaHomeNotice } from './media_home_notice';

installViewTestBed();

describe('MediaHomeNotice', () => {
  it('says that a home that could not be read failed, not that nothing is recommended, and "重试" loads it again', () => {
    const reload = vi.fn();
    // `offline` has to be false, because the offline notice takes precedence over a failed load.
    render(<MediaHomeNotice offline={false} loadFailed loading={false} onReconnect={reload} emptyIcon={null} />);
    // `queryByText` gives null for an absent text, whereas `getByRole` throws, so a missing
    // failure heading stops the test before the comparison.
    expect([screen.queryByText('暂无推荐数据'), screen.getByRole('heading', { name: '加载失败' }) !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(reload).toHaveBeenCalledOnce();
  });
});
