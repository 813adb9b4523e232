// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { RoomCreationStateEvent } from './room_creation_state_event';
import { StateMessage } from './state_message';
import { chatContentBedPerTest } from './testing/chat_content_bed';

/**
 * The tests rely on a fresh room and contacts for each one: a partner set on the room in one test
 * must not reach the next.
 */
const bed = chatContentBedPerTest();

/**
 * A note counts as removed when it carries a redacting event, so the flag is turned into one here.
 */
const note = (body: string, init: { stateKey?: string; redacted?: boolean } = {}) =>
  fakeTimelineEvent({
    type: 'm.room.member',
    content: { body },
    stateKey: init.stateKey,
    redactedBecause: init.redacted === true ? { sender: '@bob:dev1' } : undefined,
  });

describe('StateMessage', () => {
  it('takes no room for a join', () => {
    const { container } = render(<StateMessage event={note('👋 bob 加入了聊天')} room={bed.room} />);
    expect(container.innerHTML).toBe('');
  });

  it('names the member by contact once the contacts know it, and strikes a removed note through', () => {
    render(<StateMessage event={note('📩 bob 邀请了 ann', { stateKey: '@ann:dev1', redacted: true })} room={bed.room} />);
    expect(screen.getByText('📩 bob 邀请了 ann')).toBeTruthy();
    // The name arrives after the first render, so act lets the component re-render before the next
    // query. Only ann is replaced, as bob has no contact name.
    act(() => bed.contacts.updateName('@ann:dev1', '安妮'));
    const chip = screen.getByText('📩 bob 邀请了 安妮');
    // Matched as a pattern because CSS modules may add to the class name.
    expect(chip.className).toMatch(/struck/);
  });
});

describe('RoomCreationStateEvent', () => {
  const creation = fakeTimelineEvent({ type: 'm.room.create', content: {}, originServerTs: 0 });

  it('names the direct-chat partner by contact', () => {
    bed.room.partnerId = '@bob:dev1';
    bed.contacts.updateName('@bob:dev1', 'Bobby');
    render(<RoomCreationStateEvent event={creation} room={bed.room} />);
    expect(screen.getByTestId('creation-name').textContent).toBe('Bobby');
  });

  it('has no name in a group room', () => {
    // No partner is set on this room, which is what makes it a group here.
    render(<RoomCreationStateEvent event={creation} room={bed.room} />);
    expect(screen.getByTestId('creation-name').textContent).toBe('');
  });
});
