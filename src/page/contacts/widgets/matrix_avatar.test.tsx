// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatMediaSession } from './chat_media_session';
import { MatrixAvatar } from './matrix_avatar';
import { installChatMediaBed } from './testing/chat_media_bed';

installChatMediaBed();
afterEach(cleanup);

describe('MatrixAvatar', () => {
  it('draws the initials for a picture that is not on the homeserver', () => {
    // An https URL fails the scheme check in MatrixAvatar and again in Avatar, so it ends at the
    // initials, "Al".
    const { container } = render(<MatrixAvatar url="https://example.test/a.png" name="Alice" size={40} />);
    expect(container.querySelector('[data-avatar]')!.textContent).toBe('Al');
  });

  it('leaves a homeserver picture to the chat image view, which waits for the chat session', async () => {
    // Installed before the render because MatrixAvatar asks for the source while rendering.
    // Without a source there is no token, so the mxc URL is passed on to Avatar, whose image view
    // shows its placeholder meanwhile.
    chatMediaSession.install({ source: () => undefined });
    const { container } = render(<MatrixAvatar url="mxc://dev42/av" name="张三丰" size={40} />);
    await vi.waitFor(() => expect(container.querySelector('[data-avatar] [data-mxc-image="placeholder"]')).not.toBeNull());
  });
});
