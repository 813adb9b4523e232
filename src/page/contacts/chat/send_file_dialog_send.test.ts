/*
 * Checks the sending that follows the dialog against a fake room, controllable timers and a snack
 * bar recorder. One case follows a rate limit through the wait to the second, shrunk attempt; the
 * others make a file one byte larger than the limit and expect a refusal before anything reaches
 * the room.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileTooBigMatrixException } from '../../../im/chat_client_errors';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { L10nZh } from '../../../l10n/l10n_zh';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { DEFAULT_UPLOAD_LIMIT, FAILURE_SNACK_MS, sendDialogFiles, type ChatSnackBars } from './send_file_dialog_send';

class RecordedSnackBars implements ChatSnackBars {
  readonly log: string[] = [];
  show(text: string, options?: { durationMs?: number; closable?: boolean }): void {
    // Flattens a call to one string: the text, then the duration if given, then "x" for a closable
    // bar, so order and options can be compared together.
    this.log.push(`show ${text}${options?.durationMs === undefined ? '' : ` ${options.durationMs}`}${options?.closable === true ? ' x' : ''}`);
  }
  clear(): void {
    this.log.push('clear');
  }
}

const rateLimited = (retryAfter: number) =>
  Object.assign(new Error('M_LIMIT_EXCEEDED'), { httpStatus: 429, data: { errcode: 'M_LIMIT_EXCEEDED', retry_after_ms: retryAfter } });
const bytesFile = (length: number) => ({ path: '/temp/a.bin', name: 'a.bin', bytes: new Uint8Array(length) });

async function bed() {
  const { timers } = await providerTestBed();
  const room = new FakeChatScreenRoom('!assistant:dev1', { partnerId: '@ombrel:dev1' });
  const snackBars = new RecordedSnackBars();
  return { room, snackBars, timers, parts: { snackBars, l10n: new L10nZh(), timers } };
}

describe('sendDialogFiles', () => {
  it('waits out a rate limit with its snack bar and sends again shrunk', async () => {
    const { room, snackBars, timers, parts } = await bed();
    room.fileSendFailures.push(rateLimited(2500));
    const sent = sendDialogFiles(room, [bytesFile(3)], parts);
    // The send passes through several awaits before it reaches the delay; advancing the timers
    // earlier would find nothing to fire.
    await vi.waitFor(() => expect(timers.pending).toBe(1));
    // The wait is 2500 ms plus one second, 3500 ms, and the bar's text cuts that to 3 whole
    // seconds.
    await timers.advance(3500);
    await sent;
    const options = room.calls.flatMap((call) => (call.kind === 'file' ? [call.options] : []));
    expect(options).toEqual([{ thumbnail: undefined }, { thumbnail: undefined, shrinkImageMaxDimension: 1600 }]);
    // The first clear comes because a single file is being sent, the last one once all sending is
    // done.
    expect(snackBars.log).toEqual(['clear', 'show 达到了服务器限制！等待 3 秒…', 'clear']);
  });

  it.each<[string, number | undefined | Error, number]>([
    ['the server limit', 4, 4],
    ['10 MiB when the server names none', undefined, DEFAULT_UPLOAD_LIMIT],
    ['10 MiB when the configuration cannot be read', new Error('offline'), DEFAULT_UPLOAD_LIMIT],
  ])('refuses a file above %s, for 30 s with a close icon', async (_case, limit, expected) => {
    const { room, snackBars, parts } = await bed();
    room.uploadLimit = limit;
    // Catching turns the rejection into a value, so both the error and the snack bar can be
    // examined.
    const failure = await sendDialogFiles(room, [bytesFile(expected + 1)], parts).catch((error: unknown) => error);
    expect(failure).toEqual(new FileTooBigMatrixException(expected + 1, expected));
    expect(snackBars.log.at(-1)).toMatch(new RegExp(`^show 无法发送！服务器只支持最大 .* 的文件。 ${FAILURE_SNACK_MS} x$`));
    expect(room.calls.some((call) => call.kind === 'file')).toBe(false);
  });
});
