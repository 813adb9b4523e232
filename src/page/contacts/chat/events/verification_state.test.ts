/*
 * Checks how verificationState turns the events that refer to a request into a lock colour and a
 * text. One table covers the progress of a request in one language, the other the wording in two
 * more.
 */
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { L10nEn } from '../../../../l10n/l10n_en';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { L10nZhHant } from '../../../../l10n/l10n_zh_hant';
import { verificationState } from './verification_state';

const step = (kind: string, content: Record<string, unknown> = {}) => fakeTimelineEvent({ type: `m.key.verification.${kind}`, content });
/**
 * Both fields end up in the shown text: "Error m.user: declined".
 */
const cancel = step('cancel', { code: 'm.user', reason: 'declined' });

describe('verificationState', () => {
  // One `done` still counts as in progress, since two are needed for green. A cancellation wins
  // even over two of them.
  it.each([
    ['nothing yet', [], 'grey', '新的验证请求！'],
    ['started', [step('start')], 'grey', '加载中…'],
    ['started, one side done', [step('start'), step('done')], 'grey', '加载中…'],
    ['both sides done', [step('start'), step('done'), step('done')], 'green', '你已成功验证！'],
    ['cancelled after both were done', [step('start'), step('done'), step('done'), cancel], 'red', 'Error m.user: declined'],
  ])('%s', (_case, references, lock, text) => {
    expect(verificationState(references, new L10nZh())).toEqual({ lock, text });
  });

  it.each([
    [new L10nZhHant(), ['您成功驗證了！', '載入中...... 請稍候。', '新的驗證請求！']],
    [new L10nEn(), ['You successfully verified!', 'Loading… Please wait.', 'New verification request!']],
  ])('words the states in %s', (l10n, texts) => {
    // The order is finished, started, new, and the expected texts follow it.
    const states = [[step('done'), step('done')], [step('start')], []].map((references) => verificationState(references, l10n).text);
    expect(states).toEqual(texts);
  });
});
