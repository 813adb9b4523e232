// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../api/api';
import { DocumentListData } from '../../../datas/document/document_list_entity';
import { settlePage } from '../music/testing/list_page_test_bed';
import { installRoutedPageTestBed } from '../music/testing/routed_page_test_bed';
import { DocumentRecentlyDelete } from './document_recently_delete';
import { HideDocuments } from './hide_documents';

const { showPage } = installRoutedPageTestBed();

describe('a document page whose list could not be read', () => {
  // The last column is the subtitle each page shows when its list is really empty, which tells
  // that state from a failed read.
  it.each<[string, ReactElement, string]>([
    ['the recycle bin', <DocumentRecentlyDelete key="bin" />, '最近删除的文档将在这里显示'],
    ['the hidden documents', <HideDocuments key="hidden" />, '隐藏的文档将在这里显示'],
  ])('%s says so, not that it is empty, and "重试" reads it again', async (_case, page, emptyText) => {
    // A failed read reaches the page as a reply without a list.
    const read = vi.spyOn(API.shared.doc, 'getList').mockResolvedValue(DocumentListData.create());
    await showPage(page);
    // getByRole throws when the heading is missing, so that half fails right here; queryByText
    // returns null for the absent empty text.
    const failed = [screen.queryByText('无文档资源'), screen.getByRole('heading', { name: '加载失败' }) !== null];
    // An empty content array is a successful read of nothing, unlike the reply above, which has no
    // list.
    read.mockResolvedValue(DocumentListData.create({ content: [] }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settlePage();
    // Two reads in all: the one on opening and the one "重试" started.
    expect([failed, screen.getByText(emptyText) !== null, screen.queryByText('加载失败'), read.mock.calls.length]).toEqual([[null, true], true, null, 2]);
  });
});
