import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

/** What every entry says of the request it came with. */
interface Arrival {
  /** The request's place among the requests the device received, from 1, counted when its head came (before its body). */
  arrival: number;
  /** The device did the request's work but the fault plan cut the connection in place of the reply: the phone never learnt the outcome. */
  cut: boolean;
  /** The phone's side closed the connection before the device's reply went out (the phone gave the request up). */
  dropped: boolean;
  /** False when the device refused the request (a range that does not fit, a slice off the session's offset). */
  taken: boolean;
  /**
   * Which start of the phone's app sent the request, when a test names it (`PHONE_PROCESS_HEADER`):
   * a stopped app's request can reach the device after the next app has begun.
   */
  phoneProcess?: string;
}

/** The header by which a test names the start of the phone's app that sends a request. */
export const PHONE_PROCESS_HEADER = 'x-zorvi-test-phone-process';

/** An asset of a backup task at one modified time, as the phone names it. */
export interface RecordedAsset {
  task: string;
  asset_id: string;
  modified_time: number;
}

/** A range of a ranged upload (a folder's or an album's session). */
export interface RecordedRange extends Arrival {
  kind: 'range';
  session: string;
  offset: number;
  length: number;
  /** SHA-256 of the range's bytes (lower-case hex). */
  sha256: string;
}

/** An asset-id probe of the backup, which opens the asset's session or links content the device holds: the content hash it named, if any. */
export interface RecordedBackupCreate extends Arrival, RecordedAsset {
  kind: 'backup_create';
  sha256: string | null;
}

/**
 * Bytes of a backup asset: a slice of a session, a whole file in one request (no session), or a
 * resource of the asset (`part` names it; "file" for the asset's own file).
 */
export interface RecordedBackupSlice extends Arrival, RecordedAsset {
  kind: 'backup_slice';
  part: string;
  session: string | null;
  offset: number;
  length: number;
  sha256: string;
}

/** An asset the task took, with bytes sent or held already; `created` when it became a new item. */
export interface RecordedBackupCommit extends Arrival, RecordedAsset {
  kind: 'backup_commit';
  sha256: string;
  created: boolean;
}

/**
 * A test stopped the phone's app and started a new one, which sends only after this: what the
 * old app had on its way, and whose outcome it so never took in, may come again.
 */
export interface RecordedPhoneRestart {
  kind: 'phone_restart';
  /** Where the restart falls among the requests' arrivals, counted with them. */
  arrival: number;
}

/**
 * An upload request the fault plan answered with a failure in place of the device's reply (the
 * device did none of its work): the phone never learnt what became of what it had last sent,
 * which may so come again. A reply cut in place of the reply is marked on the request's own entry.
 */
export interface RecordedWithheldReply {
  kind: 'reply_withheld';
  arrival: number;
}

export type RecordedUpload = RecordedRange | RecordedBackupCreate | RecordedBackupSlice | RecordedBackupCommit;
export type UploadRecordEntry = RecordedUpload | RecordedPhoneRestart | RecordedWithheldReply;

/** An entry as a handler gives it: the record adds the request's arrival, whether its connection was cut and whether the device took it. */
type Given<Entry> = Entry extends RecordedUpload ? Omit<Entry, keyof Arrival> : never;
export type GivenUpload = Given<RecordedUpload>;

/** The SHA-256 of bytes as the record keeps it. */
export const digestOfBytes = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

/**
 * In-memory record of the uploads that reached the device, in the order the device handled
 * them: digests of their bytes, never the bytes, so that keeping it costs a hash per range. The
 * tests check from it that nothing came twice without a cause and that what came twice was the
 * same; a reset of the device clears it.
 */
export class UploadRecord {
  private readonly entries: UploadRecordEntry[] = [];
  /** What the record knows of each request's arrival and connection, and its entries so far. */
  private readonly requests = new WeakMap<
    ServerResponse,
    { arrival: number; cut: boolean; dropped: boolean; phoneProcess?: string; entries: RecordedUpload[] }
  >();
  private arrived = 0;

  /**
   * A request came (its head); `cut` when the fault plan cuts its connection in place of its
   * reply; `withheldUpload` when it is an upload request the fault plan answers in the device's place;
   * `phoneProcess` the start of the app that sent it, when the test names it.
   */
  noteArrival(response: ServerResponse, cut: boolean, withheldUpload = false, phoneProcess?: string): void {
    this.arrived += 1;
    if (withheldUpload) this.entries.push({ kind: 'reply_withheld', arrival: this.arrived });
    const request = { arrival: this.arrived, cut, dropped: false, ...(phoneProcess === undefined ? {} : { phoneProcess }), entries: [] as RecordedUpload[] };
    this.requests.set(response, request);
    response.once('close', () => {
      if (cut || response.writableFinished) return;
      request.dropped = true;
      for (const entry of request.entries) entry.dropped = true;
    });
  }

  /** Notes that a test restarted the phone's app: the new app sends only after this. */
  notePhoneRestart(): void {
    this.arrived += 1;
    this.entries.push({ kind: 'phone_restart', arrival: this.arrived });
  }

  /** Adds what arrived on the request answered on `response`, or what the device did on it (a commit). */
  add(response: ServerResponse, entry: GivenUpload, taken: boolean): void {
    this.entries.push(this.entryOf(response, entry, taken));
  }

  /** Adds what arrived on `response` and runs the work it asks for; the entry says it was taken once that work has succeeded. */
  async arriving<T>(response: ServerResponse, entry: GivenUpload, work: () => T | Promise<T>): Promise<T> {
    const recorded = this.entryOf(response, entry, false);
    this.entries.push(recorded);
    const result = await work();
    recorded.taken = true;
    return result;
  }

  /** A copy of the record, in the order the device handled the requests. */
  list(): UploadRecordEntry[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries.length = 0;
  }

  private entryOf(response: ServerResponse, entry: GivenUpload, taken: boolean): RecordedUpload {
    const request = this.requests.get(response);
    const recorded = {
      ...entry,
      arrival: request?.arrival ?? this.arrived,
      cut: request?.cut ?? false,
      dropped: request?.dropped ?? false,
      taken,
      ...(request?.phoneProcess === undefined ? {} : { phoneProcess: request.phoneProcess }),
    };
    request?.entries.push(recorded);
    return recorded;
  }
}
