import { describe, expect, it } from 'vitest';
import { LocalizedBody } from './localized_body';
import { saveFile } from './matrix_file_save';
import { chatEvent, useChatSaveBed } from './testing/chat_save_bed';

const bed = useChatSaveBed();

describe('saveFile', () => {
  it.each([
    ['a picture', { msgtype: 'm.image', body: 'p.png', url: 'mxc://dev/p', info: { mimetype: 'image/png' } }, 'p.png', 'image'],
    ['a document', { msgtype: 'm.file', body: 'b', filename: 'r.pdf', url: 'mxc://dev/r' }, 'r.pdf', 'any'],
  ])('offers %s to the save dialog under its name, filtered by its kind', async (_what, content, name, kind) => {
    await saveFile(chatEvent(content));
    await expect.poll(() => bed.toasts).toEqual(['保存成功']);
    expect(bed.dialog.saved).toEqual([{ name, kind, bytes: new Uint8Array(300).fill(9) }]);
  });

  it('says nothing when the user closes the dialog', async () => {
    bed.dialog.answer = 'cancelled';
    await saveFile(chatEvent({ body: 'p.png', url: 'mxc://dev/p' }));
    expect([bed.dialog.saved, bed.toasts]).toEqual([[], []]);
  });
});

describe('LocalizedBody.sizeString', () => {
  it.each([
    [{ info: { size: 1536 } }, '1.5 KB'],
    [{ info: { size: '1536' } }, undefined],
    [{}, undefined],
  ])('%j gives %s', (content, text) => {
    expect(LocalizedBody.sizeString(chatEvent(content))).toBe(text);
  });
});
