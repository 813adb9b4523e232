import { describe, expect, it } from 'vitest';
import { languageCcMap, languageMap } from './tv_language_map_entity';

const threeLetterKeys = (table: ReadonlyMap<string, string>) => [...table.keys()].filter((key) => /^[a-z]{3}$/.test(key) && key !== 'unk');

describe('the language name tables', () => {
  it('hold 494 audio and 495 subtitle rows, every name Chinese text', () => {
    expect(languageMap.size).toBe(494);
    expect(languageCcMap.size).toBe(495);
    for (const name of [...languageMap.values(), ...languageCcMap.values()]) expect(name).toMatch(/^[\u4e00-\u9fff][\u4e00-\u9fff-]*[\u4e00-\u9fff0-9]$/);
  });

  it('start with the special, Chinese and two-letter rows in their order', () => {
    const head = ['zh-Hans', 'zh-Hant', 'zh', 'en', 'ja', 'ko', 'fr', 'de', 'ru', 'it', 'es'];
    expect([...languageMap.keys()].slice(0, 13)).toEqual(['unk', '无', ...head]);
    expect([...languageCcMap.keys()].slice(0, 13)).toEqual(['无', 'unk', ...head]);
  });

  it('list the three-letter codes in alphabetical order, "und" for subtitles alone', () => {
    const subtitleCodes = threeLetterKeys(languageCcMap);
    expect(subtitleCodes).toHaveLength(482);
    expect(subtitleCodes).toEqual([...subtitleCodes].sort());
    expect([subtitleCodes[0], subtitleCodes.at(-1)]).toEqual(['aar', 'zul']);
    expect(threeLetterKeys(languageMap)).toEqual(subtitleCodes.filter((key) => key !== 'und'));
  });

  it.each([
    ['eng', '英语', '英语'],
    ['en', '英语', '英语'],
    ['ENG', undefined, undefined],
    ['En', undefined, undefined],
    ['zh-CN', undefined, undefined],
    [' zh', undefined, undefined],
    ['und', undefined, '未确定语言'],
    ['unk', '音轨', '字幕'],
    ['无', '关闭', '关闭'],
    ['zh-Hans', '国语', '简体中文'],
    ['zh-Hant', '粤语', '繁体中文'],
    ['zh', '中文', '中文'],
    ['chi', '中文', '中文'],
    ['zho', '中文', '中文'],
    ['jpn', '日语', '日语'],
    ['kor', '韩语', '韩语'],
    ['fra', '法语', '法语'],
    ['fre', '法语', '法语'],
    ['ger', '德语', '德语'],
    ['deu', undefined, undefined],
    ['rus', '俄语', '俄语'],
    ['ita', '意大利语', '意大利语'],
    ['spa', '西班牙语', '西班牙语'],
    ['mis', '多种语言', '多种语言'],
    ['mul', '多种语言', '多种语言'],
    ['tkm', '土库曼语', '土库曼语'],
    ['tuk', '土库曼语', '土库曼语'],
    ['sgn', '手语', '手语'],
    ['afa', '阿非罗-亚西亚语系', '阿非罗-亚西亚语系'],
    ['mkh', '孟-高棉语', '孟-高棉语'],
  ])('name %j %j for audio and %j for subtitles', (key, audio, subtitle) => {
    expect(languageMap.get(key)).toBe(audio);
    expect(languageCcMap.get(key)).toBe(subtitle);
  });

  it('agree apart from the rows that name tracks and subtitles differently', () => {
    const differing = new Set(['unk', 'zh-Hans', 'zh-Hant']);
    for (const [key, name] of languageMap) if (!differing.has(key)) expect(languageCcMap.get(key), key).toBe(name);
  });

  it.each([
    ['arm', 'hye'],
    ['dut', 'nld'],
    ['gre', 'ell'],
    ['rum', 'ron'],
    ['bur', 'mya'],
    ['geo', 'kat'],
    ['ice', 'isl'],
    ['mac', 'mkd'],
    ['mao', 'mri'],
    ['may', 'msa'],
  ])('name both forms %s and %s of one language alike', (bibliographic, terminology) => {
    expect(languageCcMap.get(bibliographic)).toBe(languageCcMap.get(terminology));
  });

  it('hold a hyphen in the names of exactly nine language groups', () => {
    const hyphenated = [...languageCcMap].filter(([, name]) => name.includes('-')).map(([key]) => key);
    expect(hyphenated).toEqual(['afa', 'fiu', 'jpr', 'jrb', 'krc', 'lua', 'lub', 'mkh', 'nic']);
  });

  it('cannot be changed, and a copy changed for one video leaves them as they were', () => {
    expect('set' in languageMap).toBe(false);
    const copy = new Map(languageCcMap);
    copy.set('chi', '中文-2');
    expect(languageCcMap.get('chi')).toBe('中文');
    expect(copy.size).toBe(languageCcMap.size);
  });
});
