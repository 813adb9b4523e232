/*
 * Checks the readable form of a Matrix id and that preview lines come from whichever texts are
 * installed. The installed texts are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadChatSdk } from './chat_sdk';
import { chatEventPreviewText, chatTextHooks, formatLocalpart } from './chat_text_hooks';

afterEach(() => chatTextHooks.reset());

describe('formatLocalpart', () => {
  // In the third case the split at underscores leaves empty words around "x" and "y"; these are
  // dropped, which gives "X Y".
  it.each([
    ['@anna_li:dev', 'Anna Li'],
    ['@bob:dev', 'Bob'],
    ['@__x__y:dev', 'X Y'],
    ['carol_ann', 'Carol Ann'],
    ['@46c07fb0:dev', '46c07fb0'],
  ])('%s reads %s', (userId, name) => {
    expect(formatLocalpart(userId)).toBe(name);
  });
});

describe('chatEventPreviewText', () => {
  it('is the installed text, with no sender prefix even when one is asked for', async () => {
    const sdk = await loadChatSdk();
    const event = new sdk.MatrixEvent({ type: 'm.room.message', sender: '@anna:dev', content: { msgtype: 'm.text', body: 'see you' } });
    // Nothing is installed yet, so the plain texts answer with the message body.
    expect(chatEventPreviewText(event, { prefixSender: true })).toBe('see you');
    chatTextHooks.install({ eventPreviewText: () => '[图片]', roomDisplayName: () => '', memberDisplayName: () => '' });
    expect(chatEventPreviewText(event, { prefixSender: true })).toBe('[图片]');
  });
});
