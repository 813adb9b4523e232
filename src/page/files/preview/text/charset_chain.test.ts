/*
 * Exercises the chain of decoders on byte samples, mostly with a detector whose answer is fixed,
 * so that each test decides which step of the chain has to answer. The last group runs the real
 * detector, loaded on demand, through the same chain.
 */
import { describe, expect, it } from 'vitest';
import { bytesAsCharCodes, decodeWithBoundary, smartDecode } from './charset_chain';
import { autoDecodeOver, loadAutoDecode, type AutoDecode } from './charset_detector';

/**
 * Reads two hex digits per byte, so `c4e3` becomes the bytes 0xC4 and 0xE3.
 */
const gbk = (hex: string): Uint8Array => Uint8Array.from(hex.match(/../g)!.map((pair) => Number.parseInt(pair, 16)));
/** "你好世界，这是一个测试。" in GBK. */
const GBK_TEXT = gbk('c4e3bac3cac0bde7a3acd5e2cac7d2bbb8f6b2e2cad4a1a3');
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Only the charset name is fixed; the strict decode in that charset still runs and can fail.
 */
const detecting = (charset: string | null): AutoDecode => autoDecodeOver(() => charset);

describe('smartDecode', () => {
  it('answers the detected decode', () => {
    expect(smartDecode(utf8('héllo 你好'), detecting('utf-8'))).toBe('héllo 你好');
  });

  it('decodes as GBK when the detector named GB18030 but could not decode (a cut last character)', () => {
    // Dropping the last byte leaves 0xA1 without its partner. The strict decode throws, its error
    // names GB18030, and the lenient GBK step replaces the lone byte.
    const cut = GBK_TEXT.subarray(0, GBK_TEXT.length - 1);
    expect(smartDecode(cut, detecting('GB18030'), true)).toBe('你好世界，这是一个测试\uFFFD');
  });

  it.each(['GB2312', 'gb18030', 'GBK', 'x-gbk'])('takes %s for a GB charset', (charset) => {
    // Throwing the error directly tests how the name is read from its text, whatever the decoder
    // makes of that name.
    const detector: AutoDecode = () => {
      throw new Error(`Detected charset: ${charset}`);
    };
    expect(smartDecode(GBK_TEXT, detector)).toBe('你好世界，这是一个测试。');
  });

  it('falls to UTF-8 without a detection, replacing bad bytes only when allowed', () => {
    const bad = new Uint8Array([0x61, 0xff, 0x62]);
    expect(smartDecode(bad, detecting(null), true)).toBe('a\uFFFDb');
    // Strictly, the bad byte fails UTF-8 and GBK; Latin-1 takes every byte.
    expect(smartDecode(bad, detecting(null))).toBe('aÿb');
  });

  it('tries GBK after UTF-8 when the detector did not name a GB charset', () => {
    // The decoder knows no such name and it has no GB mark, so the early GBK step is skipped;
    // strict UTF-8 then rejects the bytes and the later GBK step answers.
    expect(smartDecode(GBK_TEXT, detecting('macintosh-unknown'))).toBe('你好世界，这是一个测试。');
  });

  it('gives an empty text for no bytes', () => {
    expect(smartDecode(new Uint8Array(0), detecting('utf-8'))).toBe('');
  });
});

describe('decodeWithBoundary', () => {
  it('mends a UTF-8 character cut between two chunks once both are there', () => {
    const bytes = utf8('前后');
    const autoDecode = detecting('utf-8');
    // Each character takes three bytes, so four bytes hold the first one and a single byte of the
    // second.
    expect(decodeWithBoundary(bytes.subarray(0, 4), autoDecode)).toBe('前\uFFFD');
    expect(decodeWithBoundary(bytes, autoDecode)).toBe('前后');
  });

  it('gives an empty text for no bytes', () => {
    expect(decodeWithBoundary(new Uint8Array(0), detecting('utf-8'))).toBe('');
  });
});

describe('bytesAsCharCodes', () => {
  it('takes each byte as one character, also past the size of one call', () => {
    expect(bytesAsCharCodes(new Uint8Array([0x41, 0xe9]))).toBe('Aé');
    // 20,000 bytes take three slices of at most 8192.
    expect(bytesAsCharCodes(new Uint8Array(20_000).fill(0x61))).toBe('a'.repeat(20_000));
  });
});

describe('the app detector', () => {
  it('detects a GBK text as GB18030 and the chain shows it as GBK', async () => {
    const autoDecode = await loadAutoDecode();
    // Twenty repeats make 480 bytes, giving the detector more to judge by than one 24-byte
    // sentence.
    const long = new Uint8Array(Array.from({ length: 20 }, () => [...GBK_TEXT]).flat());
    expect(smartDecode(long, autoDecode, true)).toBe('你好世界，这是一个测试。'.repeat(20));
  });

  it('reads UTF-8 Chinese as UTF-8', async () => {
    expect(smartDecode(utf8('中文文本，用 UTF-8 写成。'), await loadAutoDecode())).toBe('中文文本，用 UTF-8 写成。');
  });
});
