/*
 * Drives the decoder with a fake worker that passes requests to the real answering code, so both
 * ends of the exchange run in one thread. A request enters through `postMessage`, is answered in a
 * later microtask and returns as a cloned `message` event to the decoder's listener. The fake logs
 * requests and answer kinds, which lets the cases check the traffic as well as the decoded value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonReplyInline } from '../json_reply_decoder';
import { JsonReplyAnswering, LONG_LIST, PART_BYTES } from './json_reply_answering';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';
import { takeLongLists } from './long_list_parts';
import { WorkerJsonReplyDecoder, type ReplyWorker } from './worker_json_reply_decoder';

// Which replies go to the worker, and what happens when the worker cannot start.

/** A worker in the test's own thread that answers as the real one does, or fails to start. */
class FakeReplyWorker implements ReplyWorker {
  readonly received: JsonReplyRequest[] = [];
  readonly answers: JsonReplyAnswer['kind'][] = [];
  terminated = false;
  private onMessage: ((event: MessageEvent<JsonReplyAnswer>) => void) | undefined;
  private onError: ((event: Event) => void) | undefined;
  private readonly answering = new JsonReplyAnswering((answer) => {
    this.answers.push(answer.kind);
    // The clone stands in for the copy a real worker boundary makes: the decoder pushes items into
    // the lists of the value it receives, and that must not reach the answering side's objects.
    this.onMessage?.(new MessageEvent('message', { data: structuredClone(answer) }));
  });

  constructor(private readonly starts = true) {}

  addEventListener(type: 'message' | 'error', listener: ((event: MessageEvent<JsonReplyAnswer>) => void) & ((event: Event) => void)): void {
    if (type === 'message') this.onMessage = listener;
    else this.onError = listener;
  }

