import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { freeSaveTarget, numberedSaveName, renamedDownloadPath, senderFileName } from './chat_save_names';

const FOLDER = '/storage/emulated/0/Download/保存文件';

describe('senderFileName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.txt', 'c.txt'],
    ['dir/', 'null'],
    ['..', 'null'],
    ['.', 'null'],
    ['', 'null'],
    [undefined, 'null'],
  ])('%j gives %s', (body, name) => {
    expect(senderFileName(body)).toBe(name);
  });
});

describe('renamedDownloadPath', () => {
  it('replaces the last segment only, also when its text appears earlier in the path', () => {
    expect(renamedDownloadPath('/cache/abc/abc', 'report.pdf')).toBe('/cache/abc/report.pdf');
  });
});

describe('numberedSaveName', () => {
  it.each([
    ['report.pdf', 'report (1).pdf'],
    ['archive.tar-gz-backup', 'archive.tar-gz-backup (1)'],
    ['photo.final.JPEG', 'photo.final (1).JPEG'],
    ['noextension', 'noextension (1)'],
    ['long.abcdefghijk', 'long.abcdefghijk (1)'],
    ['.hidden', ' (1).hidden'],
  ])('%s gives %s', (name, numbered) => {
    expect(numberedSaveName(name, 1)).toBe(numbered);
  });
});

describe('freeSaveTarget', () => {
  it.each([
    ['report.pdf', ['report.pdf'], 'report (1).pdf'],
    ['report.pdf', ['report.pdf', 'report (1).pdf'], 'report (2).pdf'],
    ['archive.tar-gz-backup', ['archive.tar-gz-backup'], 'archive.tar-gz-backup (1)'],
    ['new.txt', [], 'new.txt'],
  ])('%s beside %j is saved as %s', async (name, taken, saved) => {
    const files = new MemoryFileSystem();
    for (const present of taken) await files.writeBytes(`${FOLDER}/${present}`, Uint8Array.of(1));
    await expect(freeSaveTarget(files, FOLDER, name)).resolves.toBe(`${FOLDER}/${saved}`);
  });

  it('joins nothing outside the folder', async () => {
    await expect(freeSaveTarget(new MemoryFileSystem(), FOLDER, '..')).resolves.toBeUndefined();
  });
});
