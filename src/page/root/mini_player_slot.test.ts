/*
 * Checks that a player needs the home tab, a media app from 1 to 3 and that app's own played flag.
 */
import { describe, expect, it } from 'vitest';
import { miniPlayerKindFor } from './mini_player_slot';

/**
 * With every flag set, an undefined result comes from the tab or app index.
 */
const allPlayed = { isMusicPlayed: true, isBookPlayed: true, isFilePlayed: true };

describe('miniPlayerKindFor', () => {
  it.each([
    [0, 1, allPlayed, 'music'],
    [0, 2, allPlayed, 'book'],
    [0, 3, allPlayed, 'document'],
    [0, 2, { ...allPlayed, isBookPlayed: false }, undefined],
    [0, 0, allPlayed, undefined],
    [0, 4, allPlayed, undefined],
    [1, 1, allPlayed, undefined],
  ])('on tab %i with media app %i shows %s', (tab, tabIndex, played, kind) => {
    expect(miniPlayerKindFor(tab, { tabIndex, ...played })).toBe(kind);
  });
});
