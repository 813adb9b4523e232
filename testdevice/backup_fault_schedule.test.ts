/*
 * Checks the backup fault schedule at two levels. The first group feeds requests straight to a
 * schedule object and compares the faults it returns and the report it keeps; the second sets a
 * schedule over the test device's HTTP route and watches what backup calls then get back. Both
 * rest on requests being numbered per route kind from 1, so the order of calls within a kind
 * decides which one is hit, and calls are made one after another.
 */
import { describe, expect, it } from 'vitest';
import { BackupFaultSchedule, backupRouteKindOf, faultScheduleOf, type FaultSchedule } from './backup_fault_schedule';
import { bytesOf, metaOf, useBackupDevice } from './routes/backup_test_kit';

/**
 * `faultScheduleOf` gives a text for a bad schedule instead of throwing. Throwing that text here
 * makes a mistake in a test's own schedule fail with the complaint.
 */
const schedule = (fields: Record<string, unknown>): FaultSchedule => {
  const parsed = faultScheduleOf(fields);
  if (typeof parsed === 'string') throw new Error(parsed);
  return parsed;
};

/** The faults a schedule gives over a run of requests, the kinds interleaved as `order` says. */
function faultsOver(seed: string, order: [string, string][]) {
  // A new plan for each run starts the counts afresh, so two runs differ only in seed and order.
  const plan = new BackupFaultSchedule();
  plan.set(schedule({ seed, rate: 0.3, faults: [{ kind: 'drop' }, { kind: 'error', failure: 'DATA_ERROR' }] }));
  for (const [method, path] of order) plan.take(method, path, new URLSearchParams());
  return plan.report().injected;
}

/**
 * Sixty requests of each kind at rate 0.3 come to about 18 faults a kind, 36 over both.
 */
const slices = Array.from({ length: 60 }, (): [string, string] => ['POST', '/photo/backup/sessions/s1/upload-file']);
const probes = Array.from({ length: 60 }, (): [string, string] => ['POST', '/photo/backup/sessions']);
const byKind = (injected: { kind: string }[], kind: string) => injected.filter((entry) => entry.kind === kind);

describe('the backup fault schedule', () => {
  // The query matters as well as the path: the same task upload counts as `upload_hash` with
  // `hash=ab` and as `upload` without it. A path outside the backup routes has no kind.
  it.each([
    ['GET', '/photo/backup/tasks', '', 'tasks'],
    ['PUT', '/photo/backup/tasks/t1', '', 'tasks'],
    ['POST', '/photo/backup/sessions', '', 'sessions'],
    ['POST', '/photo/backup/tasks/t1/upload', 'hash=ab', 'upload_hash'],
    ['POST', '/photo/backup/tasks/t1/upload', '', 'upload'],
    ['POST', '/photo/backup/sessions/s1/upload-file', '', 'upload_file'],
    ['POST', '/photo/backup/sessions/s1/upload-resource', 'resource_type=live_photo_video', 'upload_resource'],
    ['GET', '/photo/photos', '', undefined],
  ])('counts %s %s?%s as %s', (method, path, search, kind) => {
    expect(backupRouteKindOf(method, path, new URLSearchParams(search))).toBe(kind);
  });

  it('gives the same faults for a seed, whatever the order the kinds come in, and others for another seed', () => {
    const apart = faultsOver('seed-1', [...slices, ...probes]);
    const interleaved = faultsOver(
      'seed-1',
      slices.flatMap((slice, index) => [slice, probes[index]!]),
    );
    // Without this floor, a schedule that injected nothing would pass the comparisons below, as
    // empty lists are equal.
    expect(apart.length).toBeGreaterThan(10);
    // Compared kind by kind, because the whole lists are ordered differently: the second slice is
    // request 2 in one run and request 3 in the other, but number 2 of its kind in both.
    expect(byKind(interleaved, 'upload_file')).toEqual(byKind(apart, 'upload_file'));
    expect(byKind(interleaved, 'sessions')).toEqual(byKind(apart, 'sessions'));
    expect(faultsOver('seed-2', [...slices, ...probes])).not.toEqual(apart);
  });

  it('puts a named fault at the n-th request of a kind, and leaves kinds it does not list alone', () => {
    const plan = new BackupFaultSchedule();
    // Rate 1 faults every request of the listed kind, while the `at` entry still applies to
    // `upload_file`, which `kinds` leaves out.
    plan.set(
      schedule({ seed: 7, rate: 1, kinds: ['sessions'], faults: [{ kind: 'delay', ms: 5 }], at: [{ kind: 'upload_file', n: 2, fault: { kind: 'drop' } }] }),
    );
    const take = () => plan.take('POST', '/photo/backup/sessions/s1/upload-file', new URLSearchParams());
    expect([take(), take(), take()]).toEqual([undefined, { kind: 'drop' }, undefined]);
    expect(plan.take('POST', '/photo/backup/sessions', new URLSearchParams())).toEqual({ kind: 'delay', ms: 5 });
    // Counts cover requests that passed without a fault too: three uploads, though only the second
    // was dropped.
    expect(plan.report().counts).toEqual({ upload_file: 3, sessions: 1 });
  });

  it.each([
    [{ rate: 0.5 }, '"seed"'],
    [{ seed: 's', rate: 2 }, '"rate"'],
    [{ seed: 's', kinds: ['nope'] }, '"kinds"'],
    [{ seed: 's', faults: [{ kind: 'error', failure: 'NOPE' }] }, '"failure"'],
    [{ seed: 's', faults: [{ kind: 'error', failure: 'DATA_ERROR', status: 500 }] }, '"status"'],
    [{ seed: 's', faults: [{ kind: 'delay', ms: 60_000 }] }, '"ms"'],
    [{ seed: 's', at: [{ kind: 'sessions', n: 0, fault: { kind: 'drop' } }] }, '"at"'],
  ])('refuses the schedule %j', (fields, complaint) => {
    // The complaint has to name the offending field in quotes, so each row fails for its own
    // reason and not for another field.
    expect(faultScheduleOf(fields)).toContain(complaint);
  });
});

