// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { chatRooms } from '../../../im/chat_rooms';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { ChatInputRow } from './chat_input_row';
import { INPUT_MAX_LENGTH } from './input_bar';
import { ReactionsPicker, REACTION_EMOJIS } from './reactions_picker';
import { ChatViewFakeController } from './testing/chat_view_fake_controller';

installViewTestBed();
/**
 * The account the chat rooms report as the user's own; the reactions tests tell own reactions from
 * others' by it.
 */
const ME = '@cert1:dev1';
let controller: ChatViewFakeController;

// A new controller for each test starts with an empty call list, which lets some tests compare the
// whole list.
beforeEach(() => {
  const memory = new MemoryChatRooms();
  memory.me = ME;
  chatRooms.install(memory);
  controller = new ChatViewFakeController(new FakeChatScreenRoom('!alice:dev1', { partnerId: '@alice:dev1' }));
});

afterEach(() => chatRooms.reset());

function showComposer() {
  // A function and not one stored element: React skips a rerender with the identical element, and
  // the controller changes in place, so its new state would not be drawn.
  const view = () => (
    <>
      <ReactionsPicker controller={controller} />
      <ChatInputRow controller={controller} onAdd={() => undefined} />
    </>
  );
  const rendered = render(view());
  // The chat view redraws the composer with the controller.
  const redraw = () => rendered.rerender(view());
  controller.subscribe(redraw);
  return redraw;
}

const field = () => screen.getByPlaceholderText<HTMLTextAreaElement>('输入消息...');
/**
 * Replaces the whole value instead of appending, so `type('hi')` after `type('h')` leaves "hi" and
 * `type('')` clears the field.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
/**
 * The add button stays in the document and is folded by its width, so tests read the style and do
 * not look for its absence.
 */
const addWidth = () => screen.getByTestId('composer-add').style.width;
const callNames = () => controller.calls.map((call) => call.name);

describe('the input row', () => {
  it('turns voice into send and hides the add button on the first character, and back on the last', () => {
    showComposer();
    expect([addWidth(), screen.queryByLabelText('语音消息') !== null]).toEqual(['40px', true]);
    type('h');
    expect([addWidth(), screen.queryByLabelText('发送') !== null]).toEqual(['0px', true]);
    type('hi');
    type('');
    expect([addWidth(), screen.queryByLabelText('语音消息') !== null]).toEqual(['40px', true]);
  });

  // Spaces count as input for the button. Dropping blank text is left to the real controller's
  // `send`; the fake only records the call, so the spaces stay in the field.
  it('offers send for spaces alone and hands the press to the controller', () => {
    showComposer();
    type('   ');
    fireEvent.click(screen.getByLabelText('发送'));
    expect(callNames()).toContain('send');
    expect(field().value).toBe('   ');
  });

  it('keeps the first 20,000 characters of longer input', () => {
    showComposer();
    // With a limit of 20,000 this enters 20,005 characters. The last five are cut, and the field
    // and the controller have to agree on the result.
    type('x'.repeat(INPUT_MAX_LENGTH + 5));
    expect(field().value).toHaveLength(INPUT_MAX_LENGTH);
    expect(controller.inputText).toHaveLength(INPUT_MAX_LENGTH);
  });

  it('takes over a text the controller set, such as the empty one after sending', () => {
    const redraw = showComposer();
    type('hello');
    // The text changes without a keystroke, so the field has to follow the controller and not hold
    // on to "hello".
    controller.inputText = '';
    act(() => controller.changed());
    redraw();
    expect(field().value).toBe('');
  });

  // The type and the bytes both decide: a PDF with bytes is refused, and so is an image type with
  // no bytes.
  it.each([
    { paste: 'a GIF', type: 'image/gif', bytes: [1, 2, 3], sent: true },
    { paste: 'a PDF', type: 'application/pdf', bytes: [1, 2, 3], sent: false },
    { paste: 'an image without bytes', type: 'image/png', bytes: [], sent: false },
  ])('sends $paste pasted into the field at once: $sent', async ({ type: mimeType, bytes, sent }) => {
    showComposer();
    // The name arrives as a whole path; only its last segment, "cat.gif", is expected in the sent
    // image.
    const file = { name: 'content/media/12/cat.gif', type: mimeType, arrayBuffer: () => Promise.resolve(new Uint8Array(bytes).buffer) };
    await act(async () => {
      fireEvent.paste(field(), { clipboardData: { files: [file], getData: () => '' } });
      // The bytes come from a promise, so one more turn inside `act` lets the reading go on before
      // the calls are looked at.
      await Promise.resolve();
    });
    const sends = controller.calls.filter((call) => call.name === 'sendImageFromClipBoard').map((call) => call.args[0]);
    expect(sends).toEqual(sent ? [{ bytes: new Uint8Array(bytes), name: 'cat.gif', mimeType }] : []);
  });
});

