/*
 * Checks that device tasks keep the device's key spellings when read, written and read again, and
 * that missing lists stay undefined instead of becoming empty.
 */
import { describe, expect, it } from 'vitest';
import { FileTransferData, FileTransferDataTasks } from './file_transfer_entity';

describe('device tasks asked for by id', () => {
  it('writes and reads back the device key spellings, in the stored order', () => {
    // Both spellings are given with different values, 1 under `progress(float)` and 7 under
    // `progress`, so reading 1 proves which key counts.
    const task = FileTransferDataTasks.fromJson({ id: 't1', status: 'active', 'progress(float)': 1, finishe_at: '2026-01-02', progress: 7, finish_at: 'x' });
    expect(task).toMatchObject({ id: 't1', status: 'active', progress: 1, finishe_at: '2026-01-02' });
    const json = FileTransferDataTasks.toJson(task);
    expect(Object.keys(json).slice(0, 12)).toEqual([
      'id',
      'dst_items',
      'src_items',
      'type',
      'coon_type',
      'name',
      'errcode',
      'errmsg',
      'status',
      'priority',
      'speed',
      'progress(float)',
    ]);
    // The field is called `progress` in code, but that name must not leak into the written keys.
    expect(json).not.toHaveProperty('progress');
    expect(json).not.toHaveProperty('finish_at');
    expect(FileTransferDataTasks.fromJson(json)).toEqual(task);
  });

  it('leaves a missing destination list and a missing task list none', () => {
    const data = FileTransferData.fromJson({ tasks: [{ id: 'a', status: 'error', errcode: 'NO_SPACE' }] });
    expect(data.tasks?.[0]?.dst_items).toBeUndefined();
    expect(FileTransferData.fromJson({}).tasks).toBeUndefined();
  });
});
