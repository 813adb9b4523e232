/*
 * Checks what a holder gives before, during and after an installation. Without a fallback, reading
 * it throws an error naming the service; with one, it gives the fallback's result. Both tests end
 * with a reset to show that the starting behaviour returns.
 */
import { describe, expect, it } from 'vitest';
import { installable } from './installable';

describe('installable', () => {
  it('throws with the service name until installed, then gives the installed service', () => {
    const holder = installable<{ n: number }>('the thing');
    expect(() => holder.current).toThrow('the thing is not installed');
    expect(holder.isInstalled).toBe(false);
    holder.install({ n: 1 });
    expect(holder.current).toEqual({ n: 1 });
    expect(holder.isInstalled).toBe(true);
    holder.reset();
    expect(() => holder.current).toThrow();
  });

  it('reads the fallback while nothing is installed', () => {
    const holder = installable('the query', () => 'fallback');
    expect(holder.current).toBe('fallback');
    holder.install('real');
    expect(holder.current).toBe('real');
    holder.reset();
    expect(holder.current).toBe('fallback');
  });
});
