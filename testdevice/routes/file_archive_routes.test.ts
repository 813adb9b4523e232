/*
 * Exercises the archive endpoints of the file service: looking inside, unpacking and packing.
 * Previews are read through the app's own VfsFileListDataData, so they also check that the app's
 * model can parse the reply. Packing and unpacking return task ids instead of results, so each
 * test runs its tasks to the end with readTasksToEnd before it looks at the files.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataData } from '../../src/datas/file/vfs_file_list_data';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, readTasksToEnd, useFileDevice } from './file_test_kit';

const files = useFileDevice();
const ARCHIVE = home('/Documents/Archive.zip');
const SECRET = home('/Documents/Secret.zip');

const look = async (body: Record<string, unknown>) => VfsFileListDataData.fromJson(await files.data('POST', '/file/vfs/preview-archive', body));
/**
 * Reduces each item to name, folder flag and path inside the archive, so one comparison covers
 * content and order.
 */
const entries = async (body: Record<string, unknown>) => (await look(body)).contents?.map((item) => [item.name, item.isDir, item.path]);

describe('looking into an archive', () => {
  it('lists each folder of the archive, also the folders its entries only imply', async () => {
    // An empty relative path means the top of the archive, and the returned paths start with "/"
    // from there. Such a path can be sent back to open the folder, as the next call does with
    // "/docs".
    expect(await entries({ path: ARCHIVE, relative_path: '', password: null })).toEqual([
      ['docs', true, '/docs'],
      ['images', true, '/images'],
      ['readme.txt', false, '/readme.txt'],
    ]);
    expect(await entries({ path: ARCHIVE, relative_path: '/docs', password: null })).toEqual([
      ['budget.csv', false, '/docs/budget.csv'],
      ['plan.txt', false, '/docs/plan.txt'],
    ]);
  });

  it('asks for the password of a protected archive and refuses a wrong one', async () => {
    // No password and a wrong one give different codes, so a client can tell a first prompt from a
    // failed attempt.
    expect(await files.call('POST', '/file/vfs/preview-archive', { path: SECRET, relative_path: '', password: null })).toEqual(refusedWith('NEED_PASSWORD'));
    expect(await files.call('POST', '/file/vfs/preview-archive', { path: SECRET, relative_path: '', password: 'guess' })).toEqual(
      refusedWith('INVALID_PASSWORD'),
    );
    expect(await entries({ path: SECRET, relative_path: '', password: 'zorvi-2025' })).toEqual([['secret.txt', false, '/secret.txt']]);
  });

  it('refuses what is no archive', async () => {
    expect(await files.call('POST', '/file/vfs/preview-archive', { path: home('/Documents/notes.txt'), relative_path: '' })).toEqual(
      refusedWith('INVALID_ARCHIVE_FILE'),
    );
  });
});

describe('packing and unpacking', () => {
  it('unpacks a whole archive into a folder of its name, and chosen entries only', async () => {
    const whole = await files.data<{ tasks: string[] }>('POST', '/file/vfs/decompress-archive', { path: ARCHIVE, password: null });
    // The task list must hold exactly this one completed task; its other fields are left open.
    expect(await readTasksToEnd(files, whole.tasks)).toEqual([expect.objectContaining({ type: 'archive-decompress', status: 'complete' })]);
    expect(await namesIn(files, home('/Documents/Archive'))).toEqual(['docs', 'images', 'readme.txt']);
    // The folder "Archive" exists from the first run, so this second unpacking lands in "Archive
    // (1)".
    const chosen = await files.data<{ tasks: string[] }>('POST', '/file/vfs/decompress-archive', {
      path: ARCHIVE,
      password: null,
      relative_paths: ['/docs/plan.txt'],
    });
    await readTasksToEnd(files, chosen.tasks);
    // The archive's docs folder also holds budget.csv; its absence shows that only the chosen
    // entry was unpacked, still under its parent folder.
    expect(await namesIn(files, home('/Documents/Archive (1)/docs'))).toEqual(['plan.txt']);
    const plan = await fetch(`${files.device().url}/file/vfs/download-file${query({ path: home('/Documents/Archive (1)/docs/plan.txt') })}`, {
      headers: { authorization: files.token() },
    });
    // Reading the text back proves that the content was unpacked, not just the name.
    expect(await plan.text()).toBe('Plan: move the old photos to the pool.\n');
  });

  it('unpacks a protected archive only with its password', async () => {
    // The missing password is refused by the call itself, not by a task that fails later.
    expect(await files.call('POST', '/file/vfs/decompress-archive', { path: SECRET, password: null })).toEqual(refusedWith('NEED_PASSWORD'));
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/decompress-archive', { path: SECRET, password: 'zorvi-2025' });
    await readTasksToEnd(files, tasks);
    expect(await namesIn(files, home('/Documents/Secret'))).toEqual(['secret.txt']);
  });

  it('packs files and folders into a zip that can be looked into', async () => {
    const target = home('/Documents/Photos and notes.zip');
    const { tasks } = await files.data<{ tasks: string[] }>('POST', '/file/vfs/create-archive', {
      src_paths: [home('/Photos'), home('/Documents/notes.txt')],
      dst_path: target,
    });
    expect(await readTasksToEnd(files, tasks)).toEqual([expect.objectContaining({ type: 'archive-compress', status: 'complete' })]);
    // A packed folder sits at the top of the zip under its own name, without the device path that
    // led to it.
    expect(await entries({ path: target, relative_path: '/Photos' })).toEqual([
      ['2024', true, '/Photos/2024'],
      ['Beach.png', false, '/Photos/Beach.png'],
      ['Sunset.png', false, '/Photos/Sunset.png'],
    ]);
    const zip = await fetch(`${files.device().url}/file/vfs/download-file${query({ path: target })}`, { headers: { authorization: files.token() } });
    // These four bytes are the signature of a zip's first file entry, so the download is a real
    // zip.
    expect(Buffer.from(await zip.arrayBuffer()).subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
    // Packing onto an existing file is refused rather than replacing it.
    expect(await files.call('POST', '/file/vfs/create-archive', { src_paths: [home('/Photos')], dst_path: target })).toEqual(refusedWith('FILE_EXISTS'));
  });
});
