import { expect, it } from 'vitest';

// src/theme is the style sheets alone, outside every layer; theme code belongs in a layer's
// theme folder (helps/theme, components/theme), where the import rules hold.
const notStyleSheets = Object.keys(import.meta.glob(['../../theme/**/*', '!../../theme/**/*.css']));

it('src/theme holds only CSS files', () => {
  expect(notStyleSheets).toEqual([]);
});
