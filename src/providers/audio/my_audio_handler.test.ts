/*
 * Drives the audio handler with the manager, player and timers of a test kit and checks what it
 * publishes: queue, current item, playback state and notification controls. Most tests load a few
 * songs, act as the app, the notification or a media button would, and flush so that pending
 * asynchronous work settles before they read the result. The player is fetched through a function
 * at each use, because the handler can put a new player in place of the old one.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, handlerKit, songItem, songItems } from './testing/handler_test_kit';

/**
 * The manager's list is filled before the handler's, since the handler looks there for the last
 * song of the whole queue. Adding items returns before the sources are loaded, so the flush has to
 * come before any test acts on the player.
 */
async function playing(items = songItems(2)) {
  const kit = await handlerKit();
  kit.manager.currentAudioState.sequenceList = [...items];
  await kit.handler.addQueueItems(items);
  await flush();
  return kit;
}

describe('the end of the queue', () => {
  it('with loop off, the last song ends completed and not playing', async () => {
    const { handler, player } = await playing();
    await handler.setLoopMode('off');
    // With an index, seek fades out, starts that item from its beginning and fades in; the
    // position argument is not used.
    await handler.seek(0, { index: 1 });
    await flush();
    player().finishSource();
    await flush();
    expect([handler.playbackState.value.processingState, handler.playbackState.value.playing, player().playing]).toEqual(['completed', false, false]);
  });

  // No loop mode is set here: loop all is what the handler's init gives the player.
  it('with loop all, the player goes on from the first song', async () => {
    const { handler, player } = await playing();
    await handler.seek(0, { index: 1 });
    await flush();
    player().finishSource();
    await flush();
    expect([player().currentIndex, player().processingState, player().playing]).toEqual([0, 'ready', true]);
  });
});

describe('the notification controls', () => {
  // The star needs both a music item and a phone that does not hide it. The phone name serves the
  // test title only; the hides flag decides.
  it.each([
    { phone: 'other', hides: false, type: 'music', labels: ['Previous', 'Pause', 'Next', 'Loved'] },
    { phone: 'honor', hides: true, type: 'music', labels: ['Previous', 'Pause', 'Next'] },
    { phone: 'other', hides: false, type: 'book', labels: ['Previous', 'Pause', 'Next'] },
  ])('on a phone $phone for a $type item: $labels', async ({ hides, type, labels }) => {
    const kit = await handlerKit();
    kit.manager.isXiaoMiOrHuawei = hides;
    await kit.handler.addQueueItems([songItem('a', { type })]);
    await flush();
    expect(kit.handler.playbackState.value.controls.map((control) => control.label)).toEqual(labels);
  });
});