describe('the selection actions', () => {
  // Failed messages are not on the server, so there is nothing to redact or forward: a single
  // button remains and it calls the local removal.
  it('offers one delete for a selection of failed messages only, which removes them locally', () => {
    controller.selectedEvents = [fakeTimelineEvent({ sendStatus: 'error' }), fakeTimelineEvent({ sendStatus: 'error' })];
    showComposer();
    expect(screen.getAllByRole('button', { name: /删除|转发/ }).map((button) => button.textContent)).toEqual(['删除']);
    fireEvent.click(screen.getByText('删除'));
    expect(callNames()).toEqual(['deleteErrorEventsAction']);
  });

  // Each selection pairs a failed message with one other, and that other message settles whether
  // forwarding is enabled. The `msgtype` alone is not enough: the share card is an "m.text" like
  // the plain text and differs by its `format`.
  it.each([
    { selected: 'plain text', content: { msgtype: 'm.text', body: 'hi' }, forward: true },
    { selected: 'a plain voice message', content: { msgtype: 'm.audio', body: 'voice' }, forward: true },
    { selected: 'a voice message kept on the device', content: { msgtype: 'm.audio.zorvi', body: 'voice' }, forward: false },
    { selected: 'a share card', content: { msgtype: 'm.text', body: 'card', format: 'cn.kastrel.share.json', formatted_body: '{}' }, forward: false },
  ])('offers delete and forward for $selected mixed with a failed one; forward enabled: $forward', ({ content, forward }) => {
    controller.selectedEvents = [fakeTimelineEvent({ sendStatus: 'error' }), fakeTimelineEvent({ content })];
    showComposer();
    expect(screen.getByLabelText('删除')).toBeTruthy();
    expect(screen.getByLabelText<HTMLButtonElement>('转发').disabled).toBe(!forward);
  });
});

describe('the reactions row', () => {
  // Builds an annotation that points at the given event, sent by the user unless another sender is
  // named.
  const reaction = (eventId: string, key: string, sender = ME) =>
    fakeTimelineEvent({ type: 'm.reaction', sender, content: { 'm.relates_to': { rel_type: 'm.annotation', event_id: eventId, key } } });

  // Four reactions, two of which count: 👍 and 😂 are the user's own on the oldest message. 😊 comes
  // from someone else and 😀 belongs to the newer message, so both stay on offer.
  it("leaves out what the user already sent on the oldest selected message, not others' reactions", () => {
    const oldest = fakeTimelineEvent();
    const newer = fakeTimelineEvent();
    controller.timeline = new FakeChatTimeline([
      reaction(oldest.eventId, '👍'),
      reaction(oldest.eventId, '😂'),
      reaction(oldest.eventId, '😊', '@bob:dev1'),
      reaction(newer.eventId, '😀'),
      oldest,
      newer,
    ]);
    controller.selectedEvents = [oldest, newer];
    showComposer();
    const offered = screen
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => REACTION_EMOJIS.includes(text ?? ''));
    expect(offered).toEqual(REACTION_EMOJIS.filter((emoji) => emoji !== '👍' && emoji !== '😂'));
    // Presses the emoji that another user has already sent, to show that it is offered and also
    // works.
    fireEvent.click(screen.getByText('😊'));
    expect(controller.calls.at(-1)).toEqual({ name: 'sendEmojiAction', args: ['😊'] });
  });

  // Each row breaks one of the three conditions for the picker and leaves the other two met: a
  // selection, no reply, and the right to write.
  it.each([
    { when: 'nothing is selected', selected: false, reply: false, mayWrite: true },
    { when: 'a reply is set', selected: true, reply: true, mayWrite: true },
    { when: 'the user may not write', selected: true, reply: false, mayWrite: false },
  ])('is folded away when $when', ({ selected, reply, mayWrite }) => {
    const event = fakeTimelineEvent();
    controller.selectedEvents = selected ? [event] : [];
    controller.replyEvent = reply ? event : undefined;
    (controller.room as FakeChatScreenRoom).canSendDefaultMessages = mayWrite;
    showComposer();
    // Zero height alone would leave the emoji buttons within reach of the keyboard, so they have
    // to be gone from the document too.
    expect(screen.getByTestId('reactions-picker').style.height).toBe('0px');
    expect(screen.queryByText('👍')).toBeNull();
  });
});
