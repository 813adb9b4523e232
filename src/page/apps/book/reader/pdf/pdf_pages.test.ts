/*
 * Checks the two rules for reading numbers of a PDF: the page count taken from a reply's header,
 * and the opening page taken from a saved position. Both fall back on text that is no whole
 * number, the count to undefined and the position to page 1.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../../../helps/http/failure_value';
import type { HttpReply } from '../../../../../helps/http/reply';
import { pdfOpeningPage, pdfPageCountOf } from './pdf_pages';

const reply = (status: number, headers: Record<string, string>): HttpReply => ({ status, statusText: '', headers, url: '', body: new Uint8Array(), data: '' });

describe('the page count of a PDF', () => {
  it.each<[string, HttpReply | HttpFailure | undefined, number | undefined]>([
    ['a page with its count', reply(200, { totalpage: '9' }), 9],
    ['a count that is no number', reply(200, { totalpage: 'abc' }), undefined],
    ['an empty count', reply(200, { totalpage: '' }), undefined],
    ['no count', reply(200, {}), undefined],
    ['a count of 0', reply(200, { totalpage: '0' }), undefined],
    ['a refused page', reply(500, { totalpage: '9' }), undefined],
    ['a failed request', new HttpFailure('网络错误'), undefined],
    ['no reply', undefined, undefined],
  ])('%s: %s', (_, answer, expected) => expect(pdfPageCountOf(answer)).toBe(expected));
});

describe('the page a PDF opens at', () => {
  // Positions count from 1 and are held between 1 and the total: '300' gives min(100, 300) = 100,
  // and '0' gives 1.
  it.each<[string | undefined, number]>([
    [undefined, 1],
    ['', 1],
    ['25', 25],
    ['12a', 1],
    ['2.5', 1],
    ['0', 1],
    ['300', 100],
  ])('last page %j of 100 opens page %d', (lastPage, page) => expect(pdfOpeningPage(lastPage, 100)).toBe(page));
});
