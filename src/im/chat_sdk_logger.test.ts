/*
 * Checks that a child of the chat logger writes errors under its prefix and drops debug, info and
 * warn.
 */
import { describe, expect, it } from 'vitest';
import { chatSdkLogger } from './chat_sdk_logger';
import { useChatLogLines } from './testing/chat_log_lines';

const chatLog = useChatLogLines();

describe('chatSdkLogger', () => {
  it('keeps errors only, as chat log lines with the logger’s prefix', () => {
    const logger = chatSdkLogger().getChild('[Sync]');
    logger.debug('step');
    logger.info('step');
    logger.warn('odd');
    logger.error('/sync error', new Error('down'));
    // Open at the end, so text that logText may add after the message still matches.
    expect(chatLog()[0]).toMatch(/^\[Sync\] \/sync error Error: down/);
    expect(chatLog().join('\n')).not.toMatch(/step|odd/);
  });
});
