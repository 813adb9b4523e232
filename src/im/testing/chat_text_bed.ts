import { L10nEn } from '../../l10n/l10n_en';
import { L10nZh } from '../../l10n/l10n_zh';
import { L10nZhHant } from '../../l10n/l10n_zh_hant';
import type { EventTextFacts } from '../chat_event_text';
import { MatrixLocals } from '../matrix_locals';

/** The chat texts of the three localisations, in the order the text tables list them. */
export const CHAT_LOCALS = {
  zh: new MatrixLocals(new L10nZh()),
  zhHant: new MatrixLocals(new L10nZhHant()),
  en: new MatrixLocals(new L10nEn()),
} as const;

export type ChatLocale = keyof typeof CHAT_LOCALS;

/** The signed-in user of the text tables, and two other members. */
export const ME = '@me:dev1';
export const ANNA = '@anna:dev1';
export const BOB = '@bob:dev1';

/** A synced message event from Anna (named "Anna") unless told otherwise. */
export function eventFacts(overrides: Partial<EventTextFacts> = {}): EventTextFacts {
  return {
    type: 'm.room.message',
    content: {},
    prevContent: {},
    senderId: ANNA,
    stateKey: undefined,
    senderName: 'Anna',
    targetName: '',
    myUserId: ME,
    redacted: false,
    synced: true,
    canEncrypt: true,
    ...overrides,
  };
}

/** One row per localisation: [locale, expected text]. */
export function inEachLocale(texts: readonly [zh: string, zhHant: string, en: string]): [ChatLocale, string][] {
  return [
    ['zh', texts[0]],
    ['zhHant', texts[1]],
    ['en', texts[2]],
  ];
}
