/*
 * Checks that `logOutLocally` resolves whichever of its two steps fails, and that each failure
 * leaves one chat log line, in the order of the steps. Each table row gives the steps and the
 * patterns of the lines expected from them.
 */
import { describe, expect, it } from 'vitest';
import { logOutLocally } from './chat_local_logout';
import { useChatLogLines } from './testing/chat_log_lines';

const chatLog = useChatLogLines();

/**
 * Returns a function that throws when called, so building the table throws nothing and the error
 * arises inside `logOutLocally`.
 */
const fails = (message: string) => (): never => {
  throw new Error(message);
};

describe('logOutLocally', () => {
  it.each([
    ['stopping fails', { stopSession: fails('stop'), closeStores: () => Promise.resolve() }, [/^Logout failed Error: stop/]],
    ['closing fails', { stopSession: () => undefined, closeStores: () => Promise.reject(new Error('close')) }, [/^Unable to clear database Error: close/]],
    ['both fail', { stopSession: fails('stop'), closeStores: () => Promise.reject(new Error('close')) }, [/^Logout failed/, /^Unable to clear database/]],
    ['nothing fails', { stopSession: () => undefined, closeStores: () => Promise.resolve() }, []],
  ])('passes nothing on when %s; each failure is a chat log line', async (_what, parts, lines) => {
    await expect(logOutLocally(parts)).resolves.toBeUndefined();
    // A line with its stack is printed in parts; the first part carries the text.
    const failures = chatLog().filter((line) => /^(Logout failed|Unable to clear database)/.test(line));
    // The count comes first: the loop below would miss surplus lines, and with an empty `lines` it
    // checks nothing.
    expect(failures).toHaveLength(lines.length);
    lines.forEach((line, index) => expect(failures[index]).toMatch(line));
  });
});
