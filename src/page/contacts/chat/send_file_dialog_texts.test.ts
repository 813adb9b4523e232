/*
 * Pins the dialog's wording as a pure function of the file list and language, then the size
 * formatting it relies on, and last the sum of file lengths. Only that sum needs the provider test
 * bed, since it may have to read a length from the file store.
 */
import { describe, expect, it } from 'vitest';
import { L10nEn } from '../../../l10n/l10n_en';
import { L10nZh } from '../../../l10n/l10n_zh';
import { L10nZhHant } from '../../../l10n/l10n_zh_hant';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { calcCombinedFileSize, sendFileDialogTexts } from './send_file_dialog_texts';
import type { PickedChatFile } from './send_file_tool';
import { SizeString } from './size_string';

/**
 * The extra fields are spread last, so a case can override the size of 1 or add a MIME type.
 */
const picked = (name: string, extra: Partial<PickedChatFile> = {}): PickedChatFile => ({ path: `/temp/${name}`, name, size: 1, ...extra });

describe('sendFileDialogTexts', () => {
  // A name without a dot counts whole as its extension, so "song" gives SONG. The files x and y
  // have no known type; they form one group, yet that yields no common type, hence the general
  // title.
  it.each([
    { files: [picked('a.png'), picked('b.jpg')], title: '[文件]', nameLine: '2 个文件', extensions: 'PNG, JPG', icon: 'document', preview: 'none' },
    { files: [picked('a.png')], title: '[图片]', nameLine: 'a.png', extensions: 'PNG', icon: 'document', preview: 'alone' },
    { files: [picked('a.png'), picked('c.png')], title: '[图片]', nameLine: '2 个文件', extensions: 'PNG', icon: 'document', preview: 'withRow' },
    { files: [picked('clip.mp4')], title: '[视频]', nameLine: 'clip.mp4', extensions: 'MP4', icon: 'video', preview: 'none' },
    { files: [picked('song', { mimeType: 'audio/ogg' })], title: '[音频]', nameLine: 'song', extensions: 'SONG', icon: 'audio', preview: 'none' },
    { files: [picked('x'), picked('y')], title: '[文件]', nameLine: '2 个文件', extensions: 'X, Y', icon: 'document', preview: 'none' },
  ])('$nameLine of $extensions', ({ files, ...expected }) => {
    expect(sendFileDialogTexts(files, new L10nZh())).toMatchObject(expected);
  });

  it.each([
    [new L10nZhHant(), '傳送文件', '2 個文件'],
    [new L10nEn(), 'Send file', '2 files'],
  ])('speaks the other chat languages', (l10n, title, nameLine) => {
    expect(sendFileDialogTexts([picked('a.png'), picked('b.jpg')], l10n)).toMatchObject({ title, nameLine });
  });
});

describe('SizeString.sizeString', () => {
  // Fractions of a byte are cut off, not rounded up: 1023.9 stays 1023 B and does not become 1 KB.
  it.each([
    [0, '0 KB'],
    [1023.9, '1023 B'],
    [1536, '1.5 KB'],
    [10 * 1024 * 1024, '10 MB'],
  ])('writes %d as %s', (bytes, text) => {
    expect(SizeString.sizeString(bytes)).toBe(text);
  });
});

describe('calcCombinedFileSize', () => {
  it('adds the known lengths and those of the files', async () => {
    const { files } = await providerTestBed();
    await files.writeBytes('/temp/b.jpg', new Uint8Array(1024));
    // The second file carries no size, so its 1024 bytes come from the stored file; with the given
    // 512 that makes 1536, or 1.5 KB.
    expect(await calcCombinedFileSize([picked('a.png', { size: 512 }), { path: '/temp/b.jpg', name: 'b.jpg' }])).toBe('1.5 KB');
  });
});
