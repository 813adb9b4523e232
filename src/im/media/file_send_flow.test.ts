/*
 * Runs whole sends through FileSendFlow against a room kept in memory and checks the message
 * content, the uploads and the placeholder states that come out. Every test sets up its own
 * FakeRoad before sending, because the flow asks it for the encryption state, the limit and the
 * upload results as it goes. sendWith hands back the unfinished promise, so the retry tests can
 * move the fake clock while the flow waits. The first group covers what the message carries, the
 * second how a send ends or recovers when something fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemoryChatPictures } from '../../platform/memory/memory_chat_pictures';
import { TransportError } from '../../platform/http_transport';
import { solidPng } from '../../platform/solid_png';
import { FileTooBigMatrixException } from '../chat_client_errors';
import { ChatMediaError } from '../chat_media_upload';
import { decryptChatAttachment } from './encrypted_attachment';
import { FileSendFlow, UPLOAD_DEADLINE_MS, type FilePlaceholder, type FileSendRoad, type SendingFile } from './file_send_flow';
import { matrixMediaFile, type MatrixMediaFile } from './matrix_media_file';
import type { SendFileEventOptions } from './send_file_event_options';

/** A room whose uploads land in memory ("mxc://Dev42/<n>" as the server writes it: lower case). */
class FakeRoad implements FileSendRoad {
  readonly pictures = new MemoryChatPictures();
  /**
   * The clock moves only when a test advances it; the flow measures its deadline from the value it
   * reads here, so the start value itself does not matter.
   */
  readonly timers = new FakeTimers(1_000_000);
  encrypted = false;
  /**
   * Undefined means no limit and a number is the largest size in bytes; an Error makes uploadLimit
   * reject instead of answering.
   */
  limit: number | undefined | Error = undefined;
  cases: [string, string][] = [];
  readonly uploads: { bytes: Uint8Array; fileName: string; contentType: string }[] = [];
  /**
   * Each upload call takes one from the front, and uploads succeed once the list is empty. A
   * failed call is not recorded in `uploads`, so that list counts successes and numbers the URIs:
   * the file gets m1, its thumbnail m2.
   */
  readonly uploadFailures: Error[] = [];
  /** Fails every upload with this, when set. */
  alwaysFail: Error | undefined;
  /**
   * Status and phase are copied at each publish. The flow changes one placeholder object
   * throughout, so storing that object would make every entry show its last state.
   */
  readonly published: { status: string; phase?: string }[] = [];
  sent: { txnId: string; content: Record<string, unknown> } | undefined;

  newTxnId = () => 'txn1';
  isEncrypted = () => this.encrypted;
  publish(placeholder: FilePlaceholder): void {
    this.published.push({ status: placeholder.status, phase: placeholder.phase });
  }
  uploadLimit = () => (this.limit instanceof Error ? Promise.reject(this.limit) : Promise.resolve(this.limit));
  upload(bytes: Uint8Array, fileName: string, contentType: string): Promise<string> {
    const failure = this.alwaysFail ?? this.uploadFailures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    this.uploads.push({ bytes, fileName, contentType });
    return Promise.resolve(`mxc://dev42/m${this.uploads.length}`);
  }
  serverNameCases = () => this.cases;
  sendInPlaceOf(placeholder: FilePlaceholder, content: Record<string, unknown>): Promise<string> {
    this.sent = { txnId: placeholder.txnId, content };
    return Promise.resolve('$sent');
  }
}

/**
 * Larger than the 800 pixel thumbnail bound. Its bytes must also not be fewer than its
 * thumbnail's, or the flow drops the thumbnail and the tests that expect one fail.
 */
const PNG_1000 = solidPng(1000, 500, [200, 10, 10]);
const PDF = new TextEncoder().encode('%PDF-1.4 minutes');

function sendWith(road: FakeRoad, file: MatrixMediaFile, options: SendFileEventOptions = {}) {
  const sending = new Map<string, SendingFile>();
  return { sending, result: new FileSendFlow(road, sending).send(file, options) };
}

/** Lets `seconds` retry waits pass, each once the flow has started it. */
async function passRetries(road: FakeRoad, seconds: number): Promise<void> {
  for (let second = 0; second < seconds; second++) {
    // The flow reaches its delay only after several promise turns. Advancing before the delay is
    // registered would move the clock with nothing waiting on it, and the wait started afterwards
    // would still need its full second.
    await vi.waitFor(() => expect(road.timers.pending).toBe(1));
    await road.timers.advance(1000);
  }
}

const keysOf = (value: unknown): string[] => Object.keys(value as object);

