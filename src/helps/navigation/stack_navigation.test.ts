/*
 * Drives one `StackNavigation` through its moves and checks both the visible stack and the
 * promises that `push` returned, since each move decides who gets settled and with what.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigation } from './stack_navigation';

describe('StackNavigation', () => {
  it('resolves a push with the value the page is popped with', async () => {
    const nav = new StackNavigation('/a');
    const result = nav.push<string>('/b', { x: 1 });
    expect(nav.top).toMatchObject({ path: '/b', extra: { x: 1 } });
    nav.pop('picked');
    expect(await result).toBe('picked');
    expect(nav.top.path).toBe('/a');
  });

  it('never pops the last page, and go and replace settle the pages they drop', async () => {
    const nav = new StackNavigation('/a');
    nav.pop();
    expect(nav.entries).toHaveLength(1);
    const replaced = nav.push('/b');
    nav.replace('/c');
    expect(nav.entries.map((e) => e.path)).toEqual(['/a', '/c']);
    nav.pop(7);
    // The promise belongs to '/b', but '/c' took over its resolver, so popping '/c' with 7 settles
    // it.
    expect(await replaced).toBe(7);
    const dropped = nav.push('/d');
    nav.go('/');
    expect(await dropped).toBeUndefined();
    expect(nav.entries.map((e) => e.path)).toEqual(['/']);
  });
});
