// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserSaveFileDialog } from './browser_save_file_dialog';

/**
 * One buffer for each test; the dialog writes or wraps a slice of it, so assertions compare
 * contents.
 */
const BYTES = Uint8Array.of(1, 2, 3);
/**
 * Taken at load time, before a test assigns to URL, so it holds what the environment itself
 * provides and tells a missing method from an existing one.
 */
const blobUrls = Object.getOwnPropertyDescriptors(URL);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A picker left behind would send the download test down the picker path, because save() only
  // checks whether this property is a function.
  delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
    const kept = blobUrls[name];
    // A method the environment never had must be deleted; defining it as undefined would leave the
    // name present on URL.
    if (kept === undefined) delete (URL as Partial<typeof URL>)[name];
    else Object.defineProperty(URL, name, kept);
  }
});

/** A save picker that answers with a file handle writing into `written`, or fails with `failure`. */
function installPicker(failure?: Error) {
  const written: unknown[] = [];
  const picker = vi.fn(() => {
    if (failure) return Promise.reject(failure);
    // push returns the new array length; void drops it, so write resolves to undefined as a real
    // writable's does.
    const writable = { write: (data: unknown) => Promise.resolve(void written.push(data)), close: () => Promise.resolve() };
    return Promise.resolve({ createWritable: () => Promise.resolve(writable) });
  });
  (window as { showSaveFilePicker?: unknown }).showSaveFilePicker = picker;
  return { picker, written };
}

describe('BrowserSaveFileDialog', () => {
  it('writes through the save picker, filtered by the kind', async () => {
    const { picker, written } = installPicker();
    await expect(new BrowserSaveFileDialog().save(BYTES, 'p.png', 'image')).resolves.toBe('saved');
    expect(picker).toHaveBeenCalledWith({
      suggestedName: 'p.png',
      types: [expect.objectContaining({ accept: { 'image/*': expect.arrayContaining(['.png']) as unknown } })],
    });
    expect(written).toEqual([BYTES]);
  });

  it.each([
    ['closed by the user', new DOMException('closed', 'AbortError'), 'cancelled'],
    ['refused by the browser', new DOMException('no', 'SecurityError'), undefined],
  ])('answers a picker %s', async (_what, failure, answer) => {
    installPicker(failure);
    const saving = new BrowserSaveFileDialog().save(BYTES, 'r.pdf', 'any');
    // Identity is checked with toBe: any error except an AbortError has to reach the caller as the
    // same object, not wrapped.
    if (answer === undefined) await expect(saving).rejects.toBe(failure);
    else await expect(saving).resolves.toBe(answer);
  });

  it('becomes a download without a save picker', async () => {
    // Fake timers have to be in place before save(), so that timers started during the download
    // are held until runAllTimers, while the URL stubs still exist.
    vi.useFakeTimers();
    URL.createObjectURL = () => 'blob:file';
    URL.revokeObjectURL = () => undefined;
    const clicks: string[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    await expect(new BrowserSaveFileDialog().save(BYTES, 'r.pdf', 'any')).resolves.toBe('saved');
    vi.runAllTimers();
    expect(clicks).toEqual(['r.pdf']);
  });
});
