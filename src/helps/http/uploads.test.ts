/*
 * Checks both upload calls of an HttpManager against a fake transport and a fake clock. A test
 * sets what the transport will answer, sends, and then reads the returned envelope, the progress
 * calls noted in `reports`, or the requests and log lines the kit kept. Failures come back as
 * envelopes, not as rejections, so the error cases await the call normally and look at code,
 * message and `httpStatus`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseEntity } from '../../datas/common/response_entity';
import type { HttpRequest } from '../../platform/http_transport';
import { badStatusText, transportError, transportFailureText } from '../../platform/transport_failure_texts';
import { HttpManager } from './http_manager';
import { FakeTransport, httpTestKit, type FakeAnswer, type HttpTestKit } from './testing/http_test_kit';

let transport: FakeTransport;
let kit: HttpTestKit;
let http: HttpManager;
let reports: [number, number, number][];

/**
 * Also the length of the uploaded body. The last step has to reach exactly this number, because
 * progress counts as complete only when sent equals total.
 */
const TOTAL = 1000;
/** Progress notifications of the transport: [ms after the previous one, bytes sent]. */
const STEPS: [number, number][] = [
  [100, 100],
  [150, 300],
  [50, 400],
  [160, 600],
  [10, 650],
  [240, TOTAL],
];

beforeEach(async () => {
  transport = new FakeTransport();
  kit = await httpTestKit(transport);
  http = new HttpManager(kit.environment);
  reports = [];
});

/** Sends the progress steps on the fake clock before answering. */
function progressThen(answer: FakeAnswer): void {
  // Bound before the replacement below, as calling `transport.send` from inside it would recurse
  // without end.
  const send = transport.send.bind(transport);
  transport.send = async (request: HttpRequest) => {
    for (const [ms, sent] of STEPS) {
      // The clock moves first, since the 200 ms limit is judged by the time at which the
      // notification arrives.
      await kit.timers.advance(ms);
      request.onSendProgress?.(sent, TOTAL);
    }
    transport.answer = () => answer;
    return send(request);
  };
}

const upload = () =>
  http.uploadFile('/file/upload/session-1', undefined, new Uint8Array(TOTAL), { 'content-type': 'application/octet-stream' }, (sent, total) =>
    reports.push([kit.timers.now(), sent, total]),
  );

describe('uploadFile', () => {
  it('reports at most every 200 ms, then once with the whole chunk', async () => {
    const start = kit.timers.now();
    progressThen({ json: { code: 0, data: { received: TOTAL } } });
    const envelope = await upload();
    expect(envelope.isSuccess).toBe(true);
    // A report needs more than 200 ms since the last one: 100 is too early, 250 passes, 300 is
    // only 50 later, 460 is 210 later and passes, 470 is 10 later, 710 is 250 later and passes.
    // The second entry at 710 is the completion report, which does not look at the clock.
    expect(reports.map(([at, sent, total]) => [at - start, sent, total])).toEqual([
      [250, 300, TOTAL],
      [460, 600, TOTAL],
      [710, TOTAL, TOTAL],
      [710, TOTAL, TOTAL],
    ]);
    expect(transport.requests[0]).toMatchObject({
      method: 'PUT',
      url: 'http://hcurrent.tun.test/file/upload/session-1',
      receiveTimeoutMs: 60_000,
      sendTimeoutMs: 300_000,
    });
  });

  it.each<[string, FakeAnswer, object]>([
    ['an HTML page', { text: '<html>busy</html>' }, { code: -1, message: '200OK<html>busy</html>' }],
    ['a bad status', { status: 502, json: {} }, { code: -1, message: badStatusText(502) }],
    ['a failed envelope', { json: { code: 3, message: 'no space' } }, { code: 3, message: 'no space' }],
  ])('answers %s with an envelope and no completion report', async (_case, answer, envelope) => {
    progressThen(answer);
    expect(ResponseEntity.toJson(await upload())).toMatchObject(envelope);
    // The one match is the last progress step at 710 ms; a completion report would add a second.
    expect(reports.filter(([, sent, total]) => sent === total)).toHaveLength(1);
  });
});

