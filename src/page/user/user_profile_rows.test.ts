/*
 * Checks which cards the profile offers for each kind of visitor, account and opening page. The
 * table runs `showSetAdmin` and `profileCards` together, the way their results depend on each
 * other, while the last two tests pass the conditions directly to reach maintenance mode and
 * loading. Everything here is a pure function of its arguments, so no test bed is needed.
 */
import { describe, expect, it } from 'vitest';
import { profileCards, showSetAdmin, type ProfileConditions, type ProfileRow } from './user_profile_rows';

/**
 * The signed-in uid; an account counts as the user's own by its uid, never by its name.
 */
const ME = 'c7';
const other = { uid: 'u1', name: 'lily' };
const admin = { uid: 'a0', name: 'admin' };
const mine = { uid: ME, name: 'dad' };
/**
 * The own uid with the reserved name: the uid rules out the administrator switch, and the name
 * also rules out the family and shared space rows.
 */
const mineAsAdmin = { uid: ME, name: 'admin' };

/**
 * These two cards are the same for every loaded profile, so the table spells out just the ones
 * that vary.
 */
const INFO: ProfileRow[] = ['nickname', 'createdAt', 'lastLogin'];
const ACCESS: ProfileRow[] = ['devices', 'addDevice', 'password'];

/** The cards of a loaded page outside maintenance mode. */
function cardsFor(returnText: string, opened: { uid: string; name: string }, administrator: boolean) {
  // `showSetAdmin` is worked out by the real function, so a wrong back label or uid rule shows up
  // as a wrong card.
  const conditions: ProfileConditions = {
    loading: false,
    administrator,
    showSetAdmin: showSetAdmin(returnText, ME, opened),
    openedName: opened.name,
    maintenance: false,
  };
  return profileCards(conditions);
}

describe('profileCards', () => {
  // Each case gives its title, the back label, the opened account, whether the visitor is an
  // administrator, and the expected cards from top to bottom.
  it.each<[string, string, { uid: string; name: string }, boolean, ProfileRow[][]]>([
    [
      'an administrator opens another user from the list: every row',
      '用户列表',
      other,
      true,
      [['remark'], INFO, ['setAdmin', 'family', 'sharedSpace'], ['diskUsage'], ACCESS, ['disable', 'delete']],
    ],
    ['an administrator opens "admin" from the list: no rights, no account card', '用户列表', admin, true, [['remark'], INFO, ['diskUsage'], ACCESS]],
    ['an administrator opens the own account from the list', '用户列表', mine, true, [['remark'], INFO, ['family', 'sharedSpace'], ['diskUsage'], ACCESS]],
    ['… and when the own name is "admin"', '用户列表', mineAsAdmin, true, [['remark'], INFO, ['diskUsage'], ACCESS]],
    ['an administrator opens the own account from the account page', '设置', mine, true, [['remark'], INFO, ['family', 'sharedSpace'], ['diskUsage'], ACCESS]],
    ['… from the maintenance hub', '维护模式', mine, true, [['remark'], INFO, ['family', 'sharedSpace'], ['diskUsage'], ACCESS]],
    ['a plain user opens the own account from the account page', '设置', mine, false, [INFO, ['diskUsage'], ACCESS]],
  ])('%s', (_case, returnText, opened, administrator, cards) => {
    // Compares order as well as content, and an empty card left in the result would fail too.
    expect(cardsFor(returnText, opened, administrator)).toEqual(cards);
  });

  it('shows no disk usage in maintenance mode', () => {
    // With "dad" as the name the family rows stay although `showSetAdmin` is false: the two
    // conditions are separate.
    const cards = profileCards({ loading: false, administrator: true, showSetAdmin: false, openedName: 'dad', maintenance: true });
    expect(cards).toEqual([['remark'], INFO, ['family', 'sharedSpace'], ACCESS]);
  });

  it.each([
    [true, [['remark']]],
    [false, []],
  ])('while loading shows only the remark card, to an administrator (%s)', (administrator, cards) => {
    // `showSetAdmin` is true and the name is ordinary, yet neither adds a card, because loading
    // returns before they are looked at. A plain user gets an empty list, not a list with an empty
    // card.
    expect(profileCards({ loading: true, administrator, showSetAdmin: true, openedName: 'lily', maintenance: false })).toEqual(cards);
  });
});
