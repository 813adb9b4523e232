/*
 * Pins down which viewer a page gets, in one table for files of a listing and one for files of a
 * share. Each row gives a file, an optional forced type and the whole expected choice, so a stray
 * or missing `infoType` fails as well. The tables differ where a share has only a name to go by
 * and its page's item is empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../datas/share/share_file_entity';
import { storageRootAbilities } from '../../../helps/files/storage_root_abilities';
import { PreviewType } from '../../../helps/preview_type';
import { viewerForItem, viewerForShareFile, type ViewerChoice } from './preview_viewer_choice';

// The abilities are shared by the whole module, so what a test installs is taken out again before
// the next one.
afterEach(() => storageRootAbilities.reset());

/**
 * Takes the extension after the last dot, or an empty one without a dot. `more` is spread last so
 * that a row can replace a default, as the cloud drive rows do with `source`.
 */
const file = (name: string, more: Partial<Parameters<typeof Item.create>[0]> = {}) =>
  Item.create({ name, ext: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '', path: `/r/home/${name}`, source: 'user', ...more });

describe('the viewer of a page', () => {
  it.each<[string, Item, PreviewType | undefined, ViewerChoice]>([
    ['a picture', file('a.jpg'), undefined, { viewer: PreviewType.picture }],
    ['a text file', file('a.txt'), undefined, { viewer: PreviewType.text }],
    ['an HTML file: its facts first', file('a.html'), undefined, { viewer: PreviewType.info, infoType: PreviewType.text }],
    ['an HTML file with text forced', file('a.html'), PreviewType.text, { viewer: PreviewType.text }],
    ['an office file: its facts first', file('a.docx'), undefined, { viewer: PreviewType.info, infoType: PreviewType.onlyOffice }],
    ['an office file with office forced', file('a.docx'), PreviewType.onlyOffice, { viewer: PreviewType.onlyOffice }],
    ['a PDF', file('a.pdf'), undefined, { viewer: PreviewType.pngList }],
    ['lyrics', file('a.lrc'), undefined, { viewer: PreviewType.lrc }],
    ['an unknown kind', file('a.xyz'), undefined, { viewer: PreviewType.info, infoType: PreviewType.info }],
    ['a converted picture on a cloud drive', file('a.heif', { source: 'webdav' }), undefined, { viewer: PreviewType.info, infoType: PreviewType.info }],
    ['a picture on a cloud drive', file('a.jpg', { source: 'webdav' }), undefined, { viewer: PreviewType.picture }],
  ])('%s', (_case, item, forced, expected) => {
    storageRootAbilities.install(() => undefined);
    expect(viewerForItem(item, forced)).toEqual(expected);
  });

  // `page.html` goes straight to text here, unlike `a.html` in a listing: the HTML check reads the
  // extension and name of the item, which is empty for a share. A book type whose name lacks
  // `.epub` falls back to its facts.
  it.each<[string, PreviewType | undefined, ViewerChoice]>([
    ['book.epub', undefined, { viewer: PreviewType.epub }],
    ['book.mobi', undefined, { viewer: PreviewType.info, infoType: PreviewType.info }],
    ['page.html', undefined, { viewer: PreviewType.text }],
    ['plan.docx', undefined, { viewer: PreviewType.info, infoType: PreviewType.onlyOffice }],
    ['pack.zip', undefined, { viewer: PreviewType.info, infoType: PreviewType.info }],
  ])('a shared %s', (name, forced, expected) => {
    storageRootAbilities.install(() => undefined);
    expect(viewerForShareFile(ShareFileEntity.create({ name }), Item.create({}), forced)).toEqual(expected);
  });
});
