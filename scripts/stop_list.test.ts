/*
 * Exercises StopList by letting each stop note its name in a shared array, so the array shows
 * which stops ran and in what order. One test puts a failing stop between two working ones, the
 * other adds a stop after stopping has begun.
 */
import { describe, expect, it } from 'vitest';
import { StopList } from './stop_list';

function noted(stopped: string[], name: string): Promise<void> {
  stopped.push(name);
  return Promise.resolve();
}

describe('the stop list', () => {
  it('stops the newest first, all of them even when one fails, and once', async () => {
    const stopped: string[] = [];
    const stops = new StopList();
    stops.add(() => noted(stopped, 'test device'));
    stops.add(() => Promise.reject(new Error('stuck')));
    stops.add(() => noted(stopped, 'native side'));
    await expect(stops.stopAll()).rejects.toThrow('some parts did not stop cleanly');
    // The second call gets the same rejected promise back, so the names below appear once each.
    await expect(stops.stopAll()).rejects.toThrow('some parts did not stop cleanly');
    expect(stopped).toEqual(['native side', 'test device']);
  });

  it('stops at once what is added after stopping began', async () => {
    const stopped: string[] = [];
    const stops = new StopList();
    await stops.stopAll();
    stops.add(() => noted(stopped, 'late'));
    await Promise.resolve();
    expect(stopped).toEqual(['late']);
  });
});
