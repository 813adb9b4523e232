/*
 * Checks the pure rules that choose an icon's picture or label, without rendering anything. Tables
 * of inputs go through the task, path, folder and label functions, and the results are compared as
 * full asset paths or label objects. Task and folder cases run once per theme, since their
 * pictures have dark twins, while labels take no theme. The path cases matter to the folder cases:
 * a built-in folder is found only after its root's uuid has been taken out of the path.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_ROOT } from '../testing/sample_roots';
import { fileLabel, folderPicture, normaliseBuiltinPath, taskPicture } from './file_icon_pictures';

const svg = (name: string) => `assets/svgs/${name}.svg`;
const U = SAMPLE_ROOT.user;

describe('the task pictures', () => {
  it.each([
    ['SINGLE_FILE', 'single_file'],
    ['SINGLE_DIRECTORY', 'single_dir'],
    ['MULTI_FILES', 'muti_files'],
    ['MULTI_DIRECTORIES', 'muti_dirs'],
    ['FILES_AND_DIRECTORIES', 'files_dirs'],
  ])('%s shows task/%s, its _dark twin in a dark theme', (kind, name) => {
    // The light name is stored and the dark one derived from it by swapping the `_light.svg`
    // ending, so each row checks both the map entry and the replacement.
    expect([taskPicture(kind, false), taskPicture(kind, true)]).toEqual([svg(`task/${name}_light`), svg(`task/${name}_dark`)]);
  });

  it('has none for another kind', () => {
    expect(taskPicture('SOMETHING_ELSE', false)).toBeUndefined();
  });
});

describe('normaliseBuiltinPath', () => {
  // The pattern needs a slash on both sides of exactly 32 hex digits, so the segments of 31 and 33
  // digits match nowhere and their paths come back unchanged.
  it.each([
    [`/${U}/home/Video`, '/home/Video'],
    [`/${U}/home/Photos/Uploads`, '/home/Photos/Uploads'],
    // Only the first uuid segment goes, and only one of exactly 32 digits.
    [`/${U}/home/${U}/x`, `/home/${U}/x`],
    [`/${'1'.repeat(31)}/home/Video`, `/${'1'.repeat(31)}/home/Video`],
    [`/${'1'.repeat(33)}/home/Video`, `/${'1'.repeat(33)}/home/Video`],
  ])('%s → %s', (path, normalised) => {
    expect(normaliseBuiltinPath(path)).toBe(normalised);
  });
});

describe('folderPicture', () => {
  const home = (folder: string) => `/${U}/home/${folder}`;
  // The rows follow the order of precedence: built-in path on an allowed root, then the tags, then
  // the plain folder. Photos/Uploads on "webdav" shows the steps: the root rules out the uploads
  // picture, so the "photos" tag decides, and without a tag the plain folder is left. Two tags
  // give the shared picture whatever their names are.
  it.each([
    ['Video on a user root', home('Video'), [], 'user', 'file_folder_icon_tv'],
    ['Music on a public root', home('Music'), [], 'public', 'file_folder_icon_music'],
    ['Photos on the smart library', home('Photos'), [], 'wexa', 'file_folder_icon_photo'],
    ['Downloads', home('Downloads'), [], 'user', 'file_folder_icon_download'],
    ['Books', home('Books'), [], 'user', 'file_folder_icon_book'],
    ['Documents', home('Documents'), [], 'user', 'file_folder_icon_document'],
    ['Photos/Uploads', home('Photos/Uploads'), [], 'user', 'file_folder_icon_uploads'],
    ['a built-in folder beats its tag', home('Music'), ['video'], 'user', 'file_folder_icon_music'],
    ['Photos/Uploads on a mounted service', home('Photos/Uploads'), [], 'webdav', 'file_folder_icon'],
    ['Photos/Uploads with a tag on a mounted service', home('Photos/Uploads'), ['photos'], 'webdav', 'file_folder_icon_photo'],
    ['Video on a pool', home('Video'), [], 'pool', 'file_folder_icon'],
    ['Video on a root not cached', home('Video'), [], undefined, 'file_folder_icon'],
    ['a folder tagged music', home('a'), ['music'], 'user', 'file_folder_icon_music'],
    ['a folder tagged books', home('a'), ['books'], 'user', 'file_folder_icon_book'],
    ['a folder tagged video', home('a'), ['video'], 'user', 'file_folder_icon_tv'],
    ['a folder tagged documents', home('a'), ['documents'], 'user', 'file_folder_icon_document'],
    ['a folder tagged photos', home('a'), ['photos'], 'user', 'file_folder_icon_photo'],
    ['a folder with a tag outside the categories', home('a'), ['工作'], 'user', 'file_folder_icon'],
    ['a folder tagged music and video', home('a'), ['music', 'video'], 'user', 'file_folder_icon_more'],
    ['a folder without tags', home('a'), [], 'user', 'file_folder_icon'],
  ])('%s shows %s, its _dark twin in a dark theme', (_case, path, tagNames, rootType, picture) => {
    // Runs the same input in the light theme first and the dark one second, matching the order of
    // the expected pair.
    const pictures = [false, true].map((dark) => folderPicture({ path, tagNames, rootType, dark }));
    expect(pictures).toEqual([svg(picture), svg(`${picture}_dark`)]);
  });
});

describe('fileLabel', () => {
  // With the label switched off, text still appears when the type has no picture of its own, as
  // for "DOCX"; "torrent" is also too long for text, so it gives the question mark either way.
  // "MP3" shows that capitals don't hide a type's picture, and an empty extension has a picture
  // too.
  it.each([
    ['jpeg', true, { kind: 'text', text: 'JPEG' }],
    ['pdf', true, { kind: 'text', text: 'PDF' }],
    ['torrent', true, { kind: 'question' }],
    ['torrent', false, { kind: 'question' }],
    ['pdf', false, { kind: 'picture', path: 'assets/svgs/file_pdf.svg' }],
    ['DOCX', false, { kind: 'text', text: 'DOCX' }],
    ['MP3', false, { kind: 'picture', path: 'assets/svgs/file_audio.svg' }],
    ['', false, { kind: 'picture', path: 'assets/svgs/file_single.svg' }],
  ])('%j with the extension label %s: %j', (extension, extensionLabel, label) => {
    expect(fileLabel(extension, extensionLabel)).toEqual(label);
  });
});
