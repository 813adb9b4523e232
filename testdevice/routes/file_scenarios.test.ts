/*
 * Checks the special starting states a test device can be given: deletions that fail, drives
 * without content and an upload session that has expired. Each group sets up its own device with
 * the scenario's name and then uses the ordinary routes.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { home, namesIn, query, readTasksToEnd, useFileDevice } from './file_test_kit';

describe('the scenario of failing deletions', () => {
  const failing = useFileDevice({ scenario: 'files_failing' });

  it('ends every deletion in "error" and leaves the file', async () => {
    const { tasks } = await failing.data<{ tasks: string[] }>('DELETE', '/file/vfs/file', {
      paths: [{ path: home('/Documents/notes.txt'), is_dir: false }],
      mode: 'auto',
    });
    // The delete request itself succeeds and answers a task id; the failure appears only in the
    // task's final status.
    expect(await readTasksToEnd(failing, tasks)).toEqual([expect.objectContaining({ status: 'error', errcode: 'TASK_PERMISSION_DENIED' })]);
    expect(await namesIn(failing, home('/Documents'))).toContain('notes.txt');
  });
});

describe('the scenario of empty drives', () => {
  const empty = useFileDevice({ scenario: 'files_empty' });

  it('lists the roots with nothing in them', async () => {
    expect(await namesIn(empty, home())).toEqual([]);
    // The drives themselves are still listed, all six of them, though they hold nothing.
    expect((await empty.data<{ contents: unknown[] }>('GET', '/file/vfs/drive')).contents).toHaveLength(6);
    expect(await empty.data('GET', `/file/vfs/recyclebin${query({ path: '/' })}`)).toMatchObject({ contents: [], total: 0 });
  });
});

describe('the scenario of an expired upload session', () => {
  const failing = useFileDevice({ scenario: 'files_failing' });

  it('refuses the session as expired', async () => {
    expect(await failing.call('GET', '/file/upload/5e1a0c77d2f94b3a8c6e1f0a9b2d4c88')).toEqual(refusedWith('UPLOAD_SESSION_EXPIRED'));
  });
});
