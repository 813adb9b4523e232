import { MatrixManager } from './matrix_manager';
import type { ManagedChatClient } from './matrix_manager_parts';

/** The holder through which pages reach the chat client, without knowing who owns it. */
export class MatrixState {
  private static instance: MatrixState | undefined;

  /** Made on first use. */
  static get shared(): MatrixState {
    MatrixState.instance ??= new MatrixState();
    return MatrixState.instance;
  }

  /** The chat client of the session; throws before the session has made it. */
  get client(): ManagedChatClient {
    return MatrixManager.shared.client;
  }
}