describe('the status of an upload reply', () => {
  // The second row puts 400 into the message while the reply status is 200, so a status read from
  // the text would fail it. A lost link has no reply and so no status.
  it.each<[string, FakeAnswer | 'reset', number | undefined]>([
    ['a success', { json: { code: 0, data: {} } }, 200],
    ['a failed envelope', { json: { code: 3, message: 'status 400 of the disk' } }, 200],
    ['a refused request', { status: 401, json: {} }, 401],
    ['a lost link', 'reset', undefined],
  ])('is kept with %s', async (_case, answer, status) => {
    transport.answer = () => (answer === 'reset' ? transportError('connectionReset') : answer);
    expect((await upload()).httpStatus).toBe(status);
  });
});

describe('backup', () => {
  it('posts the form and logs a failed envelope to the HTTP error log', async () => {
    transport.answer = () => ({ json: { code: 9, data: { why: 'full' } } });
    const form = { multipart: [{ name: 'file', filename: 'a.jpg', data: new Uint8Array(3) }] };
    const envelope = await http.backup(undefined, form, {}, undefined, '/photo/backup/upload-photo');
    expect(envelope.code).toBe(9);
    expect(transport.requests[0]).toMatchObject({ method: 'POST', body: form });
    // Only the envelope's data is logged, indented by two spaces; its code 9 does not appear.
    expect((await kit.logLines()).join('\n')).toBe('2026-01-02 03:04:05: api (POST): /photo/backup/upload-photo \n{\n  "why": "full"\n}');
  });

  it('turns a reply that is no JSON object into a failure envelope', async () => {
    transport.answer = () => ({ text: 'oops' });
    const envelope = await http.backup(undefined, { multipart: [] }, {}, undefined, '/photo/backup/upload-photo');
    expect(envelope.code).toBe(-1);
    expect(envelope.message).toContain('oops');
  });

  // In the first row -1 and the status text replace the device's code 40 and 'expired', while data
  // and error stay. The plain text 'bad' is no map, so an empty envelope carries the failure.
  it.each<[string, FakeAnswer | 'reset', object, number | undefined]>([
    [
      'a refusal with the device envelope',
      { status: 410, json: { code: 40, message: 'expired', data: { error: { code: 'SESSION_EXPIRED', message: 'expired' } } } },
      {
        code: -1,
        message: badStatusText(410),
        data: { error: { code: 'SESSION_EXPIRED', message: 'expired' } },
        error: { code: 'SESSION_EXPIRED', message: 'expired' },
      },
      410,
    ],
    ['a refusal without an envelope', { status: 400, text: 'bad' }, { code: -1, message: badStatusText(400), data: null }, 400],
    ['a success', { json: { code: 0, data: { is_exist: true } } }, { code: 0, data: { is_exist: true } }, 200],
    ['a lost link', 'reset', { code: -1, message: transportFailureText('connectionReset') }, undefined],
  ])('answers %s with its envelope and the reply status', async (_case, answer, envelope, status) => {
    transport.answer = () => (answer === 'reset' ? transportError('connectionReset') : answer);
    const reply = await http.backup(undefined, { multipart: [] }, {}, undefined, '/photo/backup/sessions/s1/upload-file');
    expect([ResponseEntity.toJson(reply), reply.httpStatus]).toMatchObject([envelope, status]);
  });

  it('fails a request cancelled through its token with the cancellation text', async () => {
    const token = new AbortController();
    transport.answer = () => {
      // Aborting while the request is under way makes both causes true at once: the transport
      // reports a reset, yet the aborted token is checked first and decides the message.
      token.abort();
      return transportError('connectionReset');
    };
    const reply = await http.backup(token.signal, { multipart: [] }, {}, undefined, '/photo/backup/tasks/t1/upload');
    expect([reply.code, reply.message]).toEqual([-1, transportFailureText('cancelled')]);
  });
});