describe('FileSendFlow content', () => {
  it.each([
    {
      name: 'a plain file, unencrypted',
      file: () => matrixMediaFile({ bytes: PDF, name: 'docs/minutes.pdf' }),
      encrypted: false,
      keys: ['msgtype', 'body', 'filename', 'url', 'info'],
      msgtype: 'm.file',
      info: ['mimetype', 'size'],
    },
    {
      name: 'a picture, unencrypted',
      file: () => matrixMediaFile({ bytes: PNG_1000, name: 'red.png', kind: 'image' }),
      encrypted: false,
      keys: ['msgtype', 'body', 'filename', 'url', 'info'],
      msgtype: 'm.image',
      info: ['mimetype', 'size', 'w', 'h', 'thumbnail_url', 'thumbnail_info', 'xyz.amorgan.blurhash'],
    },
    {
      name: 'a picture, encrypted',
      file: () => matrixMediaFile({ bytes: PNG_1000, name: 'red.png', kind: 'image' }),
      encrypted: true,
      keys: ['msgtype', 'body', 'filename', 'file', 'info'],
      msgtype: 'm.image',
      info: ['mimetype', 'size', 'w', 'h', 'thumbnail_file', 'thumbnail_info', 'xyz.amorgan.blurhash'],
    },
  ])('$name: keys in order', async ({ file, encrypted, keys, msgtype, info }) => {
    const road = new FakeRoad();
    road.encrypted = encrypted;
    const { result, sending } = sendWith(road, await file());
    await expect(result).resolves.toBe('$sent');
    const content = road.sent!.content;
    // Compared as arrays of keys, since toEqual on the objects themselves would accept any order.
    expect(keysOf(content)).toEqual(keys);
    expect(content.msgtype).toBe(msgtype);
    // The blurhash comes last because it is copied from the thumbnail after `thumbnail_info` is
    // written; a picture with its own blurhash would have it ahead of the thumbnail keys.
    expect(keysOf(content.info)).toEqual(info);
    // The entry is removed only after sendInPlaceOf has answered, so an empty map shows that the
    // send ran to its end.
    expect(sending.size).toBe(0);
  });

  it('writes the encrypted file map in its order, and its ciphertext opens to the picture', async () => {
    const road = new FakeRoad();
    road.encrypted = true;
    await sendWith(road, await matrixMediaFile({ bytes: PNG_1000, name: 'red.png', kind: 'image' })).result;
    const { file, info } = road.sent!.content as { file: Record<string, unknown>; info: Record<string, unknown> };
    expect(keysOf(file)).toEqual(['url', 'mimetype', 'v', 'key', 'iv', 'hashes']);
    expect(keysOf(file.key)).toEqual(['alg', 'ext', 'k', 'key_ops', 'kty']);
    expect(file).toMatchObject({
      url: 'mxc://dev42/m1',
      mimetype: 'image/png',
      v: 'v2',
      key: { alg: 'A256CTR', ext: true, key_ops: ['encrypt', 'decrypt'], kty: 'oct' },
    });
    expect(keysOf(info.thumbnail_file)).toEqual(['url', 'mimetype', 'v', 'key', 'iv', 'hashes']);
    // The server sees neither the name nor the type of the picture; its real type, image/png,
    // travels in the `file` map of the message.
    expect(road.uploads.map(({ fileName, contentType }) => [fileName, contentType])).toEqual([
      ['crypt', 'application/octet-stream'],
      ['crypt', 'application/octet-stream'],
    ]);
    // Opens only if key, counter and hash all belong to this first upload. Equal bytes also show
    // that making the thumbnail left the picture itself unchanged.
    await expect(decryptChatAttachment(road.uploads[0]!.bytes, file)).resolves.toEqual(PNG_1000);
    // The uploading phase is set on the placeholder without being published, so a successful send
    // shows just these two.
    expect(road.published).toEqual([
      { status: 'sending', phase: 'generatingThumbnail' },
      { status: 'sending', phase: 'encrypting' },
    ]);
  });

  it('fills in the picture size and a thumbnail of at most 800 pixels', async () => {
    const road = new FakeRoad();
    await sendWith(road, await matrixMediaFile({ bytes: PNG_1000, name: 'red.png', kind: 'image' })).result;
    // The longer side goes from 1000 to 800, a factor of 0.8, so 500 becomes 400. The outer `w`
    // and `h` stay those of the picture, as no shrinking was asked for.
    expect(road.sent!.content.info).toMatchObject({ w: 1000, h: 500, thumbnail_info: { mimetype: 'image/jpeg', w: 800, h: 400 } });
  });

  it('drops a thumbnail that has more bytes than the picture', async () => {
    const road = new FakeRoad();
    const tiny = solidPng(900, 900, [0, 0, 0]).subarray(0, 60);
    // A head that claims 900 × 900 but carries almost nothing: its thumbnail comes out larger.
    const head = new Uint8Array(tiny);
    await sendWith(road, await matrixMediaFile({ bytes: head, name: 'dot.png', kind: 'image' })).result;
    // The 60 bytes are fewer than the thumbnail's, so the thumbnail is dropped before the upload.
    // The blurhash goes with it, being copied only from a thumbnail that is sent, while the size
    // read from the head stays.
    expect(keysOf(road.sent!.content.info)).toEqual(['mimetype', 'size', 'w', 'h']);
    expect(road.uploads).toHaveLength(1);
  });

  it('shrinks a picture to 1600 pixels when asked', async () => {
    const road = new FakeRoad();
    const big = solidPng(3200, 1600, [1, 2, 3]);
    await sendWith(road, await matrixMediaFile({ bytes: big, name: 'big.png', kind: 'image' }), { shrinkImageMaxDimension: 1600 }).result;
    // Half of 3200 × 1600: the limit applies to the longer side and the ratio is kept.
    expect(road.sent!.content.info).toMatchObject({ w: 1600, h: 800 });
  });

  it('leaves a plain picture file (a keyboard image) without thumbnail or shrinking', async () => {
    const road = new FakeRoad();
    // No kind is given, so the flow skips its picture step altogether, shrinking included. The
    // message is still an m.image, because that follows from the MIME type.
    const file = await matrixMediaFile({ bytes: PNG_1000, name: 'pasted.png' });
    await sendWith(road, file, { shrinkImageMaxDimension: 1600 }).result;
    expect(road.sent!.content).toEqual({
      msgtype: 'm.image',
      body: 'pasted.png',
      filename: 'pasted.png',
      url: 'mxc://dev42/m1',
      info: { mimetype: 'image/png', size: PNG_1000.length },
    });
  });

  it('puts the extra content over the top level: its info replaces the computed one whole', async () => {
    const road = new FakeRoad();
    await sendWith(road, await matrixMediaFile({ bytes: PDF, name: 'a.pdf' }), { extraContent: { info: { duration: 3 }, tag: 'x' } }).result;
    expect(road.sent!.content).toMatchObject({ info: { duration: 3 }, tag: 'x' });
    // The merge is shallow, so the computed mimetype and size must be gone. The toMatchObject
    // above would let them through; this check does not.
    expect(road.sent!.content.info).toEqual({ duration: 3 });
  });

  it('writes the server name as the partners ids do, wherever it occurs', async () => {
    const road = new FakeRoad();
    road.cases = [['dev42', 'Dev42']];
    await sendWith(road, await matrixMediaFile({ bytes: PNG_1000, name: 'red.png', kind: 'image' })).result;
    expect(road.sent!.content.url).toBe('mxc://Dev42/m1');
    // The thumbnail has its own URI and needs the same rewriting as the file's.
    expect((road.sent!.content.info as Record<string, unknown>).thumbnail_url).toBe('mxc://Dev42/m2');
  });
});