describe('the custom actions', () => {
  it('"loved" from the notification reports the current song, fills the star and marks it', async () => {
    const { handler } = await playing();
    const listener = vi.fn(() => true);
    handler.lovedListener = listener;
    await handler.customAction('loved');
    // The listener gets the mark from before the toggle, 0, while the queue entry already carries
    // the new one, 1.
    expect(listener).toHaveBeenCalledWith('s0', 0);
    expect([handler.queue.value[0]!.extras.loved, handler.playbackState.value.controls[3]?.androidIcon]).toEqual([1, 'mipmap/star_fill']);
  });

  it('"loved" from the app reports its map and marks every entry of another id silently', async () => {
    // Song b is queued twice, so that marking by id has to reach both entries, and song a stays
    // current.
    const { handler } = await playing([songItem('a'), songItem('b'), songItem('b')]);
    const listener = vi.fn(() => true);
    handler.lovedListener = listener;
    const controls = handler.playbackState.value.controls;
    await handler.customAction('loved', { id: 'b', loved: 0 });
    expect(listener).toHaveBeenCalledWith('b', 0);
    expect(handler.queue.value.map((item) => item.extras.loved)).toEqual([0, 1, 1]);
    // The same array, not an equal one: a mark on a song that is not current publishes no new
    // controls.
    expect(handler.playbackState.value.controls).toBe(controls);
    await handler.customAction('loved', { id: 'a', loved: 0 });
    expect([handler.queue.value[0]!.extras.loved, handler.playbackState.value.controls[3]?.androidIcon]).toEqual([1, 'mipmap/star_fill']);
  });

  it.each([
    ['from the notification', undefined, [0, 0], 'mipmap/star_line'],
    ['from the app, for the current song', { id: 's0', loved: 0 }, [0, 0], 'mipmap/star_line'],
    ['from the app, for a queued song', { id: 's1', loved: 0 }, [0, 0], 'mipmap/star_line'],
  ])('"loved" %s that the device refuses puts the mark and the star back', async (_case, extras, marks, star) => {
    const { handler } = await playing();
    // The handler does not wait for this answer. The mark changes at once and is put back when the
    // refusal arrives, which is why a flush follows the action.
    handler.lovedListener = () => Promise.resolve(false);
    await handler.customAction('loved', extras);
    await flush();
    expect([handler.queue.value.map((item) => item.extras.loved), handler.playbackState.value.controls[3]?.androidIcon]).toEqual([marks, star]);
  });

  it('"loved" refused after a second toggle keeps the mark the second one gave', async () => {
    const { handler } = await playing();
    const answers: ((taken: boolean) => void)[] = [];
    // Keeps each answer open until the test gives it, so that both toggles happen before the first
    // reply. The mark goes 0, 1, 0, and the late refusal must leave it at 0.
    handler.lovedListener = () => new Promise<boolean>((resolve) => answers.push(resolve));
    await handler.customAction('loved');
    await handler.customAction('loved');
    answers[0]!(false);
    answers[1]!(true);
    await flush();
    expect(handler.queue.value[0]!.extras.loved).toBe(0);
  });

  it('"dispose" leaves an empty queue, no current item and an idle, not playing state', async () => {
    const { handler, player } = await playing();
    // Held before the dispose, so that the check at the end looks at the player that was in use
    // and not at a successor.
    const released = player();
    await handler.customAction('dispose');
    const state = handler.playbackState.value;
    expect([handler.queue.value, handler.mediaItem.value, state.processingState, state.playing, state.updatePosition]).toEqual([
      [],
      undefined,
      'idle',
      false,
      0,
    ]);
    expect(released.released).toBe(true);
  });
});

describe('extending the loaded window', () => {
  // The seek to index 2 falls within the pause begun by the request at index 1 and adds nothing.
  // After 500 ms the pause is over, and then the user's skip alone holds the next request back.
  it('asks once near the end, not again for 500 ms after, and not while the user skips', async () => {
    const { handler, manager, parts } = await playing(songItems(3));
    const extensions = () => manager.calls.filter((call) => call.startsWith('extend'));
    await handler.seek(0, { index: 1 });
    await flush();
    await handler.seek(0, { index: 2 });
    await flush();
    expect(extensions()).toEqual(['extend 1']);
    await parts.timers.advance(500);
    manager.isUserSkip = true;
    await handler.seek(0, { index: 1 });
    await flush();
    expect(extensions()).toEqual(['extend 1']);
    manager.isUserSkip = false;
    await handler.seek(0, { index: 2 });
    await flush();
    expect(extensions()).toEqual(['extend 1', 'extend 2']);
    // Lets the pause begun by the second request run out before the test ends.
    await parts.timers.advance(500);
  });
});

describe('media buttons and the notification', () => {
  it('the media button pauses while the published state says playing, else plays; a swipe stops', async () => {
    const { handler, player } = await playing();
    // The button goes by the published state, not by the player, so that state has to say playing
    // before the first click can pause.
    expect(handler.playbackState.value.playing).toBe(true);
    await handler.click('media');
    expect(player().playing).toBe(false);
    await handler.click('media');
    expect(player().playing).toBe(true);
    await handler.onNotificationDeleted();
    // Stopping sets the player idle and also publishes idle, which is what ends the background
    // audio service.
    expect([player().processingState, handler.playbackState.value.processingState]).toEqual(['idle', 'idle']);
  });
});
