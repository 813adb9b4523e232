import { describe, expect, it } from 'vitest';
import { contactPersonColors } from './contact_person_colors';

const HEADER = 'rgb(40, 60, 90)';
const WHITE_20 = 'rgb(255 255 255 / 20%)';
const token = (name: string) => `var(--theme-${name})`;

describe('the contact page colours', () => {
  // header colour, dark theme: page, text, cloud badge, action tile, action icon, list card
  it.each<[string | undefined, boolean, string, string, string, string, string, string]>([
    [HEADER, false, HEADER, '#fff', HEADER, WHITE_20, '#fff', token('background')],
    [HEADER, true, HEADER, '#fff', HEADER, WHITE_20, '#fff', token('secondary-container')],
    [
      undefined,
      false,
      token('tertiary-container'),
      token('on-background'),
      token('secondary-container'),
      token('background'),
      token('primary'),
      token('background'),
    ],
    [
      undefined,
      true,
      token('background'),
      token('on-background'),
      token('background'),
      token('secondary-container'),
      token('primary'),
      token('secondary-container'),
    ],
  ])('header %s, dark %s', (header, dark, page, text, cloud, actionCard, actionIcon, surface) => {
    expect(contactPersonColors(header, dark)).toEqual({ page, text, cloud, actionCard, actionIcon, surface });
  });
});
