/*
 * Checks the query built from the search inputs: the folder chosen by scope, the sort words
 * translated for the device, and keywords and path passed on unencoded. Key order is part of what
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { fileSearchQuery, type FileSearchInputs } from './file_search_query';

const base: FileSearchInputs = { keywords: 'abc', scope: 0, path: '/u1/home/Docs', sortType: 'name', sortDirection: 'up' };

describe('the search query', () => {
  // Each row's inputs are laid over `base`. In the second row scope 1 yields `/` although the path
  // is still `/u1/home/Docs`. In the third, the path's literal `%20` must stay as it is, since
  // encoding it here would have the client encode its percent sign again.
  it.each<[string, Partial<FileSearchInputs>, [string, unknown][]]>([
    [
      'below the start folder',
      {},
      [
        ['folder', '/u1/home/Docs'],
        ['offset', 0],
        ['limit', 0],
        ['keywords', 'abc'],
        ['order_by', 'name'],
        ['order_direction', 'asc'],
      ],
    ],
    [
      'the whole device, by date, descending',
      { scope: 1, sortType: 'modify', sortDirection: 'down' },
      [
        ['folder', '/'],
        ['offset', 0],
        ['limit', 0],
        ['keywords', 'abc'],
        ['order_by', 'modify'],
        ['order_direction', 'desc'],
      ],
    ],
    [
      'keywords as typed, for the client to encode once',
      { keywords: '纪要 #2 & 50%', path: '/u1/a b%20' },
      [
        ['folder', '/u1/a b%20'],
        ['offset', 0],
        ['limit', 0],
        ['keywords', '纪要 #2 & 50%'],
        ['order_by', 'name'],
        ['order_direction', 'asc'],
      ],
    ],
  ])('%s', (_name, inputs, expected) => {
    // The order of the keys is the order on the wire.
    expect(Object.entries(fileSearchQuery({ ...base, ...inputs }))).toEqual(expected);
  });
});
