/*
 * Checks how a tapped document or a media-library file reaches its opener. Fake openers replace
 * the device and the pages: the folder query returns a fixed answer and logs its argument, and the
 * others log what they were handed. Each test makes an answer, opens something over it, then
 * compares the logs, so both the question asked and the opener chosen are visible.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DirDataQuery } from '../../../../api/document/document_queries';
import { DirDataData, DirDataDataList } from '../../../../datas/document/dir_data_entity';
import { DocumentListDataContent } from '../../../../datas/document/document_list_data_content';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { openDocument, openLibraryFile, type DocumentOpeners } from './open_document';

const doc = (init: Partial<DocumentListDataContent>) => DocumentListDataContent.create(init);

/** Openers over a folder answer, each recording what it was handed. */
function openersOver(answer: DirDataData) {
  const queries: DirDataQuery[] = [];
  // One shared log for all openers, led by the opener's name: an exact comparison also proves that
  // no other opener was called.
  const opened: [string, ...unknown[]][] = [];
  const openers: DocumentOpeners = {
    getDirData: vi.fn((query: DirDataQuery) => {
      queries.push(query);
      return Promise.resolve(answer);
    }),
    openFolder: (folder, returnText) => Promise.resolve(opened.push(['folder', folder.path, returnText])),
    // `push` returns the new length, and `void` drops it because the players promise nothing. The
    // folder and pager openers promise `unknown`, so there the number may stay.
    playVideo: (document, documents) => Promise.resolve(void opened.push(['video', document.path, documents])),
    playAudio: (document, documents) => Promise.resolve(void opened.push(['audio', document.path, documents])),
    showPictures: ({ documents, index }) => Promise.resolve(opened.push(['pictures', index, documents])),
    showDocuments: ({ documents, index }) => Promise.resolve(opened.push(['documents', index, documents])),
  };
  return { openers, queries, opened };
}

/**
 * Two documents stand ahead of whatever a test adds, so the added one is at index 2 of its group.
 */
const siblings = [doc({ path: '/pool/文档库/a', doc_type: 'Word' }), doc({ path: '/pool/文档库/b', doc_type: 'Word' })];
const answerWith = (...content: DocumentListDataContent[]) =>
  DirDataData.create({ list: [DirDataDataList.create({ type: 'All', content: [...siblings, ...content] })] });

describe('openDocument', () => {
  it('opens a folder in the folder browser with the caller’s back text, asking nothing', async () => {
    const { openers, queries, opened } = openersOver(answerWith());
    await openDocument(doc({ path: '/pool/文档库/sub', is_dir: true }), openers, { returnText: 'sub' });
    await openDocument(doc({ path: '/pool/x', is_dir: true }), openers);
    // A folder needs no siblings, so it is opened before the folder query is reached.
    expect(queries).toEqual([]);
    // The second call gives no options and so falls back to the default back text.
    expect(opened).toEqual([
      ['folder', '/pool/文档库/sub', 'sub'],
      ['folder', '/pool/x', '文档'],
    ]);
  });

  // The type is compared exactly: lower-case "image" misses the picture case and goes to the
  // documents pager, as a missing type does.
  it.each([
    ['Video', 'video'],
    ['Audio', 'audio'],
    ['Image', 'pictures'],
    ['Word', 'documents'],
    ['image', 'documents'],
    [undefined, 'documents'],
  ])('hands a %s document to the %s opener with its group', async (doc_type, opener) => {
    const tapped = doc({ path: '/pool/文档库/c', doc_type });
    const answer = answerWith(tapped);
    const { openers, opened } = openersOver(answer);
    await openDocument(tapped, openers);
    // The siblings handed on are the whole content of the group that holds the document.
    const group = answer.list![0]!.content;
    // Players are handed the document itself, logged here by its path; pagers are handed its index
    // in the group.
    expect(opened).toEqual([opener === 'video' || opener === 'audio' ? [opener, tapped.path, group] : [opener, 2, group]]);
  });

  it('asks the parent folder for the same type in the caller’s order, raw (the client encodes)', async () => {
    const { openers, queries } = openersOver(answerWith());
    // Characters with a meaning in a URL must not disturb the parent path, and encoding here would
    // make the client encode twice.
    await openDocument(doc({ path: '/pool/文档库/a&#+%.txt', doc_type: 'Text' }), openers);
    // A file at the top level has "/" as its parent, not an empty path.
    await openDocument(doc({ path: '/top.txt', doc_type: 'Text' }), openers, { sort: { order_by: 'modify', order_direction: 'desc' } });
    expect(queries).toEqual([
      { path: '/pool/文档库', doc_type: 'Text', order_by: 'name', order_direction: 'asc' },
      { path: '/', doc_type: 'Text', order_by: 'modify', order_direction: 'desc' },
    ]);
  });

  // Both cases end without a preview source: one answer has a list that lacks the path, the other
  // holds only an error.
  it.each([
    ['a document the answer does not hold', answerWith()],
    ['a failed folder query', DirDataData.create({ error: { code: 'NO_FILE', message: '文件不存在' } })],
  ])('opens nothing for %s', async (_case, answer) => {
    const { openers, opened } = openersOver(answer);
    await openDocument(doc({ path: '/pool/文档库/c', doc_type: 'Image' }), openers);
    expect(opened).toEqual([]);
  });
});

describe('openLibraryFile', () => {
  it('asks by extension and opens by the found document’s type', async () => {
    const found = doc({ path: '/pool/文档库/c.mp4', doc_type: 'Video' });
    const answer = answerWith(found);
    const { openers, queries, opened } = openersOver(answer);
    await openLibraryFile(VfsFileListDataDataContents.create({ path: '/pool/文档库/c.mp4', ext: 'mp4' }), openers);
    // The query carries the extension as `file_type` and no `doc_type`, since a library file does
    // not know its document type before the answer comes.
    expect(queries).toEqual([{ path: '/pool/文档库', file_type: 'mp4', order_by: 'name', order_direction: 'asc' }]);
    // The video player is chosen by the type of the document in the answer; the library item given
    // here has none.
    expect(opened).toEqual([['video', found.path, answer.list![0]!.content]]);
  });

  it.each([
    ['Video', ['video', '/pool/文档库/c', 'group']],
    ['Audio', ['audio', '/pool/文档库/c', 'group']],
    ['Image', ['pictures', 2, 'group']],
    ['PDF', ['documents', 2, 'group']],
    [undefined, ['documents', 2, 'group']],
  ])('opens a file the service types %s by that type, at its index in its group', async (doc_type, expected) => {
    const found = doc({ path: '/pool/文档库/c', doc_type });
    const answer = answerWith(found);
    const { openers, opened } = openersOver(answer);
    await openLibraryFile(VfsFileListDataDataContents.create({ path: '/pool/文档库/c', ext: 'x' }), openers);
    // "group" in a row stands for the answer's content, which does not exist until the test has
    // built it.
    expect(opened).toEqual([expected.map((value) => (value === 'group' ? answer.list![0]!.content : value))]);
  });

  it('opens nothing for a file the folder answer does not hold', async () => {
    const { openers, opened } = openersOver(answerWith());
    await openLibraryFile(VfsFileListDataDataContents.create({ path: '/pool/文档库/c', ext: 'x' }), openers);
    expect(opened).toEqual([]);
  });
});
