import type { L10n } from '../l10n/l10n';

// The room settings whose values have a text of their own, keyed as the protocol spells them.
// A value outside a table has no text: the caller then uses the sentence without a value.

type ValueTexts = Readonly<Record<string, (l10n: L10n) => string>>;

const JOIN_RULE_TEXTS: ValueTexts = {
  public: (l10n) => l10n.anyoneCanJoin,
  invite: (l10n) => l10n.invitedUsersOnly,
  knock: () => 'knock',
  private: () => 'private',
  restricted: () => 'restricted',
  knock_restricted: () => 'knockRestricted',
};

const GUEST_ACCESS_TEXTS: ValueTexts = {
  can_join: (l10n) => l10n.guestsCanJoin,
  forbidden: (l10n) => l10n.guestsAreForbidden,
};

const HISTORY_VISIBILITY_TEXTS: ValueTexts = {
  invited: (l10n) => l10n.fromTheInvitation,
  joined: (l10n) => l10n.fromJoining,
  shared: (l10n) => l10n.visibleForAllParticipants,
  world_readable: (l10n) => l10n.visibleForEveryone,
};

function valueText(table: ValueTexts, value: unknown, l10n: L10n): string | undefined {
  if (typeof value !== 'string' || !Object.hasOwn(table, value)) return undefined;
  return table[value]?.(l10n);
}

/** The text of a `join_rule` value; undefined for one without a text. */
export const joinRuleText = (value: unknown, l10n: L10n): string | undefined => valueText(JOIN_RULE_TEXTS, value, l10n);

/** The text of a `guest_access` value; undefined for one without a text. */
export const guestAccessText = (value: unknown, l10n: L10n): string | undefined => valueText(GUEST_ACCESS_TEXTS, value, l10n);

/** The text of a `history_visibility` value; undefined for one without a text. */
export const historyVisibilityText = (value: unknown, l10n: L10n): string | undefined => valueText(HISTORY_VISIBILITY_TEXTS, value, l10n);
