/*
 * Runs the manager over real sockets: requests pass through the Node transport and the native
 * proxy socket to a simulated device, whose test routes echo, delay, count or refuse them. This
 * covers what a fake transport cannot show, such as headers and query values as they arrive, byte
 * ranges, multipart bodies and cancellation. The peer id ties the parts together: the native side
 * maps it to the device's address, and the host id in request URLs is derived from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransportError, type HttpStreamResponse } from '../../platform/http_transport';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { readWholeStream } from '../../platform/read_whole_stream';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import { transportFailureText } from '../../platform/transport_failure_texts';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { testByteAt } from '../../../testdevice/routes/test_echo_routes';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import { HttpFailure } from './failure_value';
import { HttpManager } from './http_manager';
import { envelopeDecoder } from './road_decoding';
import { DEVICE_TOKEN, httpTestKit, type HttpTestKit } from './testing/http_test_kit';

// The client against the simulated device, through the native side's proxy socket.

const fixture = nativeFixture();
let device: TestDevice;
let kit: HttpTestKit;
let http: HttpManager;

interface Echo {
  method: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

// The order matters: the native side needs the running device's peer id and address, and the
// transport needs the native side's socket path.
beforeEach(async () => {
  device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  kit = await httpTestKit(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX), {
    suffix: DEFAULT_TUNNEL_HOST_SUFFIX,
    hostId: peerHostId(device.peerId),
  });
  // Must come before the constructor call, which without an argument takes the installed
  // environment; `HttpManager.shared` and `close` build their managers the same way.
  HttpManager.configure(kit.environment);
  http = new HttpManager();
});

afterEach(async () => {
  await device.stop();
});

/**
 * The bytes from `start` up to but not including `end`, computed from their absolute offsets. For
 * 123457 and 300000 that is 176543 bytes, the first being testByteAt(123457), so a resume at a
 * wrong offset fails the comparison.
 */
const expectedBytes = (start: number, end: number) => Uint8Array.from({ length: end - start }, (_, i) => testByteAt(start + i));
const bodyOf = async (response: HttpStreamResponse) => new Uint8Array(await readWholeStream(response.body));

