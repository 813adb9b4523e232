/*
 * Checks how a cover type and a list of colour texts become the three tint colours of a generated
 * cover, or undefined for the plain one. The tests follow the path through coverPalette: lists it
 * turns down, the sorting by lightness, the colours a rule yields, and the exact lightness limits
 * at which paletteRule switches. Expected colours are built with the same B and G helpers as the
 * tested code, so the rows pin which colour and factor go where, not the arithmetic of those
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { adjustBrightness as B, toLightGray as G, type Argb } from './playlist_cover_colors';
import { coverPalette, paletteRule, sortByLightness, type PaletteRule } from './playlist_cover_palette';

const RED = 0xffff0000;
/**
 * The bitwise OR yields a signed 32-bit number; ">>> 0" makes it unsigned again. Without it
 * grey(32) would print as "-dfdfe0" instead of "ff202020".
 */
const grey = (level: number): Argb => (0xff000000 | (level << 16) | (level << 8) | level) >>> 0;
const hex = (colors: readonly Argb[] | undefined) => colors?.map((color) => color.toString(16));

describe('the plain cover', () => {
  it.each([
    ['no colours', []],
    ['a first colour of opaque black', ['#000000', '#e07a5f']],
    ['a first colour of opaque black with "0x"', ['0x000000']],
    ['a first colour of opaque white', ['#ffffff', '#3d405b', '#81b29a']],
    ['a first colour of opaque white in eight digits', ['#ffffffff']],
    ['a colour that is not hexadecimal', ['#e07a5f', 'blue']],
    ['an empty colour text', ['#e07a5f', '']],
  ])('is drawn for %s, whatever the cover type', (_, texts) => {
    // The cover type cannot matter here, because coverPalette returns before it asks paletteRule.
    expect([0, 3, 5, 7, 9].map((coverType) => coverPalette(coverType, texts))).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('is not drawn for black or white after the first colour, nor for a transparent black', () => {
    expect(coverPalette(0, ['#e07a5f', '#000000', '#ffffff'])).toBeDefined();
    // Six digits without "#" give alpha 0, so this black differs from OPAQUE_BLACK and is padded
    // to three equal colours.
    expect(hex(coverPalette(0, ['000000']))).toEqual(['0', '0', '0']);
  });
});

describe('the cover colours', () => {
  it('sorts by lightness, darkest first, keeping the order of equal ones', () => {
    const [green, blue] = [0xff00ff00, 0xff0000ff];
    // Green, red and blue tie in lightness and must stay in input order; a tie broken by numeric
    // value would put blue first.
    expect(hex(sortByLightness([grey(224), green, RED, grey(32), blue]))).toEqual(hex([grey(32), green, RED, blue, grey(224)]));
  });

  // Short lists are padded with the first colour: "#301010", "#202020" gains a second 0xff301010,
  // which sorts third and so picks the dark rule and serves as d2.
  it.each([
    ['one opaque red, type 0: three equal colours', 0, ['#ff0000'], [RED, RED, RED]],
    ['one transparent red: the tint is transparent, not black', 0, ['ff0000'], [0x00ff0000, 0x00ff0000, 0x00ff0000]],
    ['greys 32, 224, 128, type 3: sorted 32, 128, 224 at L 0.878', 3, ['#202020', '#e0e0e0', '#808080'], [grey(224), B(grey(32), 0.6), grey(128)]],
    ['greys, type 0', 0, ['#202020', '#e0e0e0', '#808080'], [grey(224), grey(128), grey(32)]],
    ['greys, type 1', 1, ['#202020', '#e0e0e0', '#808080'], [grey(224), grey(128), B(grey(32), 0.6)]],
    ['greys, type 2', 2, ['#202020', '#e0e0e0', '#808080'], [grey(224), grey(128), B(grey(32), 0.6)]],
    ['bright, type 5', 5, ['#f0f0f0', '#fafafa', '#101010'], [grey(250), grey(16), B(grey(16), 0.1)]],
    ['bright, type 4', 4, ['#f0f0f0', '#fafafa', '#101010'], [B(grey(250), 0.9), B(grey(240), 1.5), grey(16)]],
    ['dark, type 5', 5, ['#301010', '#202020'], [B(0xff301010, 1.8), G(0xff301010), B(0xff301010, 0.2)]],
    ['dark, type 6', 6, ['#301010', '#202020'], [G(0xff301010), B(0xff301010, 1.8), B(0xff301010, 0.9)]],
    // With more than three colours L is the third darkest (0x30 here), not the lightest.
    ['four colours, type 3', 3, ['#101010', '#e0e0e0', '#303030', '#202020'], [G(grey(16)), B(grey(48), 1.8), B(grey(16), 0.9)]],
    ['dim, type 5', 5, ['#3d405b'], [B(0xff3d405b, 1.5), G(0xff3d405b), B(0xff3d405b, 0.2)]],
    ['dim, type 7', 7, ['#3d405b'], [G(0xff3d405b), B(0xff3d405b, 1.5), B(0xff3d405b, 0.2)]],
    ['a type without an artwork follows the other types', 12, ['#3d405b'], [G(0xff3d405b), B(0xff3d405b, 1.5), B(0xff3d405b, 0.2)]],
  ])('%s', (_, coverType, texts, expected) => {
    expect(hex(coverPalette(coverType, texts))).toEqual(hex(expected));
  });
});

describe('the rule of the cover colours', () => {
  const rules = (lightness: number) => [0, 1, 2, 3, 4, 5, 6, 7, 8].map((coverType) => paletteRule(coverType, lightness));
  // The expected rules for cover types 0 to 8, in that order; the lightness changes none of the
  // first three entries, and type 5 sits at index 5.
  const others = (rule: PaletteRule, five: PaletteRule): PaletteRule[] => ['type0', 'type1or2', 'type1or2', rule, rule, five, rule, rule, rule];

  // Both comparisons at 0.25 are strict, so exactly 0.25 falls through to "middle" while its
  // neighbours on either side are dark or dim.
  it.each([
    [0.95, others('bright', 'bright5')],
    [0.9, others('middle', 'middle')],
    [0.5, others('middle', 'middle')],
    [0.4999, others('dim', 'dim5')],
    [0.25, others('middle', 'middle')],
    [0.2499, others('dark', 'dark5')],
    [0, others('dark', 'dark5')],
  ])('at lightness %s', (lightness, expected) => {
    expect(rules(lightness)).toEqual(expected);
  });

  it.each([
    ['bright', ['#fafafa'], false],
    ['from 0.5 to 0.9', ['#e07a5f', '#3d405b', '#81b29a'], true],
    ['dim', ['#3d405b'], false],
    ['dark', ['#202020'], false],
  ])('gives types 3 and 5 the same colours only from 0.5 to 0.9 (%s)', (_, texts, same) => {
    // Two undefined palettes would also compare equal below, so the palette must exist first.
    expect(coverPalette(3, texts)).toBeDefined();
    expect(JSON.stringify(coverPalette(3, texts)) === JSON.stringify(coverPalette(5, texts))).toBe(same);
  });
});
