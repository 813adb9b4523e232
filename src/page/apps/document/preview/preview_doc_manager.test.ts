/*
 * Pins down three decisions: which viewer a document gets, where a path stands in a folder answer,
 * and whether a pager opens with the tab bar hidden. The documents and answers are built in
 * memory, and pushes go to a presenter made of spies, so no page is shown. The one state shared
 * between tests is the offline flag in EnvProvider, which the viewer choice depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DirDataData, DirDataDataList } from '../../../../datas/document/dir_data_entity';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { EnvProvider } from '../../../../helps/p2p/env_provider';
import { PreviewType } from '../../../../helps/preview_type';
import { PreviewDocManager, type DocPagerPresenter } from './preview_doc_manager';

const doc = (init: Partial<DocumentListDataContent>) => DocumentListDataContent.create(init);
const group = (type: string, content: DocumentListDataContent[] | undefined) => DirDataDataList.create({ type, content });

// A row that goes offline would otherwise make later tests see the info viewer for office and PDF
// documents.
afterEach(() => EnvProvider.update({ isOffline: false }));

describe('PreviewDocManager.previewFileType', () => {
  // The first two rows differ only in the offline flag, which turns the office viewer into info.
  // An empty `file_type` falls back to the name's extension in any letter case, while "notes.docx"
  // with type "txt" gives text because the type wins.
  it.each<[string, Partial<DocumentListDataContent>, boolean, PreviewType]>([
    ['an upper-case office name without a type', { name: 'Plan.DOCX', file_type: '' }, false, PreviewType.onlyOffice],
    ['the same offline', { name: 'Plan.DOCX', file_type: '' }, true, PreviewType.info],
    ['no type, no dot', { name: 'README' }, false, PreviewType.info],
    ['an archive', { name: 'a.zip', file_type: 'zip' }, false, PreviewType.info],
    ['a PDF', { name: 'a.pdf', file_type: 'pdf' }, false, PreviewType.pngList],
    ['a PDF offline', { name: 'a.pdf', file_type: 'pdf' }, true, PreviewType.info],
    ['a type over the name', { name: 'notes.docx', file_type: 'txt' }, false, PreviewType.text],
    ['aac is audio', { name: 'a.aac', file_type: 'aac' }, false, PreviewType.audio],
    ['a picture', { name: 'a.TIF', file_type: 'TIF' }, false, PreviewType.picture],
  ])('%s', (_case, init, offline, kind) => {
    EnvProvider.update({ isOffline: offline });
    expect(PreviewDocManager.previewFileType(doc(init))).toBe(kind);
  });
});

describe('PreviewDocManager.resolvePreviewSource', () => {
  const target = doc({ path: '/p/a.txt' });
  const other = doc({ path: '/p/b.txt' });

  it('finds the document in the first group that holds it, and hands back that group’s own list', () => {
    // The target stands at 1 here but at 0 in the "All" group, so an index of 1 shows that the
    // earlier group won. The "Word" group has no content and must be skipped, not end the search.
    const words = [other, target];
    const all = [target];
    const answer = DirDataData.create({ list: [group('Word', undefined), group('Text', words), group('All', all)] });
    const source = PreviewDocManager.resolvePreviewSource(answer, '/p/a.txt');
    // `toBe` compares identity: a copy with equal documents would fail.
    expect(source?.documents).toBe(words);
    expect(source?.index).toBe(1);
  });

  // Apart from the row without a list, the answers hold a document that a looser check would
  // return. The empty-path row even has a document whose path is empty, so only the early return
  // keeps it from matching at index 0.
  it.each<[string, DirDataData, string | undefined]>([
    ['an empty path', DirDataData.create({ list: [group('All', [doc({ path: '' })])] }), ''],
    ['no path', DirDataData.create({ list: [group('All', [target])] }), undefined],
    ['an answer with an error code', DirDataData.create({ error: { code: 'NO_FILE', message: '' }, list: [group('All', [target])] }), '/p/a.txt'],
    ['no list', DirDataData.create({}), '/p/a.txt'],
    ['another case', DirDataData.create({ list: [group('All', [target])] }), '/p/A.txt'],
  ])('gives none for %s', (_case, answer, path) => {
    expect(PreviewDocManager.resolvePreviewSource(answer, path)).toBeUndefined();
  });

  it('an error without a code does not count', () => {
    const answer = DirDataData.create({ error: { code: '', message: 'x' }, list: [group('All', [target])] });
    expect(PreviewDocManager.resolvePreviewSource(answer, '/p/a.txt')?.index).toBe(0);
  });
});

describe('PreviewDocManager.push', () => {
  // The `hidingBottomBar` spy runs the push it is given, so `pushView` is counted both with and
  // without hiding.
  const presenter = () => {
    const pushView = vi.fn(() => Promise.resolve(undefined));
    const hidingBottomBar = vi.fn((push: () => Promise<unknown>) => push().then(() => undefined));
    return { pushView, hidingBottomBar } satisfies DocPagerPresenter;
  };
  const three = [doc({ path: '/1' }), doc({ path: '/2' }), doc({ path: '/3' })];

  // Valid indexes for `three` are 0 to 2, so 3 is the first one past the end; an empty list has no
  // valid index, not even 0.
  it.each([
    ['an empty list', [], 0],
    ['a negative index', three, -1],
    ['an index past the end', three, 3],
  ])('does nothing for %s', async (_case, documents, index) => {
    const shown = presenter();
    await PreviewDocManager.push(index, documents, undefined, shown);
    await PreviewDocManager.pushPictures(index, documents, shown);
    expect(shown.pushView).not.toHaveBeenCalled();
  });

  it.each([
    ['hides the tab bar for the pager', undefined, 1],
    ['leaves it in office mode', PreviewType.onlyOffice, 0],
  ])('%s', async (_case, indeedPreviewType, hidings) => {
    const shown = presenter();
    // Index 2 is the last valid one, so this also covers the upper bound from the inside.
    await PreviewDocManager.push(2, three, indeedPreviewType, shown);
    expect(shown.pushView).toHaveBeenCalledTimes(1);
    expect(shown.hidingBottomBar).toHaveBeenCalledTimes(hidings);
  });

  it('shows the picture pager with the tab bar hidden', async () => {
    const shown = presenter();
    await PreviewDocManager.pushPictures(0, three, shown);
    expect([shown.pushView.mock.calls.length, shown.hidingBottomBar.mock.calls.length]).toEqual([1, 1]);
  });
});
