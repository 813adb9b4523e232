// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../components/controls/testing/view_test_bed';
import { appProviders } from '../../providers/app_providers';
import { GalleryFileItemCard } from './gallery_file_item_card';

installViewTestBed();
// The card writes its sample roots into an app provider, so the providers are disposed of after
// each test.
afterEach(() => appProviders.dispose());

describe('GalleryFileItemCard', () => {
  it('shows the samples as rows and as tiles before sign-in, and selects a tile', () => {
    render(<GalleryFileItemCard />);
    const card = screen.getByTestId('gallery-file-items');
    expect([within(card).getAllByTestId('file-row').length, within(card).getAllByTestId('file-tile').length]).toEqual([5, 5]);
    // One line per sample, in order: 3 × 1024 × 1024 bytes read as `3 MB`, an empty file as `0
    // KB`, and the paused share shows its state instead of a date.
    expect(
      within(card)
        .getAllByTestId('file-row-subtitle')
        .map((line) => line.textContent),
    ).toEqual(['2024/5/3 - 我的云盘', '2024/5/3 - 3 MB', '2024/5/3 - 0 KB', '2024/5/3 - 压缩中...', '任务暂停']);
    // Only the tiles are in selection mode, so the checkboxes found are the five tiles' and the
    // first is the folder's.
    const [first] = within(card).getAllByRole('checkbox');
    fireEvent.click(first!);
    expect(
      within(card)
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-checked')),
    ).toEqual(['true', 'false', 'false', 'false', 'false']);
  });
});
