import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { ChatController } from './chat_controller';
import { appChatControllerParts } from './chat_controller_app_parts';
import type { ChatControllerView } from './chat_controller_view';

/** What the chat page hands its controller. */
export interface ChatControllerInputs {
  readonly room: ChatScreenRoom;
  /** Put into the input in place of the stored draft. */
  readonly shareText: string | undefined;
  /** The event to scroll to once loaded. */
  readonly eventId: string | undefined;
  readonly isStranger: boolean;
  /** Events at or before this time (epoch milliseconds) are hidden. */
  readonly cleantAt: number;
  /** The tab page's scope: forwarding opens its contact picker in the tab page's sheet (else over the whole app). */
  readonly scope?: TabShellScope;
}

/** A controller the page owns: it disposes it when the page goes away. */
export type OwnedChatController = ChatControllerView & { dispose(): void };

export type CreateChatController = (inputs: ChatControllerInputs) => OwnedChatController;

/** The chat page's controller, started: it loads the timeline and the draft at once. */
export const createChatController: CreateChatController = (inputs) => {
  const controller = new ChatController(inputs, appChatControllerParts(inputs.scope));
  controller.init();
  return controller;
};
