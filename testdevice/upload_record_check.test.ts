/*
 * Feeds hand-written upload records to `uploadRecordFindings` and compares what it reports: bytes
 * that differ on a second sending, repeats without a cause, and assets that became a new item
 * twice. Small builders each return a function still waiting for its arrival number, and
 * `recordOf` calls them in turn, so a case reads as the sequence of requests the device saw.
 */
import { describe, expect, it } from 'vitest';
import type { RecordedBackupCommit, RecordedBackupSlice, RecordedRange, RecordedUpload, UploadRecordEntry } from './upload_record';
import { NO_FINDINGS, uploadRecordFindings, type UploadRecordFindings } from './upload_record_check';

/** How a request's reply went, and whether the device took it. */
interface Outcome {
  cut?: boolean;
  dropped?: boolean;
  taken?: boolean;
}

const MiB5 = 5 * 1024 * 1024;
const ASSET = { task: 't1', asset_id: 'a1', modified_time: 1000 };

/** The record of requests that came one after the other: each entry gets the next arrival. */
function recordOf(...entries: ((arrival: number) => UploadRecordEntry)[]): UploadRecordEntry[] {
  // Arrivals count from 1, so here the order of handling and the order of arrival are the same; a
  // late request is expressed through `phoneProcess` instead.
  return entries.map((entry, index) => entry(index + 1));
}

/**
 * Without an outcome a range was answered and taken, which gives no excuse for sending it again; a
 * case names just what differs.
 */
const range =
  (offset: number, sha256: string, { cut = false, dropped = false, taken = true }: Outcome = {}, length = MiB5) =>
  (arrival: number): RecordedRange => ({ kind: 'range', session: 's1', offset, length, sha256, arrival, cut, dropped, taken });

/**
 * A null `session` stands for a whole file sent in one request.
 */
const slice =
  (session: string | null, offset: number, sha256: string, { cut = false, dropped = false, taken = true }: Outcome = {}) =>
  (arrival: number): RecordedBackupSlice => ({
    kind: 'backup_slice',
    ...ASSET,
    part: 'file',
    session,
    offset,
    length: MiB5,
    sha256,
    arrival,
    cut,
    dropped,
    taken,
  });

/**
 * The hash is the same for each commit, so cases differ by the asset's task or modified time and
 * by whether a new item was created.
 */
const commit =
  (created: boolean, asset: Partial<typeof ASSET> = {}) =>
  (arrival: number): RecordedBackupCommit => ({
    kind: 'backup_commit',
    ...ASSET,
    ...asset,
    sha256: 'f',
    created,
    arrival,
    cut: false,
    dropped: false,
    taken: true,
  });

const restart = () => (arrival: number) => ({ kind: 'phone_restart' as const, arrival });
/** A commit the schedule answered with a failure, or cut, in place of the device's reply. */
const withheld = () => (arrival: number) => ({ kind: 'reply_withheld' as const, arrival });

/** An entry as sent by one start of the phone's app. */
const by =
  (phoneProcess: string, entry: (arrival: number) => RecordedUpload) =>
  (arrival: number): RecordedUpload => ({ ...entry(arrival), phoneProcess });

/**
 * Starting from no findings makes each case also demand that the kinds it doesn't name stay empty.
 */
const findings = (found: Partial<UploadRecordFindings>): UploadRecordFindings => ({ ...NO_FINDINGS, ...found });
/**
 * Matches a list of exactly one finding whatever its wording; the last test pins the texts.
 */
const anyText = [expect.any(String)];

