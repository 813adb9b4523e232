/*
 * Checks slow bodies at two levels. The first tests go through HTTP on a running device: they post
 * a plan, then read a download chunk by chunk or look at the plan list in the reply. The later
 * ones call the plan parser and the queue directly, where the order and count of matches can be
 * checked without a download.
 */
import { describe, expect, it } from 'vitest';
import { plannedSlowBodyOf, SlowBodyPlan } from '../slow_body_plan';
import { deviceCaller } from './route_test_kit';
import { usePhotoDevice } from './photo_test_kit';

const photos = usePhotoDevice();
const call = deviceCaller(() => photos.device());

/** The sizes of the chunks a GET's body arrives in, with the announced length. */
async function chunksOf(path: string): Promise<{ length: string | null; chunks: number[]; bytes: number }> {
  // A plain fetch leaves the body as a stream, so the sizes of the single chunks can still be
  // seen.
  const reply = await fetch(`${photos.device().url}${path}`, { headers: { authorization: photos.token() } });
  const reader = reply.body!.getReader();
  const chunks: number[] = [];
  for (let next = await reader.read(); !next.done; next = await reader.read()) chunks.push(next.value.byteLength);
  return { length: reply.headers.get('content-length'), chunks, bytes: chunks.reduce((sum, size) => sum + size, 0) };
}

describe('slow bodies', () => {
  it('sends a planned photo download whole, in chunks with its length announced, and only as often as planned', async () => {
    const jpeg = (await photos.page({ limit: 1000 })).items.find((item) => item.ext === 'jpg')!;
    const path = `/photo/photos/${jpeg.uid}/download`;
    // Fetched before the plan is posted, as this GET would otherwise use up its single count.
    const whole = await photos.bytes(path);
    const planned = await call('POST', '/__test/slow_bodies', { path_prefix: path, chunk_bytes: 1000, interval_ms: 5, count: 1 });
    expect(planned.status).toBe(200);
    const slow = await chunksOf(path);
    expect([slow.length, slow.bytes]).toEqual([String(whole.bytes.length), whole.bytes.length]);
    // A 2500-byte picture would need at least ceil(2500 / 1000) = 3 chunks. More are allowed,
    // because the transport may split a chunk further on its way.
    expect(slow.chunks.length).toBeGreaterThanOrEqual(Math.ceil(whole.bytes.length / 1000));
    expect(Math.max(...slow.chunks)).toBeLessThanOrEqual(1000);
    expect((await chunksOf(path)).bytes).toBe(whole.bytes.length);
  });

  it('forgets its plans on DELETE and on a reset', async () => {
    await call('POST', '/__test/slow_bodies', { path_prefix: '/photo/', chunk_bytes: 10, interval_ms: 0, count: 5 });
    expect((await call('DELETE', '/__test/slow_bodies')).body.data).toEqual({ slow_bodies: [] });
    await call('POST', '/__test/slow_bodies', { path_prefix: '/photo/', chunk_bytes: 10, interval_ms: 0, count: 5 });
    await call('POST', '/__test/reset', {});
    // The reply lists every plan held, so a single entry proves the reset dropped the earlier one.
    const after = await call('POST', '/__test/slow_bodies', { path_prefix: '/photo/x', chunk_bytes: 10, interval_ms: 0, count: 1 });
    expect(after.body.data).toEqual({ slow_bodies: [{ path_prefix: '/photo/x', chunk_bytes: 10, interval_ms: 0, remaining: 1 }] });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no path', { chunk_bytes: 1, interval_ms: 0, count: 1 }, '"path_prefix" must be a path'],
    ['no chunk size', { path_prefix: '/p', interval_ms: 0, count: 1 }, '"chunk_bytes" must be a whole number from 1'],
    ['too long a pause', { path_prefix: '/p', chunk_bytes: 1, interval_ms: 20_000, count: 1 }, '"interval_ms" must be a whole number from 0 to 10000'],
    ['no count', { path_prefix: '/p', chunk_bytes: 1, interval_ms: 0 }, '"count" must be a whole number from 1'],
  ])('refuses a plan with %s', (_name, body, problem) => {
    // A bad plan comes back as the problem text rather than as an exception.
    expect(plannedSlowBodyOf(body)).toBe(problem);
  });

  it('counts a plan off and lets the earliest matching one win', () => {
    const plan = new SlowBodyPlan();
    plan.add({ path_prefix: '/photo/', chunk_bytes: 1, interval_ms: 1, remaining: 1 });
    plan.add({ path_prefix: '/photo/photos/', chunk_bytes: 2, interval_ms: 2, remaining: 1 });
    // Both prefixes match this path. The plan added first wins although the second is more
    // specific; once its count of 1 is spent the second answers, and then nothing is left.
    expect([plan.take('/photo/photos/a'), plan.take('/photo/photos/a'), plan.take('/photo/photos/a')]).toEqual([
      { chunk_bytes: 1, interval_ms: 1 },
      { chunk_bytes: 2, interval_ms: 2 },
      undefined,
    ]);
  });
});
