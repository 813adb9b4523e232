/*
 * Checks the two openers of the tag sheet without rendering anything. A fake tab scope records the
 * props of the element handed to its dialog and resolves with a chosen result, so a test can
 * compare both what the sheet was given and what the opener returned.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../../components/shell/my_inherited_widget';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import type { DocumentTagProps } from '../tag/document_tag_sheet';
import { showDocumentTagSheet, showTagEditSheet } from './show_document_tag_sheet';

/** A tab scope whose sheet closes with `result`; it keeps the props of the sheets it was given. */
function scope(result: unknown) {
  const opened: DocumentTagProps[] = [];
  const dialog = vi.fn((page: ReactNode) => {
    // The check narrows the ReactNode to an element, which is what makes its props readable.
    if (isValidElement<DocumentTagProps>(page)) opened.push(page.props);
    return Promise.resolve(result);
  });
  // The fake has nothing but `dialog`, hence the cast through unknown.
  return { tabScope: { dialog } as unknown as TabShellScope, opened };
}

/**
 * The middle tag has no id, so the sheet should get ['3', '1']: the remaining ids in tag order.
 */
const document = (path: string | undefined) => DocumentListDataContent.fromJson({ path, tags: [{ id: '3', name: 'a' }, { name: 'no id' }, { id: '1' }] });

describe('opening the tag sheet', () => {
  it.each([
    ['true', true, true],
    ['closed with nothing', undefined, false],
    ['closed with another value', 'yes', false],
  ])('of a document: %s', async (_case, result, changed) => {
    const { tabScope, opened } = scope(result);
    // A truthy result such as 'yes' must still give false, because the opener compares with `===
    // true`.
    expect(await showDocumentTagSheet(tabScope, document('/home/a.pdf'))).toBe(changed);
    expect(opened).toEqual([{ path: '/home/a.pdf', tagIds: ['3', '1'] }]);
  });

  it('opens nothing for a document without a path, or outside the tab page', async () => {
    const { tabScope, opened } = scope(true);
    // The first call stops at the missing path, the second at the missing scope.
    expect([await showDocumentTagSheet(tabScope, document(undefined)), await showDocumentTagSheet(undefined, document('/a'))]).toEqual([false, false]);
    expect(opened).toEqual([]);
  });

  it('to edit a tag, or create one, with no ids', async () => {
    const { tabScope, opened } = scope(true);
    const tag = document('/a').tags![0]!;
    expect([await showTagEditSheet(tabScope, tag), await showTagEditSheet(tabScope)]).toEqual([true, true]);
    expect(opened).toEqual([
      { tag, tagIds: [] },
      { tag: undefined, tagIds: [] },
    ]);
  });
});
