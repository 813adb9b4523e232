import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { noteReadBody, RequestLog } from './request_log';

// Only the fields the log reads; the log takes node's request and response types.
const request = (url: string) => ({ url, method: 'GET', headers: {} }) as unknown as IncomingMessage;
const response = () => new EventEmitter() as unknown as ServerResponse;
/** The device has sent the whole answer, and the response closes. */
const answered = (answer: ServerResponse) => Object.assign(answer, { writableFinished: true }).emit('close');

describe('RequestLog', () => {
  it('keeps the peak of requests to one path answered at the same time, leaving out those the client cut off', () => {
    const log = new RequestLog('/__test/');
    const answers = [response(), response(), response()];
    for (const answer of answers) log.record(request('/file/index/thumb?path=%2Fa'), answer);
    answered(answers[0]!);
    log.record(request('/file/index/thumb?path=%2Fb'), response());
    log.record(request('/host/id'), response());
    expect(log.peakInFlight('/file/index/thumb')).toBe(3);
    expect(log.peakInFlight('/host/id')).toBe(1);
    // A picture scrolled away: the client cuts its request and sends the next at once, which
    // reaches the device before the cut does.
    log.record(request('/file/index/thumb?path=%2Fc'), response());
    answers[1]!.emit('close');
    expect(log.peakInFlight('/file/index/thumb')).toBe(3);
    // The device has handed on an answer's last bytes; the client has it whole and sends the next
    // request before the write's end comes back to the device.
    answers[2]!.emit('prefinish');
    log.record(request('/file/index/thumb?path=%2Fd'), response());
    answered(answers[2]!);
    expect(log.peakInFlight('/file/index/thumb')).toBe(3);
    log.clear();
    expect(log.peakInFlight('/file/index/thumb')).toBe(0);
  });

  it("keeps each request's query apart from its path, with its arrival time", () => {
    const log = new RequestLog('/__test/');
    const before = Date.now();
    log.record(request('/photo/photos/a/thumb?size=fit_480'));
    log.record(request('/photo/photos/a/download'));
    const [thumb, download] = log.arrivals();
    expect([thumb?.path, thumb?.query, download?.query]).toEqual(['/photo/photos/a/thumb', 'size=fit_480', '']);
    expect(thumb!.at).toBeGreaterThanOrEqual(before);
    expect(download!.at).toBeGreaterThanOrEqual(thumb!.at);
  });

  it('keeps an API key of the query out, every parameter in its place', () => {
    const log = new RequestLog('/__test/');
    log.record(request('/corvane/config/models?provider=ollama&api_key=sk-secret-1&fallback=true'));
    expect([log.arrivals()[0]?.query, log.arrivals()[0]?.target]).toEqual([
      'provider=ollama&api_key=***&fallback=true',
      '/corvane/config/models?provider=ollama&api_key=***&fallback=true',
    ]);
  });

  it('keeps the target as it came, encoding and order untouched', () => {
    const log = new RequestLog('/__test/');
    log.record(request('/ebook/meta/author?content=%26%23%2B%25%20%E4%B8%AD&b=%5B1%2C%202%5D'));
    expect(log.arrivals()[0]?.target).toBe('/ebook/meta/author?content=%26%23%2B%25%20%E4%B8%AD&b=%5B1%2C%202%5D');
  });

  it('keeps the bodies read of requests under the prefixes asked for, and no others', () => {
    const log = new RequestLog('/__test/');
    log.keepBodiesUnder('/ebook/');
    const [kept, other] = [request('/ebook/book/search'), request('/file/upload')];
    log.record(kept);
    log.record(other);
    noteReadBody(kept, Buffer.from('{"content":""}'));
    noteReadBody(other, Buffer.from('bytes'));
    expect(log.arrivals().map((entry) => entry.body?.toString())).toEqual(['{"content":""}', undefined]);
  });
});
