// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeTimelineEvent } from '../../../../im/testing/fake_chat_timeline';
import { L10nEn } from '../../../../l10n/l10n_en';
import { L10nZh } from '../../../../l10n/l10n_zh';
import { L10nZhHant } from '../../../../l10n/l10n_zh_hant';
import type { FakeTimers } from '../../../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../../../platform/memory/memory_frame_clock';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { CuteContent, generateLabel } from './cute_content';
import { cuteOverlays } from './cute_overlays';
import { chatContentBedPerTest } from './testing/chat_content_bed';

chatContentBedPerTest();
// The overlay list is shared by the whole module: an entry left by one test would keep the next
// test's first showing from playing.
afterEach(() => cuteOverlays.reset());

/**
 * Without a kind, the spread adds nothing, so the content has no `cute_type` key at all.
 */
const cute = (eventId: string, cuteType?: string) =>
  fakeTimelineEvent({ eventId, content: { msgtype: 'im.fluffychat.cute_event', body: '🤗', ...(cuteType && { cute_type: cuteType }) } });

/**
 * Read at each call, so a test gets the clocks of its own environment. The casts hold only while
 * that environment carries the in-memory fakes.
 */
const clocks = () => ({ timers: providerEnvironment.current.timers as FakeTimers, frames: providerEnvironment.current.frames as MemoryFrameClock });
const overlays = () => screen.queryAllByTestId('cute-overlay');

describe('generateLabel', () => {
  it.each([
    ['googly_eyes', 'A sends you googly eyes', 'A 向你发送了“大眼”表情', 'A 向您傳送了瞪眼表情'],
    ['cuddle', 'A cuddles you', 'A 搂抱了你', 'A 摟抱您'],
    ['hug', 'A hugs you', 'A 拥抱了你', 'A 擁抱您'],
  ])('names the sender of a %s', (cuteType, en, zh, zhHant) => {
    const event = cute('$c', cuteType);
    expect([new L10nEn(), new L10nZh(), new L10nZhHant()].map((l10n) => generateLabel(l10n, event, 'A'))).toEqual([en, zh, zhHant]);
  });

  // Covers both an unknown kind and a content without one.
  it.each([['kiss'], [undefined]])('gives no line for the kind %s', (cuteType) => {
    expect(generateLabel(new L10nEn(), cute('$c', cuteType), 'A')).toBeUndefined();
  });
});

describe('CuteContent', () => {
  it('plays one animation for a chat opening on three nudges; a tap plays another; each goes after its 2.5 s', async () => {
    const { timers, frames } = clocks();
    render(
      <>
        {['$1', '$2', '$3'].map((id) => (
          <CuteContent key={id} event={cute(id, 'hug')} textColor="black" fallback="" />
        ))}
      </>,
    );
    // The first nudge's mount effect adds an overlay; the other two then find one showing and add
    // none.
    await act(() => timers.advance(50));
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]!.textContent).toBe('🤗'.repeat(50));

    // Puts the first animation about 1000 ms ahead of the one the tap starts, so that their ends
    // can be told apart.
    act(() => frames.advance(1000));
    fireEvent.click(screen.getAllByRole('button')[1]!);
    await act(() => timers.advance(50));
    expect(overlays()).toHaveLength(2);

    // The first is now about 2600 ms old, past its 2500, and goes; the second is at about 1600 and
    // stays until the next 1000 ms have passed.
    act(() => frames.advance(1600));
    expect(overlays()).toHaveLength(1);
    act(() => frames.advance(1000));
    expect(overlays()).toHaveLength(0);
    expect(cuteOverlays.showing).toBe(false);
    // A finished overlay must also drop its frame listener, or the clock would go on calling it.
    expect(frames.listenerCount).toBe(0);
  });

  it('shows only the large emoji for a nudge of no known kind', async () => {
    render(<CuteContent event={cute('$c')} textColor="black" fallback="" />);
    expect(screen.getByRole('button').textContent).toBe('🤗');
    // Mounting has started an animation here too, so its pending timer runs inside `act` before
    // the test ends.
    await act(() => clocks().timers.advance(50));
  });
});