  postMessage(request: JsonReplyRequest): void {
    this.received.push(request);
    // Deferred, so the answer or the error comes after `postMessage` has returned. By then the
    // decoder holds the body as pending, which is what it needs to read it in the page after a
    // failure.
    queueMicrotask(() => {
      if (!this.starts) return this.onError?.(new Event('error'));
      this.answering.answer(request);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * In bytes, and the limit itself still counts as small: `{"a":1}` has 7 bytes and stays in the
 * page, while the bodies meant for the worker have more than 16.
 */
const LIMIT = 16;

describe('WorkerJsonReplyDecoder', () => {
  it('reads a small reply in the page, without starting the worker', async () => {
    let started = 0;
    const decoder = new WorkerJsonReplyDecoder(() => {
      started += 1;
      return new FakeReplyWorker();
    }, LIMIT);
    await expect(decoder.decode(bytes({ a: 1 }))).resolves.toEqual({ a: 1 });
    expect(started).toBe(0);
  });

  it('reads large replies in one worker and leaves the caller’s bytes readable', async () => {
    const worker = new FakeReplyWorker();
    let started = 0;
    const decoder = new WorkerJsonReplyDecoder(() => {
      started += 1;
      return worker;
    }, LIMIT);
    const body = bytes({ data: { data: ['2024', '2023', '照片'] } });
    // Both calls are made before an answer can arrive, so the second finds the worker the first
    // one started, and the ids keep the two answers apart.
    const [first, second] = await Promise.all([decoder.decode(body), decoder.decode(bytes({ list: [1, 2, 3, 4, 5, 6] }))]);
    expect([first, second]).toEqual([{ data: { data: ['2024', '2023', '照片'] } }, { list: [1, 2, 3, 4, 5, 6] }]);
    expect([started, worker.received.length]).toEqual([1, 2]);
    expect(decodeJsonReplyInline(body)).toEqual(first);
  });

  it('puts the long lists back whole and in order from the parts they came in', async () => {
    const worker = new FakeReplyWorker();
    const decoder = new WorkerJsonReplyDecoder(() => worker, LIMIT);
    // The padding makes every item several hundred bytes long, which is how the list grows beyond
    // a few parts.
    const item = (index: number) => ({ name: `文件_${index}.txt`, path: `/home/u1/文件_${index}.txt`.padEnd(300, '·'), tags: [index] });
    const reply = {
      code: 0,
      data: { contents: Array.from({ length: 3 * LONG_LIST }, (_, index) => item(index)), short: [1, 2, 3] },
      groups: [{ ids: Array.from({ length: LONG_LIST + 1 }, (_, index) => index) }],
    };
    const body = bytes(reply);
    // Checks the fixture itself: with a body this small or smaller, the part count below would
    // prove nothing about splitting.
    expect(body.byteLength).toBeGreaterThan(2 * PART_BYTES);
    await expect(decoder.decode(body)).resolves.toEqual(reply);
    // The value has to come first, because the decoder finds the emptied lists in it and drops a
    // part that arrives before them.
    expect(worker.answers[0]).toBe('value');
    expect(worker.answers.filter((kind) => kind === 'part').length).toBeGreaterThan(2);
  });

  it('takes out only the long lists within its depth, leaving empty lists in their places', () => {
    const deep = { a: { b: { c: { d: [1, 2, 3] } } } };
    const value = { list: [1, 2, 3], short: [1], nested: [{ list: [4, 5, 6] }], deep };
    // The list under `deep` is five keys down (`deep`, `a`, `b`, `c`, `d`) and stays, while
    // `nested`, 0, `list` is only three keys down and is taken. The one-item lists are too short.
    const taken = takeLongLists(value, 2, 4);
    expect(taken).toEqual([
      { path: ['list'], items: [1, 2, 3] },
      { path: ['nested', 0, 'list'], items: [4, 5, 6] },
    ]);
    // The value is emptied in place, and the paths above say where the items belong when they are
    // put back.
    expect(value).toEqual({ list: [], short: [1], nested: [{ list: [] }], deep });
  });

  it('sends the photos of each month of a date index apart from the value', async () => {
    const worker = new FakeReplyWorker();
    const decoder = new WorkerJsonReplyDecoder(() => worker, LIMIT);
    const photos = (month: string) => Array.from({ length: LONG_LIST + 1 }, (_, index) => ({ uid: `${month}-${index}`, taken_at: String(index) }));
    const months = ['2026-12', '2026-11'].map((month) => ({ month, items: photos(month) }));
    const reply = { code: 0, message: 'success', data: { data: [{ year: '2026', items: months }] } };
    await expect(decoder.decode(bytes(reply))).resolves.toEqual(reply);
    // One part for each month's photos: the lists of years and months are short and travel inside
    // the value.
    expect(worker.answers.filter((kind) => kind === 'part')).toHaveLength(2);
  });

  it('hands a background reply’s parts over one at a time, each only once the page is idle', async () => {
    const worker = new FakeReplyWorker();
    // Holds the resolver of each idle wait, so the test decides when the page counts as idle.
    const idle: (() => void)[] = [];
    const decoder = new WorkerJsonReplyDecoder(
      () => worker,
      LIMIT,
      () => new Promise((resolve) => idle.push(resolve)),
    );
    const photos = (month: string) => Array.from({ length: LONG_LIST + 1 }, (_, index) => ({ uid: `${month}-${index}` }));
    const reply = { data: { data: [{ year: '2026', items: ['2026-12', '2026-11', '2026-10'].map((month) => ({ month, items: photos(month) })) }] } };
    let value: unknown;
    void decoder.decode(bytes(reply), { background: true }).then((decoded) => (value = decoded));
    // A timer task runs after the queued microtasks, so a request, its answer and the next idle
    // wait are all done by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    const seen: string[] = [];
    // Each turn notes the answers so far, then releases one idle wait, which lets one `next` go
    // out. The third release brings the last part, too late for `seen`, hence the extra wait after
    // the loop.
    for (let turn = 0; turn < 3; turn++) {
      await settled();
      seen.push(worker.answers.join(' '));
      idle.shift()?.();
    }
    await settled();
    expect(seen).toEqual(['value', 'value part', 'value part part']);
    expect(value).toEqual(reply);
    // Three parts take three `next` requests; none follows the last part, since nothing is left to
    // come.
    expect(worker.received.map((request) => request.kind)).toEqual(['read', 'next', 'next', 'next']);
  });

  it('rejects a large body that is no JSON', async () => {
    const decoder = new WorkerJsonReplyDecoder(() => new FakeReplyWorker(), LIMIT);
    // At 23 bytes the text is over the limit, so the failure crosses as a message and the decoder
    // builds the `SyntaxError` anew in the page.
    await expect(decoder.decode(new TextEncoder().encode('this is not json at all'))).rejects.toThrow(SyntaxError);
  });

  it('reads in the page what a worker that cannot start was given, and every later reply', async () => {
    const broken = new FakeReplyWorker(false);
    let started = 0;
    const decoder = new WorkerJsonReplyDecoder(() => {
      started += 1;
      return broken;
    }, LIMIT);
    // Awaited before the second call, so the failure is already known and the second body never
    // reaches the worker: one start and one request in all.
    await expect(decoder.decode(bytes({ years: ['2024', '2023'] }))).resolves.toEqual({ years: ['2024', '2023'] });
    await expect(decoder.decode(bytes({ years: ['2022', '2021'] }))).resolves.toEqual({ years: ['2022', '2021'] });
    expect([started, broken.terminated, broken.received.length]).toEqual([1, true, 1]);
  });
});
