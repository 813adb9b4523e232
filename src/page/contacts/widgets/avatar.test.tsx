// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArgbColor } from '../../../helps/format/colors';
import { getNameColors } from '../../../helps/format/name_colors';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { Avatar, type AvatarProps } from './avatar';

beforeEach(async () => {
  await providerTestBed();
  await chatIdentityBed();
});
afterEach(cleanup);

/**
 * Avatar puts data-avatar on its outer span in every branch, so this finds the element whatever
 * body was chosen. A body that loads later appears inside the same element, which lets a test keep
 * the reference and wait on it.
 */
const drawn = (props: AvatarProps) => render(<Avatar {...props} />).container.querySelector<HTMLElement>('[data-avatar]')!;

describe('Avatar', () => {
  it('shows the initials in white on the gradient of the name', () => {
    const avatar = drawn({ name: 'Alice', size: 48 });
    const initials = avatar.firstElementChild as HTMLElement;
    // The expected colours come from the same function the avatar uses, so this checks that both
    // reach the gradient in the right order, not which colours a name gets.
    const [from, to] = getNameColors('Alice')!;
    expect(initials.textContent).toBe('Al');
    // jsdom writes an opaque rgba() as rgb() and leaves out the default "to bottom".
    const rgb = ({ red, green, blue }: ArgbColor) => `rgb(${red}, ${green}, ${blue})`;
    expect(initials.style.background).toBe(`linear-gradient(${rgb(from)}, ${rgb(to)})`);
    // The font size is a third of the avatar's width, rounded: 48 / 3 = 16.
    expect(initials.style.fontSize).toBe('16px');
  });

  it('shows "@" on the flat grey without a name', () => {
    const initials = drawn({ size: 40 }).firstElementChild as HTMLElement;
    expect(initials.textContent).toBe('@');
    expect(initials.style.background).toBe('rgb(151, 157, 169)');
  });

  it('shows the whole text when asked', () => {
    // Without the flag this name would be cut to its first two characters, "Al".
    expect(drawn({ name: 'All', size: 40, showFullName: true }).textContent).toBe('All');
  });

  // Both rows pass a usable mxc URL and a name as well, because the role check has to win over the
  // picture and the initials.
  it.each([
    ['@_system:dev42', 'contact_avatar_notification.svg'],
    ['@ombrel_2:dev42', 'contact_avatar_ombrel.svg'],
  ])('draws the role picture of %s even with a picture URL', (userId, picture) => {
    const avatar = drawn({ userId, url: 'mxc://dev42/abc', name: 'Sys', size: 40 });
    expect(avatar.dataset.avatar).toBe('role');
    expect(avatar.querySelector('img')!.getAttribute('src')).toContain(picture);
    expect(avatar.textContent).toBe('');
  });

  it('draws an mxc picture through the chat image view, not the initials', async () => {
    // This id belongs to neither role, so the choice falls through to the URL branch.
    const avatar = drawn({ url: 'mxc://dev42/abc', name: 'Alice', size: 40, userId: '@bob:dev42' });
    // The chat image view's code comes with its first picture.
    await vi.waitFor(() => expect(avatar.querySelector('[data-mxc-image="placeholder"]')).not.toBeNull());
    // The name is passed too, so empty text shows that the initials are not drawn beneath or
    // beside the placeholder.
    expect(avatar.textContent).toBe('');
  });
});