describe('HttpManager through the tunnel', () => {
  it('sends the device headers and the token to the current device', async () => {
    const echo = (await http.get('/__test/http/echo')) as Echo;
    expect(echo.headers).toMatchObject({ system: 'Android', mid: '1', authorization: DEVICE_TOKEN });
  });

  it('sends none of the device headers when the caller brings its own Authorization', async () => {
    const echo = (await http.post('/__test/http/echo', { header: { Authorization: 'Bearer other' } })) as Echo;
    expect(echo.headers.authorization).toBe('Bearer other');
    expect(echo.headers).not.toHaveProperty('system');
    expect(echo.headers).not.toHaveProperty('mid');
  });

  // Unencoded, the "&", "=", "?" and "#" in `d` would split the value or cut the URL short. The
  // null entry `b` is left out altogether, not sent as an empty value.
  it('encodes the query so that values arrive as they were given', async () => {
    const echo = (await http.get('/__test/http/echo', { params: { a: 1, b: null, c: 'x y', d: 'p&q=r?#/' } })) as Echo;
    expect(echo.query).toEqual({ a: '1', c: 'x y', d: 'p&q=r?#/' });
  });

  it('signs out after a 401 of the current device', async () => {
    await http.get('/__test/http/status', { params: { status: 401, body: '{"code":401}' } });
    expect(kit.toasts).toEqual(['登录信息已过期，请重新登录']);
    expect(kit.storage.tools.getToken()).toBe('');
    expect(kit.hooks.calls).toContain('logoutToChooser');
  });

  it('starts the peer check after a 503', async () => {
    // With this decoder the failure comes back as an envelope, so the text is read from its
    // `message`; without a decoder the result would be an HttpFailure.
    const result = await http.get('/__test/http/status', { params: { status: 503, body: '{}' }, decoder: envelopeDecoder });
    expect(result.message).toContain('status code of 503');
    expect(kit.hooks.calls).toEqual(['handle503Error']);
  });

  it('resumes a ranged download from an offset, and sends no range without one', async () => {
    const size = 300_000;
    const resumed = await http.downloadCancel(new AbortController().signal, { size }, 123_457, { url: '/__test/http/bytes' });
    expect(resumed.status).toBe(206);
    expect(await bodyOf(resumed)).toEqual(expectedBytes(123_457, size));
    // `download` without a range leaves it undefined, so no Range header is sent and the device
    // answers 200 with the whole body, not 206.
    const whole = await http.download({ size: 1000 }, '/__test/http/bytes');
    expect(whole.status).toBe(200);
    expect(await bodyOf(whole)).toEqual(expectedBytes(0, 1000));
  });

  it('throws a failed download to its caller', async () => {
    // Ten bytes have offsets 0 to 9, so a range starting at 50 cannot be satisfied and the device
    // answers 416. Downloads reject where the other requests resolve to a value.
    await expect(http.download({ size: 10 }, '/__test/http/bytes', { range: 50 })).rejects.toThrow(/status code of 416/);
    const cancel = new AbortController();
    cancel.abort();
    await expect(http.downloadWithCancelToken(cancel.signal, '/__test/http/bytes?size=10')).rejects.toBeInstanceOf(TransportError);
  });

  it('uploads a chunk and reports it whole', async () => {
    const reports: [number, number][] = [];
    const bytes = new Uint8Array(2 * 1024 * 1024).fill(7);
    const envelope = await http.uploadFile('/__test/http/sink', undefined, bytes, { 'content-type': 'application/octet-stream' }, (sent, total) =>
      reports.push([sent, total]),
    );
    expect(envelope.data).toMatchObject({ method: 'PUT', bytes: bytes.length });
    // Only the last report is checked, because the number of steps before it is not fixed; it must
    // reach the full 2097152 bytes.
    expect(reports.at(-1)).toEqual([bytes.length, bytes.length]);
  });

  it('posts a multipart backup', async () => {
    const form = {
      multipart: [
        { name: 'file', filename: 'a.jpg', data: new Uint8Array(5000) },
        { name: 'album', value: 'x' },
      ],
    };
    const envelope = await http.backup(undefined, form, {}, undefined, '/__test/http/sink');
    expect(envelope.isSuccess).toBe(true);
    // The sink counts the whole body, so part headers, boundaries and the album field come on top
    // of the 5000 file bytes.
    expect((envelope.data as { bytes: number }).bytes).toBeGreaterThan(5000);
    expect((envelope.data as { contentType: string }).contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('keeps the device envelope of a refused backup post and the status of its reply', async () => {
    // The status route reads a JSON body, so it refuses a multipart one with its own envelope.
    const envelope = await http.backup(undefined, { multipart: [{ name: 'meta', value: '{}' }] }, {}, undefined, '/__test/http/status?status=200');
    // The query asks for 200, but the refusal itself is a 400, and the envelope must carry that
    // real status beside the device's own error code.
    expect([envelope.code, envelope.error?.code, envelope.httpStatus]).toEqual([-1, 'INVALID_JSON', 400]);
  });

  // Unlike a cancelled download, a cancelled backup does not throw: it resolves to an envelope
  // with code -1.
  it('fails a backup post cancelled through its token with the cancellation text', async () => {
    const token = new AbortController();
    token.abort();
    const envelope = await http.backup(token.signal, { multipart: [] }, {}, undefined, '/__test/http/sink');
    expect([envelope.code, envelope.message]).toEqual([-1, transportFailureText('cancelled')]);
  });

  it('close fails the request in flight and leaves a working client', async () => {
    const old = HttpManager.shared;
    const slow = old.get('/__test/http/slow', { params: { ms: 5000 } });
    // Gives the request time to get under way, so that `close` interrupts a transfer and not one
    // still to be sent; the 5000 ms delay keeps it unanswered until then.
    await new Promise((resolve) => setTimeout(resolve, 50));
    HttpManager.close();
    expect(await slow).toEqual(new HttpFailure(transportFailureText('cancelled')));
    // `shared` has to be read again, since `close` put a new manager in its place and `old` still
    // holds the closed client.
    expect(await HttpManager.shared.get('/__test/http/slow', { params: { ms: 0 } })).toEqual({ waited: 0 });
  });
});
