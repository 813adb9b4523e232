/*
 * Checks the rule that among overlapping requests only the newest delivers its value, while
 * overtaken ones resolve to undefined. Hand-answered promises let the cases settle two requests in
 * either order.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply } from './latest_reply';

/** A request whose answer is given by hand. */
function pending<T>() {
  // The promise executor runs synchronously, so `answer` is assigned before the function returns;
  // the `!` tells the type checker so.
  let answer!: (value: T | undefined) => void;
  const promise = new Promise<T | undefined>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('only the newest of overlapping requests answers', () => {
  it('answers each request that came back before the next was sent', async () => {
    const replies = new LatestReply();
    expect(await replies.run(() => Promise.resolve('a'))).toBe('a');
    expect(await replies.run(() => Promise.resolve('b'))).toBe('b');
  });

  it.each([
    ['the older first', [0, 1]],
    ['the older last', [1, 0]],
  ])('of two requests in flight only the newer answers, %s', async (_name, order) => {
    const replies = new LatestReply();
    const requests = [pending<string>(), pending<string>()];
    const runs = requests.map((request) => replies.run(() => request.promise));
    const texts = ['a', 'b'];
    // `order` holds request indexes: `[1, 0]` answers the newer request first. The result is the
    // same for both orders.
    for (const index of order) requests[index]!.answer(texts[index]);
    expect(await Promise.all(runs)).toEqual([undefined, 'b']);
  });

  it('keeps an overtaken request waiting until the newest has answered', async () => {
    const replies = new LatestReply();
    const [old, newest] = [pending<string>(), pending<string>()];
    const settled: string[] = [];
    void replies.run(() => old.promise).then(() => settled.push('old'));
    void replies.run(() => newest.promise).then(() => settled.push('newest'));
    old.answer('a');
    // Two microtask turns give the old run a chance to settle wrongly before the check that it has
    // not.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toEqual([]);
    newest.answer('b');
    // A zero timeout lets the remaining promise callbacks run first, so both runs are recorded,
    // the newest ahead of the old.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toEqual(['newest', 'old']);
  });

  it('drops a failed newest answer too, without reviving the older one', async () => {
    const replies = new LatestReply();
    const [old, newest] = [pending<string>(), pending<string>()];
    const runs = [replies.run(() => old.promise), replies.run(() => newest.promise)];
    // An undefined answer still counts as the newest one, so the older `a` that follows must not
    // take its place.
    newest.answer(undefined);
    old.answer('a');
    expect(await Promise.all(runs)).toEqual([undefined, undefined]);
    expect(replies.latest).toBe(2);
  });
});