describe('FileSendFlow failures', () => {
  it('refuses a file above the server limit and marks the placeholder failed', async () => {
    const road = new FakeRoad();
    road.limit = 10;
    const { result } = sendWith(road, await matrixMediaFile({ bytes: PDF, name: 'a.pdf' }));
    // The text is 16 bytes against a limit of 10. The check comes before encryption and upload,
    // hence no upload below.
    await expect(result).rejects.toEqual(new FileTooBigMatrixException(PDF.length, 10));
    expect(road.published.at(-1)?.status).toBe('error');
    expect(road.uploads).toHaveLength(0);
  });

  it('retries transport failures every second until they pass', async () => {
    const road = new FakeRoad();
    road.uploadFailures.push(new TransportError('connectionReset', 'down'), new TransportError('connectionReset', 'down'));
    const { result } = sendWith(road, await matrixMediaFile({ bytes: PDF, name: 'a.pdf' }));
    // Tries at 0 s and 1 s fail and the one at 2 s succeeds, so exactly two waits have to pass.
    await passRetries(road, 2);
    await expect(result).resolves.toBe('$sent');
  });

  it('gives up 60 s after the upload began', async () => {
    const road = new FakeRoad();
    road.alwaysFail = new TransportError('connectionReset', 'down');
    const { result } = sendWith(road, await matrixMediaFile({ bytes: PDF, name: 'a.pdf' }));
    // The handler is attached before the clock moves, so the rejection is never unhandled while
    // passRetries is still running.
    const settled = result.catch((error: unknown) => error);
    // A try that fails at 59 s is still before the deadline, so the flow waits once more. The next
    // one fails at 60 s, where `now >= deadline` holds, and ends the send.
    await passRetries(road, UPLOAD_DEADLINE_MS / 1000 - 1);
    expect(road.published).toEqual([]);
    await passRetries(road, 1);
    await expect(settled).resolves.toBeInstanceOf(TransportError);
    expect(road.published.at(-1)?.status).toBe('error');
  });

  it('ends at once when the server refuses with an errcode', async () => {
    const road = new FakeRoad();
    road.uploadFailures.push(new ChatMediaError(413, 'M_TOO_LARGE', 'too large', { errcode: 'M_TOO_LARGE' }));
    const { result } = sendWith(road, await matrixMediaFile({ bytes: PDF, name: 'a.pdf' }));
    await expect(result).rejects.toBeInstanceOf(ChatMediaError);
    // The refusal is recognised by the `errcode` in the error's data, whatever the status. No
    // clock is advanced here, so a retry would leave the send pending. The single entry carries
    // the uploading phase because that was set before the try but not published.
    expect(road.published).toEqual([{ status: 'error', phase: 'uploading' }]);
  });
});
