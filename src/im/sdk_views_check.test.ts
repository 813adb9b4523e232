import type { MatrixEvent, Room } from 'matrix-js-sdk';
import { expectTypeOf, it } from 'vitest';
import type { ChatEventView, ChatRoomView } from './matrix_helper';

// The helper's views are structural: the chat library's own objects must fit them as they are
// (checked by the type checker; a view that stops fitting fails the build).
it("takes the chat library's event and room as they are", () => {
  expectTypeOf<MatrixEvent>().toExtend<ChatEventView>();
  expectTypeOf<Room>().toExtend<ChatRoomView>();
});
