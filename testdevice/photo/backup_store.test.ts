/*
 * Runs `withBackup` and `readBackup` against a `DeviceState` on real files, checking what later
 * actions see and what the state file holds. Every test gets its own temporary root, removed
 * afterwards, so no tasks carry over.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceState } from '../device_state';
import { BACKUP_FILE, readBackup, withBackup } from './backup_store';

let root: string;
let state: DeviceState;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvi-backup-store-test-'));
  state = await DeviceState.open(path.join(root, 'state'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

const addTask = (id: string) =>
  withBackup(state, (store) => {
    store.tasks.push({ task_id: id, task_name: id, device_id: 'p1', device_model: 'Phone', album_id: 'a1' });
  });

it('keeps the state between actions, writes every change, and drops what a failed action changed', async () => {
  await addTask('t1');
  await expect(
    withBackup(state, (store) => {
      store.tasks.push({ task_id: 'lost', task_name: 'lost', device_id: 'p1', device_model: 'Phone', album_id: 'a1' });
      // Thrown after the push, so the action fails with its store already changed.
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  // A leftover 'lost' would show up here as a third id, between t1 and t2.
  await addTask('t2');
  const ids = (tasks: readonly { task_id: string }[]) => tasks.map((task) => task.task_id);
  expect(ids((await readBackup(state)).tasks)).toEqual(['t1', 't2']);
  // Reads the state file without `readBackup`, so a change held only in memory fails here.
  expect(ids((await state.read<{ tasks: { task_id: string }[] }>(BACKUP_FILE)).tasks)).toEqual(['t1', 't2']);
});

it('reads the file anew after the folder was replaced (a reset)', async () => {
  await addTask('t1');
  const seed = path.join(root, 'seed');
  await mkdir(path.join(seed, 'photo'), { recursive: true });
  await writeFile(path.join(seed, BACKUP_FILE), JSON.stringify({ tasks: [] }));
  await state.replaceWith([seed]);
  expect((await readBackup(state)).tasks).toEqual([]);
  // Writing must start from the replaced file too: a stale copy would give t1 and t3.
  await addTask('t3');
  expect((await readBackup(state)).tasks.map((task) => task.task_id)).toEqual(['t3']);
});
