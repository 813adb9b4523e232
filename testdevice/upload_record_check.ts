import type { RecordedAsset, RecordedUpload, UploadRecordEntry } from './upload_record';

/** What a record of uploads shows went wrong; empty lists when everything came as it should. */
export interface UploadRecordFindings {
  /**
   * Bytes of one session, or of one asset at one modified time, that came again with other
   * content, or again at other bounds (whose common bytes the digests cannot compare).
   */
  differentBytes: string[];
  /** Assets of a task that became a new item more than once at one modified time. */
  committedTwice: string[];
  /**
   * Bytes sent again although, since the device took them, no connection of their session or
   * asset was lost (cut by the fault plan, or given up by the phone before the reply) and the
   * phone's app was not restarted while they were the latest of their stream.
   */
  resentWithoutCause: string[];
}

/** The findings of a record that shows nothing wrong. */
export const NO_FINDINGS: UploadRecordFindings = Object.freeze({ differentBytes: [], committedTwice: [], resentWithoutCause: [] });

/** Bytes that arrived: a range of a session, or a part of an asset. */
interface Piece {
  index: number;
  arrival: number;
  /** The session or asset whose connections explain a sending again. */
  subject: string;
  /** The bytes the piece is part of: the session's file, or one part of an asset. */
  stream: string;
  offset: number;
  length: number;
  sha256: string;
  taken: boolean;
  /** The start of the phone's app that sent it, when the test named it. */
  phoneProcess?: string;
}

const assetName = (asset: RecordedAsset): string => `asset ${asset.task}/${asset.asset_id} at ${asset.modified_time}`;
const subjectOf = (entry: RecordedUpload): string => (entry.kind === 'range' ? `session ${entry.session}` : assetName(entry));

function pieceOf(entry: RecordedUpload, index: number): Piece | undefined {
  if (entry.kind !== 'range' && entry.kind !== 'backup_slice') return undefined;
  const subject = subjectOf(entry);
  const stream = entry.kind === 'range' ? subject : `${subject} (${entry.part})`;
  const piece = { index, arrival: entry.arrival, subject, stream, offset: entry.offset, length: entry.length, sha256: entry.sha256, taken: entry.taken };
  return entry.phoneProcess === undefined ? piece : { ...piece, phoneProcess: entry.phoneProcess };
}

const bytesOf = (piece: Piece): string => `${piece.stream} bytes ${piece.offset}-${piece.offset + piece.length - 1}`;
const overlap = (one: Piece, other: Piece): boolean => one.offset < other.offset + other.length && other.offset < one.offset + one.length;
const sameBounds = (one: Piece, other: Piece): boolean => one.offset === other.offset && one.length === other.length;

function groupedBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(key(item));
    if (group === undefined) groups.set(key(item), [item]);
    else group.push(item);
  }
  return groups;
}

/** Pieces that repeat bytes of an earlier one but not those bytes. */
function differentBytes(pieces: readonly Piece[]): string[] {
  return pieces.flatMap((piece, at) => {
    const earlier = pieces.slice(0, at).find((other) => overlap(other, piece) && !(sameBounds(other, piece) && other.sha256 === piece.sha256));
    if (earlier === undefined) return [];
    const why = sameBounds(earlier, piece) ? 'other bytes' : `bounds other than ${bytesOf(earlier)}`;
    return [`${bytesOf(piece)} (entry ${piece.index}) came again with ${why}`];
  });
}

/** Where the record shows what may make a phone send bytes again. */
interface Causes {
  /** Indexes of the entries whose reply the phone never had (a cut or dropped connection), by subject. */
  lost: ReadonlyMap<string, readonly number[]>;
  /** Arrivals of the phone's restarts and of the upload requests answered with a failure in the device's place. */
  restarts: readonly number[];
}

/** Whether a lost reply of the subject, or a restart of the phone while `last` was the latest piece of its stream, lies between `last` and `again`. */
function explained(stream: readonly Piece[], last: Piece, again: Piece, { lost, restarts }: Causes): boolean {
  // A later start of the app never had the earlier one's replies, even when the earlier one's request came after the restart.
  if (last.phoneProcess !== undefined && again.phoneProcess !== undefined && last.phoneProcess !== again.phoneProcess) return true;
  if ((lost.get(again.subject) ?? []).some((index) => index >= last.index && index < again.index)) return true;
  return restarts.some(
    (restart) => restart > last.arrival && restart < again.arrival && !stream.some((other) => other.arrival > last.arrival && other.arrival < restart),
  );
}

/** Pieces that repeat bytes the device had taken, with nothing between to make the phone send them again. */
function resentWithoutCause(stream: readonly Piece[], causes: Causes): string[] {
  return stream.flatMap((piece, at) => {
    const last = stream
      .slice(0, at)
      .filter((other) => other.taken && overlap(other, piece))
      .at(-1);
    if (last === undefined || explained(stream, last, piece, causes)) return [];
    return [`${bytesOf(piece)} (entry ${piece.index}) came again after entry ${last.index} with no lost reply or restart between`];
  });
}

/**
 * Checks a record of uploads: any two arrivals of the same bytes of a session (or of an asset
 * at one modified time) carry the same bytes; an asset at one modified time becomes a new item
 * at most once; and bytes come again only after a reply of their session or asset was lost since
 * the device took them (the fault plan cut its connection, or the phone gave it up), or after the
 * phone's app was restarted with them the latest of their stream, never otherwise.
 */
export function uploadRecordFindings(record: readonly UploadRecordEntry[]): UploadRecordFindings {
  const interruption = (entry: UploadRecordEntry): boolean => entry.kind === 'phone_restart' || entry.kind === 'reply_withheld';
  const uploads = record.flatMap((entry, index) => (entry.kind === 'phone_restart' || entry.kind === 'reply_withheld' ? [] : [{ entry, index }]));
  const lostEntries = groupedBy(
    uploads.filter(({ entry }) => entry.cut || entry.dropped),
    ({ entry }) => subjectOf(entry),
  );
  const causes: Causes = {
    lost: new Map([...lostEntries].map(([subject, entries]) => [subject, entries.map(({ index }) => index)])),
    restarts: record.flatMap((entry) => (interruption(entry) ? [entry.arrival] : [])),
  };
  const pieces = uploads.flatMap(({ entry, index }) => pieceOf(entry, index) ?? []);
  const streams = [...groupedBy(pieces, (piece) => piece.stream).values()];
  const created = uploads.filter(({ entry }) => entry.kind === 'backup_commit' && entry.created);
  return {
    differentBytes: streams.flatMap(differentBytes),
    committedTwice: [...groupedBy(created, ({ entry }) => subjectOf(entry))].flatMap(([asset, commits]) =>
      commits.length > 1 ? [`${asset} became a new item ${commits.length} times`] : [],
    ),
    resentWithoutCause: streams.flatMap((stream) => resentWithoutCause(stream, causes)),
  };
}
