import type { MatrixEvent, Room } from 'matrix-js-sdk';
import { expect, it } from 'vitest';
import type { ChatEventView, ChatRoomView } from './matrix_helper';

// The helper's views are structural; the chat library's own objects must fit them as they are.
const asEvent = (event: MatrixEvent): ChatEventView => event;
const asRoom = (room: Room): ChatRoomView => room;

it('takes the chat library event and room as they are', () => {
  expect([asEvent, asRoom]).toHaveLength(2);
});
