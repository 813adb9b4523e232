/*
 * Checks the pager's pure decisions: where it opens, how its counter reads and which viewer a
 * document gets. Each table row pairs an input with the result expected.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { PreviewType } from '../../../../helps/preview_type';
import { DOC_UNAVAILABLE_TEXT, docPagerOpening, docViewerChoice, pagerCounterText } from './doc_pager_state';

const doc = (init: Partial<DocumentListDataContent>) => DocumentListDataContent.create(init);

describe('docPagerOpening', () => {
  // The second document has no name, so its title falls back to "-".
  const list = [doc({ name: 'a.txt', path: '/a.txt' }), doc({ path: '/b' })];
  it.each([
    [list, 0, { valid: true, index: 0, title: 'a.txt' }],
    [list, 1, { valid: true, index: 1, title: '-' }],
    [list, 2, { valid: false, index: 0, title: DOC_UNAVAILABLE_TEXT }],
    [list, -1, { valid: false, index: 0, title: DOC_UNAVAILABLE_TEXT }],
    [[], 0, { valid: false, index: 0, title: DOC_UNAVAILABLE_TEXT }],
  ])('%#: opening at %i', (documents, index, expected) => {
    // A valid opening also carries the document itself, which the rows leave out, so a partial
    // match is used.
    expect(docPagerOpening(documents, index)).toMatchObject(expected);
  });

  it('counts from one', () => {
    expect([pagerCounterText(0, 12), pagerCounterText(1, 12)]).toEqual(['1 / 12', '2 / 12']);
  });
});

describe('docViewerChoice', () => {
  // Office mode changes the answer for "a.docx" alone; "a.pdf" gets the page images either way.
  it.each([
    ['a.docx', false, { viewer: PreviewType.info, infoType: PreviewType.onlyOffice }],
    ['a.docx', true, { viewer: PreviewType.onlyOffice }],
    ['a.pdf', false, { viewer: PreviewType.pngList }],
    ['a.pdf', true, { viewer: PreviewType.pngList }],
    ['a.zip', false, { viewer: PreviewType.info, infoType: PreviewType.info }],
    ['a.html', false, { viewer: PreviewType.text }],
    ['a.txt', true, { viewer: PreviewType.text }],
    ['a.lrc', false, { viewer: PreviewType.lrc }],
    ['a.epub', false, { viewer: PreviewType.epub }],
  ])('%s in office mode %s', (name, officeMode, choice) => {
    expect(docViewerChoice(doc({ name }), officeMode)).toEqual(choice);
  });
});