describe('the checks of the upload record', () => {
  // Many cases come in pairs that show how far an excuse reaches. A restart right after range 0
  // allows it to be sent again, but not once the range at 5 MiB has followed it, since sending on
  // shows the phone had the first reply. One cut likewise excuses one repeat: after cut, repeat,
  // repeat, the third is a finding. A cause never excuses changed content, so a cut range at 0
  // followed by one at 100 is reported as different bytes. Commits count per task, asset and
  // modified time, and only when they created an item.
  it.each<[string, UploadRecordEntry[], UploadRecordFindings]>([
    ['ranges one after the other', recordOf(range(0, 'a'), range(MiB5, 'b')), NO_FINDINGS],
    ['a range sent again after its reply was cut', recordOf(range(0, 'a', { cut: true }), range(0, 'a'), range(MiB5, 'b')), NO_FINDINGS],
    ['a range sent again after the phone gave up its reply', recordOf(range(0, 'a', { dropped: true }), range(0, 'a')), NO_FINDINGS],
    ['a range sent again after the restart that caught it', recordOf(range(0, 'a'), restart(), range(0, 'a')), NO_FINDINGS],
    [
      'a slice sent again after the asset’s commit got a failure in place of its reply',
      recordOf(slice('s', 0, 'a'), withheld(), slice('s', 0, 'a')),
      NO_FINDINGS,
    ],
    [
      'a slice sent again after a withheld reply that came once the phone had gone on',
      recordOf(slice('s', 0, 'a'), slice('s', MiB5, 'b'), withheld(), slice('s', 0, 'a')),
      findings({ resentWithoutCause: anyText }),
    ],
    [
      'a stopped start’s late slice, then the next start’s own send of it',
      recordOf(restart(), by('1', slice(null, 0, 'a')), by('2', slice(null, 0, 'a'))),
      NO_FINDINGS,
    ],
    [
      'a slice sent twice by one start of the app',
      recordOf(by('2', slice(null, 0, 'a')), by('2', slice(null, 0, 'a'))),
      findings({ resentWithoutCause: anyText }),
    ],
    ['a range refused, then sent again', recordOf(range(0, 'a'), range(2 * MiB5, 'c', { taken: false }), range(MiB5, 'b')), NO_FINDINGS],
    ['a range sent again for no cause', recordOf(range(0, 'a'), range(0, 'a')), findings({ resentWithoutCause: anyText })],
    ['a range sent twice after one cut', recordOf(range(0, 'a', { cut: true }), range(0, 'a'), range(0, 'a')), findings({ resentWithoutCause: anyText })],
    [
      'a range sent again after a restart that came once the phone had gone on',
      recordOf(range(0, 'a'), range(MiB5, 'b'), restart(), range(0, 'a')),
      findings({ resentWithoutCause: anyText }),
    ],
    ['a range sent again with other bytes', recordOf(range(0, 'a', { cut: true }), range(0, 'x')), findings({ differentBytes: anyText })],
    ['a range sent again at other bounds', recordOf(range(0, 'a', { cut: true }), range(100, 'a')), findings({ differentBytes: anyText })],
    [
      'a slice sent again with other bytes in a session of its own',
      recordOf(slice('s1', 0, 'a', { cut: true }), slice('s2', 0, 'x')),
      findings({ differentBytes: anyText }),
    ],
    [
      'a whole file sent again after its reply was cut',
      recordOf(slice(null, 0, 'a', { cut: true }), commit(true), slice(null, 0, 'a'), commit(false)),
      NO_FINDINGS,
    ],
    ['an asset that became a new item twice', recordOf(commit(true), commit(true)), findings({ committedTwice: anyText })],
    ['an asset of two tasks, and an edited asset', recordOf(commit(true), commit(true, { task: 't2' }), commit(true, { modified_time: 2000 })), NO_FINDINGS],
  ])('%s', (_case, record, expected) => {
    expect(uploadRecordFindings(record)).toEqual(expected);
  });

  it('names the bytes and the entries it finds', () => {
    // The second range is reported twice over, for its changed hash and for having no cause. Entry
    // numbers in the texts are positions from 0, not arrivals: the ranges are entries 0 and 1
    // though they arrived as 1 and 2. The byte span is inclusive, so 5242880 bytes from offset 0
    // end at 5242879.
    const found = uploadRecordFindings(recordOf(range(0, 'a'), range(0, 'x'), commit(true), commit(true)));
    expect(found).toEqual({
      differentBytes: ['session s1 bytes 0-5242879 (entry 1) came again with other bytes'],
      committedTwice: ['asset t1/a1 at 1000 became a new item 2 times'],
      resentWithoutCause: ['session s1 bytes 0-5242879 (entry 1) came again after entry 0 with no lost reply or restart between'],
    });
  });
});
