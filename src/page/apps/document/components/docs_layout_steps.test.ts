/*
 * Checks how docShareItem maps a document to a share item, above all what stands in for fields the
 * document lacks: empty text, or false for the flags.
 */
import { describe, expect, it, vi } from 'vitest';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { docShareItem } from './docs_layout_steps';

vi.mock('../../../../helps/http/media_urls', async (original) => ({
  ...(await original<object>()),
  // Makes addresses predictable: /d/f becomes thumb:/d/f, and a missing path gives null, which the
  // share item turns into empty text.
  getThumbUrl: (path?: string) => (path ? `thumb:${path}` : null),
}));

describe('the share item of a document', () => {
  it.each([
    [
      'a file with a thumbnail',
      { id: '7', name: 'a.jpg', path: '/d/a.jpg', file_type: 'jpg', thumb: true, blurhash: 'H', update_at: 42 },
      { thumb: 'thumb:/d/a.jpg', hasThumb: true, isDir: false, blurHash: 'H', cacheKey: '42', ext: 'jpg' },
    ],
    ['a folder', { id: '8', name: 'f', path: '/d/f', is_dir: true }, { thumb: 'thumb:/d/f', hasThumb: false, isDir: true, cacheKey: '', ext: '' }],
    ['an item without a path', { id: '9', name: 'x' }, { thumb: '', hasThumb: false, isDir: false, cacheKey: '', ext: '' }],
  ])('of %s', (_, fields, expected) => {
    const document = DocumentListDataContent.create(fields);
    // The folder has a thumb address although hasThumb is false, since the address depends on the
    // path alone.
    expect(docShareItem(document)).toEqual({ id: document.id, title: document.name, type: 'document', path: document.path ?? '', ...expected });
  });
});
