/*
 * Checks that byte counts become the sheet's labelled texts, in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { driveDetailFacts } from './drive_detail_facts';

describe('driveDetailFacts', () => {
  // Sizes step by 1024, so 1536 bytes read as 1.50 KB; zero is a real size, while undefined gives
  // "--".
  it.each([
    [{ used: 0, available: 1536 }, ['文件夹', '0 B', '1.50 KB']],
    [{ used: 1048576, available: 5 * 1024 ** 4 }, ['文件夹', '1 MB', '5 TB']],
    [{ used: 2048, available: undefined }, ['文件夹', '2 KB', '--']],
    [undefined, ['文件夹', '--', '--']],
  ])('reads %j as %j', (usage, values) => {
    const facts = driveDetailFacts(usage);
    expect([facts.map(({ label }) => label), facts.map(({ value }) => value)]).toEqual([['种类', '当前已用空间', '剩余可用空间'], values]);
  });
});
