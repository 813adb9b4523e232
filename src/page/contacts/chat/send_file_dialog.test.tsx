// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nZh } from '../../../l10n/l10n_zh';
import { SendFileDialog } from './send_file_dialog';

afterEach(cleanup);

describe('SendFileDialog', () => {
  it('names two files with their size and extensions, and sends on Send', async () => {
    const onSend = vi.fn();
    // PNG and JPG differ in type, so the heading falls back to the general file title; the sizes
    // add up to 1536 bytes, the 1.5 KB expected below.
    const files = [
      { path: '/temp/a.png', name: 'a.png', size: 1024 },
      { path: '/temp/b.jpg', name: 'b.jpg', size: 512 },
    ];
    const { container } = render(<SendFileDialog files={files} l10n={new L10nZh()} onCancel={() => undefined} onSend={onSend} />);
    expect(screen.getByRole('heading').textContent).toBe('[文件]');
    expect(screen.getByText('2 个文件')).toBeTruthy();
    expect(container.querySelector('[data-send-file-icon="document"]')).not.toBeNull();
    // The total is worked out in a promise after mounting, so the row first carries the
    // calculating text; findByText waits for the later render, where getByText would look too
    // early.
    expect(await screen.findByText('1.5 KB - PNG, JPG')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(onSend).toHaveBeenCalledOnce();
  });
});