describe('a fault schedule on the test device', () => {
  const backup = useBackupDevice();
  const put = (fields: Record<string, unknown>) => backup.call('POST', '/__test/photo/backup/faults', fields);
  const probeOf = (taskId: string) => backup.probe({ asset_id: 'a1', task_id: taskId, modified_time: 1, meta: metaOf('a1'), resource: [] });

  it('answers a backup failure at the request it names, on the failure’s own status or on 200', async () => {
    const taskId = await backup.task();
    const at = [
      { kind: 'sessions', n: 1, fault: { kind: 'error', failure: 'SESSION_EXPIRED' } },
      { kind: 'sessions', n: 2, fault: { kind: 'error', failure: 'INSUFFICIENT_SPACE', status: 200 } },
      { kind: 'sessions', n: 3, fault: { kind: 'error', failure: 'CODE_53' } },
      { kind: 'sessions', n: 4, fault: { kind: 'error', failure: 'NOT_AUTHORIZED' } },
    ];
    expect((await put({ seed: 'x', at })).status).toBe(200);
    const answers = [];
    // Five probes for four entries: the last shows that a request no entry names is answered
    // normally.
    for (let n = 0; n < 5; n += 1) {
      const { status, body } = await probeOf(taskId);
      answers.push([status, body.code, (body.data as { error?: { code: string; message: string } }).error]);
    }
    // The first failure comes on its own status 410, while the second has 200 set by its entry.
    // The body code stays 3000 in both.
    expect(answers).toEqual([
      [410, 3000, { code: 'SESSION_EXPIRED', message: 'the upload session has expired' }],
      [200, 3000, { code: 'INSUFFICIENT_SPACE', message: 'insufficient space on the device' }],
      [200, 53, { code: 'CODE_53', message: 'the device gives up this request' }],
      [401, 401, { code: 'NOT_AUTHORIZED', message: 'Not Authorized' }],
      [200, 0, undefined],
    ]);
  });

  it('drops the reply of a slice whose work is done, and answers late when told to', async () => {
    const taskId = await backup.task();
    const sessionId = ((await probeOf(taskId)).body.data as { session_id: string }).session_id;
    const file = bytesOf('f', 20);
    await put({
      seed: 'x',
      at: [
        { kind: 'upload_file', n: 1, fault: { kind: 'drop' } },
        { kind: 'upload_file', n: 2, fault: { kind: 'delay', ms: 150 } },
      ],
    });
    // The caller sees a failed request, but the ten bytes (0 to 9, both ends included) were
    // stored.
    await expect(backup.slice(sessionId, file, 0, 9)).rejects.toThrow();
    const started = Date.now();
    // Only bytes 10 to 19 are sent, and the 20-byte file is complete, which proves the dropped
    // slice was kept.
    expect((await backup.slice(sessionId, file, 10, 19)).body).toMatchObject({ code: 0, data: { is_new_photo: 1 } });
    // Ten milliseconds below the delay, since a timer and `Date.now` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await backup.data<{ injected: unknown[] }>('GET', '/__test/photo/backup/faults')).injected).toEqual([
      { kind: 'upload_file', n: 1, fault: { kind: 'drop' } },
      { kind: 'upload_file', n: 2, fault: { kind: 'delay', ms: 150 } },
    ]);
  });

  it('is refused when malformed, taken back, and forgotten by a reset', async () => {
    expect((await put({ rate: 1 })).status).toBe(400);
    await put({ seed: 'x', rate: 1, faults: [{ kind: 'drop' }] });
    expect((await backup.data<{ schedule: unknown }>('DELETE', '/__test/photo/backup/faults')).schedule).toBeNull();
    // Set again after the removal, or the null below would show nothing about the reset.
    await put({ seed: 'x', rate: 1, faults: [{ kind: 'drop' }] });
    await backup.call('POST', '/__test/reset');
    expect((await backup.data<{ schedule: unknown }>('GET', '/__test/photo/backup/faults')).schedule).toBeNull();
  });
});
