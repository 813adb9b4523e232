/*
 * Checks the texts and measures behind a document's row and card, with plain numbers and no
 * rendering. The text cases go through the date and size helpers as the views combine them, and
 * the geometry cases check the grid cells and the box a thumbnail is fitted into.
 */
import { describe, expect, it } from 'vitest';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { blurBoxOf } from '../../../files/components/file_item_thumbnail';
import { docCardSizeText, docDateText, docRowSubtitle } from './doc_item_texts';
import { docsGridGeometry } from './docs_layout_geometry';

// 2026-03-05 12:00 local time.
const MARCH_5 = new Date(2026, 2, 5, 12).getTime();

describe('the document texts', () => {
  // The month stays unpadded while the day has two digits, so 5 March gives "3/05". 0 counts as no
  // date, not as 1970.
  it.each([
    [MARCH_5, '2026/3/05'],
    [new Date(2025, 11, 24).getTime(), '2025/12/24'],
    [0, ''],
    [undefined, ''],
  ])('dates %s as "%s"', (updateAt, text) => {
    expect(docDateText(updateAt)).toBe(text);
  });

  // The separator comes with the size, not with the date, so a row without a date still starts
  // with " · ".
  it.each([
    ['a file', { update_at: MARCH_5, size: 2048 }, '2026/3/05 · 2 KB', '2 KB'],
    ['an empty file', { update_at: MARCH_5, size: 0 }, '2026/3/05 · 0 KB', '0 KB'],
    ['an empty folder', { update_at: MARCH_5, size: 0, is_dir: true }, '2026/3/05', ''],
    ['an item without size', { update_at: MARCH_5 }, '2026/3/05', ''],
    ['a file without date', { size: 1536 }, ' · 1.50 KB', '1.50 KB'],
  ])('shows %s in the row and on the card', (_, fields, row, card) => {
    const document = DocumentListDataContent.create(fields);
    expect([docRowSubtitle(document), docCardSizeText(document)]).toEqual([row, card]);
  });
});

describe('the document geometry', () => {
  it('makes three columns of cells 109:190 between 16 px insets and gaps', () => {
    // At 390 px the cards share 390 - 64 = 326 px, about 108.67 each; the thumbnail side is then
    // about 84.67.
    const { cardWidth, cellHeight, thumbSide } = docsGridGeometry(390);
    expect(3 * cardWidth + 4 * 16).toBeCloseTo(390);
    expect(cardWidth / cellHeight).toBeCloseTo(0.5736842105263158, 10);
    expect(thumbSide).toBeCloseTo(cardWidth - 24);
  });

  // The ratio is height over width and the longer side fills the box: 2 gives 53 / 2 = 26.5 wide.
  // Without a ratio the box is square.
  it.each([
    [2, { width: 26.5, height: 53 }],
    [0.5, { width: 53, height: 26.5 }],
    [undefined, { width: 53, height: 53 }],
  ])('places a thumbnail of height ratio %s in a box of %o', (ratio, box) => {
    expect(blurBoxOf(ratio, 53, 53)).toEqual(box);
  });
});
