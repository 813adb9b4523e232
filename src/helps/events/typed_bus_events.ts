/**
 * Every chat message row reloads its share details: the user came back from a contact's page or
 * from the download settings opened from a message. Posted on `eventBus`.
 */
export class UpdateAllSharedMessagesEvent {
  static readonly eventName = 'UpdateAllSharedMessagesEvent';
}
