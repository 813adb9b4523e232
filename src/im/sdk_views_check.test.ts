import type { LoginResponse, MatrixEvent, Room } from 'matrix-js-sdk';
import type { MatrixLoginResponseInit } from '../datas/matrix/matrix_login_response';
import { expectTypeOf, it } from 'vitest';
import type { ChatEventView, ChatRoomView } from './matrix_helper';
import type { VisibilityEventView, VisibilityRoomView } from './timeline_visibility';

// The helper's views are structural: the chat library's own objects must fit them as they are
// (checked by the type checker; a view that stops fitting fails the build).
it("takes the chat library's event, room and login response as they are", () => {
  expectTypeOf<MatrixEvent>().toExtend<ChatEventView>();
  expectTypeOf<Room>().toExtend<ChatRoomView>();
  expectTypeOf<LoginResponse>().toExtend<MatrixLoginResponseInit>();
  expectTypeOf<MatrixEvent>().toExtend<VisibilityEventView>();
  expectTypeOf<Room>().toExtend<VisibilityRoomView>();
});
