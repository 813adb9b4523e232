import { performance } from 'node:perf_hooks';
import type { NodeHttpTransport } from '../src/platform/node/node_http_transport';

/** Milliseconds of one download of `bytes` test bytes from the device at `base` over `transport`, read to its end. */
export async function nodeTransportDownloadMs(transport: NodeHttpTransport, base: string, bytes: number): Promise<number> {
  const started = performance.now();
  const reply = await transport.sendStreaming({ method: 'GET', url: `${base}/__test/http/bytes?size=${bytes}` });
  let received = 0;
  for await (const chunk of reply.body) received += chunk.length;
  if (received !== bytes) throw new Error(`downloaded ${received} of ${bytes} bytes (status ${reply.status})`);
  return performance.now() - started;
}
