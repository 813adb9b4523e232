// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COVER_CROP_SETTINGS } from '../../helps/device/cover_crop';
import { MemoryFileSystem } from '../memory/memory_file_system';
import { BrowserImageCropper } from './browser_image_cropper';
import { BrowserSystemBack } from './browser_system_back';

const PICTURE = '/temp/cover/1-1/a.jpg';
let files: MemoryFileSystem;
let back: BrowserSystemBack;
let opened: string[];

beforeEach(async () => {
  files = new MemoryFileSystem();
  await files.writeBytes(PICTURE, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  back = new BrowserSystemBack();
  opened = [];
  // jsdom has no blob URLs: these stand in for them, and tell whether each was given back.
  URL.createObjectURL = vi.fn(() => {
    opened.push('blob:cover');
    return 'blob:cover';
  });
  URL.revokeObjectURL = vi.fn(() => void opened.pop());
});

afterEach(() => {
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

/** Opens the cropper; its answer comes wrapped, so that awaiting the opening does not await the answer. */
async function open(): Promise<{ readonly answer: Promise<string | undefined> }> {
  const cropped = new BrowserImageCropper(files, back).crop(PICTURE, COVER_CROP_SETTINGS);
  // The cropper renders once the picture is read; leaving act shows what it rendered.
  await act(() => vi.waitFor(() => expect(opened).toHaveLength(1)));
  screen.getByRole('dialog', { name: '封面裁剪' });
  return { answer: cropped };
}

describe('BrowserImageCropper', () => {
  it('shows a full-screen cropper titled "封面裁剪" with cancel, the turn and reset tools, and confirm', async () => {
    const cropped = await open();
    expect(screen.getByRole('heading').textContent).toBe('封面裁剪');
    const buttons = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(['取消', '旋转', '还原', '确定']);
    // Confirming waits for the picture to be laid out under the frame.
    expect(screen.getByRole('button', { name: '确定' })).toHaveProperty('disabled', true);
    await act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(await cropped.answer).toBeUndefined();
  });

  it('answers nothing on cancel and on Back, and leaves nothing behind', async () => {
    const cancelled = await open();
    await act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(await cancelled.answer).toBeUndefined();
    const backed = await open();
    const listener = vi.fn();
    const listening = back.onBack(listener);
    history.replaceState(null, '');
    await act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(await backed.answer).toBeUndefined();
    // Back went to the cropper alone.
    expect(listener).not.toHaveBeenCalled();
    listening.dispose();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened).toEqual([]);
    expect(await files.list('/temp')).toEqual(['cover']);
  });
});
