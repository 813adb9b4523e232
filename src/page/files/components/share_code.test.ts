import { describe, expect, it } from 'vitest';
import { generateCode, SHARE_CODE_ALPHABET, ShareCodeSwitch, type RandomBytes } from './share_code';

/** Random bytes that come from the given list, in order. */
const bytesFrom = (bytes: number[]): RandomBytes => {
  const left = [...bytes];
  return (count) => Uint8Array.from(left.splice(0, count));
};

describe('generateCode', () => {
  it('draws four characters of the alphabet', () => {
    for (let round = 0; round < 50; round++) expect(generateCode()).toMatch(/^[a-z0-9]{4}$/);
    expect(SHARE_CODE_ALPHABET).toHaveLength(36);
  });

  it('maps each byte below 252 onto the alphabet and draws again for the bytes from 252 up', () => {
    expect(generateCode(bytesFrom([0, 35, 36, 251]))).toBe('a9a9');
    expect(generateCode(bytesFrom([252, 255, 1, 2, 253, 3, 4]))).toBe('bcde');
  });

  it('gives every character as often over a whole cycle of bytes', () => {
    const cycle = Array.from({ length: 256 }, (_, byte) => byte);
    const counts = new Map<string, number>();
    const random = bytesFrom([...cycle, ...cycle, ...cycle, ...cycle]);
    for (let round = 0; round < 252; round++) for (const char of generateCode(random)) counts.set(char, (counts.get(char) ?? 0) + 1);
    expect(new Set(counts.values())).toEqual(new Set([28]));
  });
});

describe('ShareCodeSwitch', () => {
  it('starts off without a code and draws a new code at every move of the switch and every refresh', () => {
    const codes = new ShareCodeSwitch(bytesFrom([0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]));
    expect([codes.codeEnabled, codes.code, codes.codeForLink]).toEqual([false, '', undefined]);
    codes.changeCodeEnabled(true);
    expect([codes.code, codes.codeForLink]).toEqual(['aaaa', 'aaaa']);
    codes.changeCodeEnabled(false);
    expect([codes.code, codes.codeForLink]).toEqual(['bbbb', undefined]);
    codes.changeCodeEnabled(true);
    expect(codes.codeForLink).toBe('cccc');
    codes.refresh();
    expect(codes.codeForLink).toBe('dddd');
  });

  it('tells its listeners of every new code', () => {
    const codes = new ShareCodeSwitch();
    let told = 0;
    const remove = codes.addListener(() => told++);
    codes.changeCodeEnabled(true);
    codes.refresh();
    remove();
    expect(told).toBe(2);
  });
});
