import { pipeline, Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { nativeFixture, DEVICE_HOST_ID } from '../../../native/testing/native_fixture';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../tunnel_hosts';
import { localTestServers } from './local_test_servers';
import { NodeHttpTransport } from './node_http_transport';

const MiB = 1024 * 1024;
const servers = localTestServers();
const native = nativeFixture();

/** The byte a pattern body holds at an offset, so any chunk can be checked knowing where it starts. */
type Pattern = (offset: number) => number;
const ours: Pattern = (offset) => offset % 251;
/** The fake device's: its 64 KiB parts each start the pattern again. */
const fakeDevices: Pattern = (offset) => (offset % 65536) % 251;

function isPatternAt(chunk: Uint8Array, start: number, pattern: Pattern): boolean {
  for (let index = 0; index < chunk.length; index += 997) if (chunk[index] !== pattern(start + index)) return false;
  return chunk.at(-1) === pattern(start + chunk.length - 1);
}

/** Reads a stream to its end, giving the byte count and whether every chunk held the pattern. */
async function drain(stream: ReadableStream<Uint8Array>, pattern: Pattern, start = 0): Promise<{ length: number; intact: boolean }> {
  let length = 0;
  let intact = true;
  for await (const chunk of stream) {
    intact &&= isPatternAt(chunk, start + length, pattern);
    length += chunk.byteLength;
  }
  return { length, intact };
}

describe('NodeHttpTransport streaming', () => {
  it('streams 64 MiB as the consumer reads, never far ahead of it', async () => {
    const total = 64 * MiB;
    const part = 251 * 256; // a whole number of pattern periods, so each part starts at pattern 0
    const block = Buffer.from(Array.from({ length: part }, (_, index) => ours(index)));
    let produced = 0;
    const server = await servers.http((_request, response) => {
      response.writeHead(200, { 'content-length': total });
      const parts = function* () {
        for (; produced < total; produced += Math.min(part, total - produced)) yield block.subarray(0, Math.min(part, total - produced));
      };
      pipeline(Readable.from(parts()), response, () => undefined);
    });
    const transport = new NodeHttpTransport('', 'tun.test');
    const response = await transport.sendStreaming({ method: 'GET', url: `http://127.0.0.1:${server.port}/big`, receiveTimeoutMs: 5000 });
    const reader = response.body.getReader();
    const first = await reader.read();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(produced).toBeLessThan(24 * MiB);
    reader.releaseLock();
    const rest = await drain(response.body, ours, first.value!.byteLength);
    expect(first.value!.byteLength + rest.length).toBe(total);
    expect(isPatternAt(first.value!, 0, ours) && rest.intact).toBe(true);
  });

  it('downloads 256 MiB through the native proxy at close to the speed of a direct connection', async () => {
    const { native: side, device } = await native.withDevice();
    const transport = new NodeHttpTransport(side.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
    const timed = async (url: string) => {
      const started = performance.now();
      const response = await transport.sendStreaming({ method: 'GET', url, receiveTimeoutMs: 40_000 });
      const result = await drain(response.body, fakeDevices);
      return { ...result, ms: performance.now() - started };
    };
    const path = `/bytes?n=${256 * MiB}`;
    const direct = await timed(`http://127.0.0.1:${device.port}${path}`);
    const proxied = await timed(`http://${DEVICE_HOST_ID}.${DEFAULT_TUNNEL_HOST_SUFFIX}${path}`);
    expect([direct.length, proxied.length]).toEqual([256 * MiB, 256 * MiB]);
    expect(proxied.intact && direct.intact).toBe(true);
    console.info(`256 MiB: direct ${direct.ms.toFixed(0)} ms, through the proxy ${proxied.ms.toFixed(0)} ms`);
    // One extra local hop costs some time; anything much beyond it means copying or stalls.
    expect(proxied.ms).toBeLessThan(direct.ms * 2.5 + 500);
  }, 60_000);
});
