// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { DirDataData, DirDataDataList } from '../../../datas/document/dir_data_entity';
import { DocumentListDataContent } from '../../../datas/document/document_list_data_content';
import { settlePage } from '../music/testing/list_page_test_bed';
import { installRoutedPageTestBed } from '../music/testing/routed_page_test_bed';
import { DirPreview } from './dir_preview_page';

const { showPage } = installRoutedPageTestBed();
const FOLDER = DocumentListDataContent.create({ id: 'f', name: '文档库', path: '/pool/文档库', is_dir: true });

describe('the document folder browser', () => {
  it('says when the folder could not be read, not that it is empty, and "重试" reads it again', async () => {
    // A failed read reaches the page as an answer without groups.
    const read = vi.spyOn(API.shared.doc, 'getDirData').mockResolvedValue(DirDataData.create());
    await showPage(<DirPreview data={FOLDER} returnText="文档" />);
    // getByRole throws if the heading is missing, while queryByText gives null and so can show
    // absence. Both are looked up before the retry, which replaces what the page shows.
    const failed = [screen.queryByText('无文档资源'), screen.getByRole('heading', { name: '加载失败' }) !== null];
    // One group without documents, as opposed to no groups at all: the folder was read and is
    // empty, so the empty notice is now right.
    read.mockResolvedValue(DirDataData.create({ list: [DirDataDataList.create({ type: 'All', content: [] })], search_offset: 0, search_count: 0 }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    // Two reads are expected, the one at opening and the one the button asked for.
    expect([failed, screen.getByText('无文档资源') !== null, screen.queryByText('加载失败'), read.mock.calls.length]).toEqual([[null, true], true, null, 2]);
  });
});
