// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getFinishTime } from '../../../helps/format/dates';
import { SEEDED_FINISH_TIME } from '../testing/file_settings_device';
import { installMediaServicePageBed } from '../testing/media_service_page_bed';
import { DOCUMENT_SERVICE_CALLS } from '../testing/media_service_settings_device';
import { rowLines, shownPage } from '../testing/settings_page_view';
import { DocInfoPage } from './doc_info_page';

/**
 * Called once for the whole file; the returned helpers show the page anew in each test and move
 * the bed's time forward.
 */
const { advance, showPage } = installMediaServicePageBed(DOCUMENT_SERVICE_CALLS, '/settings/doc_info', () => <DocInfoPage />);
/**
 * A function, not a value, because the page exists only after showPage has run in the test.
 */
const settings = () => shownPage('doc-settings-page');
const updateButton = () => screen.getByRole('button', { name: '更新文档库' });

describe('the document settings page', () => {
  it('shows the cache size, the folders entry and the last index time', async () => {
    await showPage();
    // One array per row, title first; the folders row has no value. The expected time goes through
    // getFinishTime too, so the test does not depend on how dates are written.
    expect(rowLines(settings())).toEqual([['临时数据缓存', '50 MB'], ['文档库管理'], ['上次索引时间', getFinishTime(SEEDED_FINISH_TIME)]]);
    expect([within(settings()).getByRole('heading').textContent, updateButton().hasAttribute('disabled')]).toEqual(['文档', false]);
  });

  it('"文档库管理" opens the library folders', async () => {
    await showPage();
    fireEvent.click(screen.getByText('文档库管理'));
    // Awaited so that the navigation started by the tap is done before the opened route is read.
    await advance(0);
    expect(shownPage('opened').textContent).toBe('/settings/doc_info/folders');
  });
});
