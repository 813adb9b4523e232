/*
 * Checks how a MemoryBox relates its in-memory entries to the persist callback it is given: reads
 * answer from memory at once, while changes reach the callback later, gathered into one write. The
 * persistence cases change the box, then await `flush` before judging what was stored. A gate
 * inside the callback lets a case look between a change and its write.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BoxValue } from '../box_value';
import { MemoryBox } from './memory_box';

function gatedBox() {
  const writes: Map<string, BoxValue>[] = [];
  let release!: () => void;
  let gate = new Promise<void>((r) => (release = r));
  const persist = vi.fn(async (entries: ReadonlyMap<string, BoxValue>) => {
    await gate;
    // Copied at the moment of writing, so later changes to the box cannot alter what was recorded.
    writes.push(new Map(entries));
  });
  const box = new MemoryBox('b', new Map(), persist);
  const open = () => {
    release();
    gate = Promise.resolve();
  };
  return { box, writes, persist, open };
}

describe('MemoryBox', () => {
  it('shows a write at once, before it is persisted', async () => {
    const { box, writes, open } = gatedBox();
    box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    await Promise.resolve();
    // Still empty even if persisting has begun, because the callback records only after the gate
    // opens.
    expect(writes).toEqual([]);
    open();
    await box.flush();
    expect(writes.at(-1)).toEqual(new Map([['k', 'v']]));
  });

  it('gathers the changes of one turn into one write and ends with the latest contents', async () => {
    const { box, writes, persist, open } = gatedBox();
    box.put('a', 1);
    box.put('b', 2);
    box.delete('a');
    open();
    await box.flush();
    // No await separates the three changes, so they share one write; `a` was put and deleted
    // before it, leaving only `b`.
    expect(persist).toHaveBeenCalledOnce();
    expect(writes).toEqual([new Map([['b', 2]])]);
  });

  it('reports a failed write to the next flush and writes the whole box again on the next change', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const saved: ReadonlyMap<string, BoxValue>[] = [];
    let fail = true;
    const box = new MemoryBox('b', new Map(), (entries) => {
      if (fail) return Promise.reject(new Error('disk full'));
      saved.push(entries);
      return Promise.resolve();
    });
    box.put('a', 1);
    await expect(box.flush()).rejects.toThrow('disk full');
    fail = false;
    box.put('b', 2);
    await box.flush();
    // `a` is back although only `b` changed since the failure: the callback gets all entries, not
    // just the changes.
    expect([...saved.at(-1)!]).toEqual([
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('gives copies, so changing a read value leaves the box alone', () => {
    const box = new MemoryBox('b', new Map());
    box.put('k', { list: ['x'] });
    (box.get('k') as { list: string[] }).list.push('y');
    // Would be `['x', 'y']` if `get` handed out the stored object itself.
    expect(box.get('k')).toEqual({ list: ['x'] });
  });

  it('fails every access after close', async () => {
    const box = new MemoryBox('b', new Map());
    await box.close();
    expect(box.isOpen).toBe(false);
    expect(() => box.get('k')).toThrow('closed');
    expect(() => box.put('k', 1)).toThrow('closed');
  });
});
