import { describe, expect, it } from 'vitest';
import { parseMountPort, portRowText } from './mount_port';

describe('parseMountPort', () => {
  it.each([
    ['2121', 2121],
    ['  22 ', 22],
    ['+21', 21],
    ['-1', -1],
    ['0x1bb', 443],
    ['0X50', 80],
    ['-0x10', -16],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['21a', null],
    ['0x', null],
    ['0xg1', null],
    ['2 1', null],
    ['1.5', null],
    ['１２', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (text, port) => {
    expect(parseMountPort(text)).toBe(port);
  });
});

describe('portRowText', () => {
  it.each([
    [445, 445, ''],
    [undefined, 445, ''],
    [139, 445, '139'],
    [0, 0, ''],
    [21, 0, '21'],
  ])('port %j with default %j shows %j', (port, defaultPort, text) => {
    expect(portRowText(port, defaultPort)).toBe(text);
  });
});
