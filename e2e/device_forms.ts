import type { AppHarness } from './app_harness';

/**
 * The multipart forms the test device received at `path` (its bodies kept through
 * `keepBodiesUnder`), oldest first, each as its parts in order: "name=value", or "name@file name"
 * for a file part.
 */
export function formsAtDevice(h: AppHarness, path: string): Promise<string[][]> {
  const forms = h.device.arrivals().filter((arrived) => arrived.path === path);
  return Promise.all(
    forms.map(async ({ body, headers }) => {
      const request = new Request('http://device/', {
        method: 'POST',
        headers: { 'content-type': headers['content-type'] ?? '' },
        body: new Uint8Array(body ?? []),
      });
      const form = await request.formData();
      return [...form.entries()].map(([name, value]) => (typeof value === 'string' ? `${name}=${value}` : `${name}@${value.name}`));
    }),
  );
}
