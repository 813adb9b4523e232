/*
 * Checks which upload records become placeholder rows in a folder, and what a single placeholder
 * carries. The record cases turn on the finished flag and on an exact match of the destination's
 * parent folder; the single-item cases cover the extension and the optional folder flag.
 */
import { describe, expect, it } from 'vitest';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { uploadPlaceholder, uploadPlaceholdersFor } from './upload_placeholders';

const FOLDER = '/r1/home/docs';
/**
 * The file name is cut from the destination's last segment, so name and path cannot disagree in
 * these cases.
 */
const upload = (destPath: string, isUpload = false) => RangeUploadEntity.create({ fileName: destPath.split('/').at(-1), destPath, isUpload });

describe('uploadPlaceholdersFor', () => {
  // The last two rows rule out looser matching: `/r1/home/docs2` would pass a bare prefix test,
  // and `/r2/r1/home/docs` a substring test, yet neither equals the folder.
  it.each([
    ['an unfinished upload straight into the folder', [upload(`${FOLDER}/a.txt`)], ['a.txt']],
    ['two of them, in the upload list’s order', [upload(`${FOLDER}/b.txt`), upload(`${FOLDER}/a.txt`)], ['b.txt', 'a.txt']],
    ['a finished upload', [upload(`${FOLDER}/a.txt`, true)], []],
    ['an upload into a sub-folder', [upload(`${FOLDER}/sub/a.txt`)], []],
    ['an upload into the parent folder', [upload('/r1/home/a.txt')], []],
    ['a folder whose path only begins with this one’s', [upload(`${FOLDER}2/a.txt`)], []],
    ['a folder whose path holds this one’s further down', [upload(`/r2${FOLDER}/a.txt`)], []],
  ])('%s', (_case, records, names) => {
    expect(uploadPlaceholdersFor(records, FOLDER).map((item) => item.name)).toEqual(names);
  });

  it('marks each placeholder as an upload to its destination', () => {
    expect(uploadPlaceholdersFor([upload(`${FOLDER}/a.txt`)], FOLDER)[0]).toMatchObject({
      name: 'a.txt',
      ext: 'txt',
      path: `${FOLDER}/a.txt`,
      source: 'upload_file',
    });
  });
});

describe('uploadPlaceholder', () => {
  // README has no dot, so `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole
  // name. A trailing dot leaves an empty text, which falls back to zip.
  it.each([
    ['photo.jpeg', 'jpeg'],
    ['backup.tar.gz', 'gz'],
    ['README', 'README'],
    ['trailing.', 'zip'],
  ])('takes the extension of %s as %s', (name, ext) => {
    expect(uploadPlaceholder(name, `${FOLDER}/${name}`).ext).toBe(ext);
  });

  it('carries the folder flag only when it is given', () => {
    expect([uploadPlaceholder('a', '/a').isDir, uploadPlaceholder('a', '/a', { isDir: false }).isDir]).toEqual([undefined, false]);
  });
});
