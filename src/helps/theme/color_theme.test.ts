/*
 * Samples four roles: a capital becomes a hyphen and its small letter, so `onPrimary` gives
 * `on-primary`, while `primary` stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { colorTheme } from './color_theme';

describe('colorTheme', () => {
  it('gives colours as references to the kebab-case role variables', () => {
    expect([colorTheme.scaffoldBackground, colorTheme.onPrimary, colorTheme.dividerLine, colorTheme.primary]).toEqual([
      'var(--theme-scaffold-background)',
      'var(--theme-on-primary)',
      'var(--theme-divider-line)',
      'var(--theme-primary)',
    ]);
  });
});
