/** Where a view reaches its localisation; the root view puts the loaded object there. */
export interface L10nScope {
  readonly l10n?: L10n | undefined;
}

/**
 * The texts of the chat screens, the conversation list and the chat-event descriptions, one
 * subclass per locale. Texts that follow a sender's name take that name as their first argument
 * and return it with the text appended.
 */
export abstract class L10n {
  /** @param localeName the canonical name of the locale: "en", "zh" or "zh_Hant". */
  constructor(readonly localeName: string) {}

  /** The localisation in scope of a view; a view outside any scope is a programming error. */
  static of(scope: L10nScope): L10n {
    if (scope.l10n === undefined) throw new Error('L10n.of called outside a localisation scope');
    return scope.l10n;
  }

  abstract readonly cancel: string;
  abstract readonly close: string;
  /** What a modal barrier that dismisses on a tap is called for assistive technology. */
  abstract readonly modalBarrierDismissLabel: string;
  abstract readonly id: string;
  abstract readonly name: string;
  abstract readonly remove: string;
  abstract readonly title: string;

  // Names and people
  /** The reader, as a name. */
  abstract readonly you: string;
  /** A user without a usable name. */
  abstract readonly user: string;
  /** A chat with nobody left in it. */
  abstract readonly emptyChat: string;
  /** An empty chat, named after its former members. */
  abstract wasDirectChat(names: string): string;
  /** A group without a name, named after its members. */
  abstract groupWith(names: string): string;

  // Message previews and event descriptions
  abstract sentAPicture(sender: string): string;
  abstract sentAFile(sender: string): string;
  abstract sentAnAudio(sender: string): string;
  abstract sentAVideo(sender: string): string;
  abstract sentASticker(sender: string): string;
  abstract sharedTheLocation(sender: string): string;
  abstract reactedWith(sender: string, reaction: string): string;
  /** An event type without a text of its own. */
  abstract unknownEvent(type: string): string;
  /** A removed message, `name` being who removed it. */
  abstract redactedBy(name: string): string;
  abstract redactedByBecause(name: string, reason: string): string;
  /** The description of a removal event; the caller passes `user` when the remover has no name. */
  abstract redactedAnEvent(name: string): string;
  abstract requestedKeyVerification(sender: string): string;
  abstract canceledKeyVerification(sender: string): string;
  abstract completedKeyVerification(sender: string): string;
  abstract isReadyForKeyVerification(sender: string): string;
  abstract acceptedKeyVerification(sender: string): string;
  abstract startedKeyVerification(sender: string): string;
  abstract couldNotDecryptMessage(reason: string): string;
  // Decryption reasons; the caller ends each with "."
  abstract readonly encryptionCorrupted: string;
  abstract readonly encryptionNotEnabled: string;
  abstract readonly unknownEncryptionAlgorithm: string;
  /** Why a message arrived without its session key, in paragraphs separated by blank lines. */
  abstract readonly noSessionKeyExplanation: string;
  abstract sentCallInformations(sender: string): string;
  abstract startedACall(sender: string): string;
  abstract endedTheCall(sender: string): string;
  abstract answeredTheCall(sender: string): string;
  /** When the phone cannot encrypt, the caller appends ". " and `oopsSomethingWentWrong`. */
  abstract activatedEndToEndEncryption(sender: string): string;
  abstract changedHistoryVisibility(sender: string): string;
  abstract changedHistoryVisibilityTo(sender: string, visibility: string): string;
  abstract readonly visibleForEveryone: string;
  abstract readonly visibleForAllParticipants: string;
  abstract readonly fromJoining: string;
  abstract readonly fromTheInvitation: string;
  abstract changedGuestAccessRules(sender: string): string;
  abstract changedGuestAccessRulesTo(sender: string, rule: string): string;
  abstract readonly guestsAreForbidden: string;
  abstract readonly guestsCanJoin: string;
  abstract changedJoinRules(sender: string): string;
  abstract changedJoinRulesTo(sender: string, rule: string): string;
  abstract readonly anyoneCanJoin: string;
  abstract readonly invitedUsersOnly: string;
  abstract changedChatAvatar(sender: string): string;
  abstract changedChatPermissions(sender: string): string;
  abstract changedInvitationLink(sender: string): string;
  abstract changedRoomAliases(sender: string): string;
  abstract changedChatDescriptionTo(sender: string, description: string): string;
  abstract changedChatNameTo(sender: string, chatName: string): string;
  abstract createdTheChat(sender: string): string;
  abstract readonly roomHasBeenUpgraded: string;

  // Membership changes
  abstract readonly youJoinedTheChat: string;
  abstract readonly youAcceptedTheInvitation: string;
  abstract joinedTheChat(name: string): string;
  abstract acceptedTheInvitation(name: string): string;
  /** Someone asked to be invited. */
  abstract hasKnocked(name: string): string;
  abstract youInvitedBy(inviter: string): string;
  abstract youInvitedUser(name: string): string;
  abstract invitedUser(inviter: string, name: string): string;
  abstract youKicked(name: string): string;
  abstract kicked(sender: string, name: string): string;
  abstract youBanned(name: string): string;
  abstract banned(sender: string, name: string): string;
  abstract youUnbanned(name: string): string;
  abstract unbanned(sender: string, name: string): string;
  abstract leftTheChat(name: string): string;
  abstract youWithdrewTheInvitationFor(name: string): string;
  abstract withdrewTheInvitationFor(sender: string, name: string): string;
  abstract readonly youRejectedTheInvitation: string;
  abstract rejectedTheInvitation(name: string): string;
  abstract changedTheProfileAvatar(name: string): string;
  abstract changedTheDisplaynameTo(oldName: string, newName: string): string;

  // Chat screen, conversation list and dialogs
  /** The read marker in the timeline. */
  abstract readonly readUpToHere: string;
  abstract readonly youAreNoLongerParticipatingInThisChat: string;
  abstract readonly delete: string;
  abstract readonly send: string;
  abstract readonly voiceMessage: string;
  /** The label of an encrypted message. */
  abstract readonly encrypted: string;
  abstract readonly openInMaps: string;
  /** The direct-chat partner is typing. */
  abstract readonly isTyping: string;
  abstract userIsTyping(name: string): string;
  abstract userAndUserAreTyping(first: string, second: string): string;
  abstract userAndOthersAreTyping(name: string, others: number): string;
  /** The summary of a joined space in the conversation list. */
  abstract countChatsAndParticipants(chats: number, participants: number): string;
  abstract readonly invitedToDirectChat: string;
  abstract readonly invitedToGroupChat: string;
  abstract readonly loadingPleaseWait: string;
  abstract readonly synchronizing: string;
  abstract readonly verificationDone: string;
  abstract readonly newVerificationRequest: string;
  // Chat bubbles and timeline notes
  /** The note of an event type a bubble has no view for. */
  abstract sentAnEventOfType(sender: string, type: string): string;
  /** The label of a message that stayed encrypted. */
  abstract readonly messageIsEncrypted: string;
  /** The button under a location message. */
  abstract readonly openLocationInMaps: string;
  /** A removed message whose remover gave a reason. */
  abstract removedByBecause(name: string, reason: string): string;
  /** A key verification both sides completed. */
  abstract readonly youVerifiedSuccessfully: string;
  /** A key verification under way. */
  abstract readonly verificationInProgress: string;
  // Send-file dialog titles
  abstract readonly sendFile: string;
  abstract readonly sendImage: string;
  abstract readonly sendAudio: string;
  abstract readonly sendVideo: string;
  /** The send waits out the server's rate limit for this many whole seconds. */
  abstract serverLimitReached(seconds: number): string;
  abstract countFiles(count: number): string;
  abstract readonly calculatingFileSize: string;
  /** A message whose sending was cancelled. */
  abstract readonly sendingCancelled: string;
  // Playful nudges received
  abstract sentGoogleEyes(sender: string): string;
  abstract cuddledYou(sender: string): string;
  abstract huggedYou(sender: string): string;
  /** The line under a nudge's emoji in the chat: the sender's name, then what they did. */
  abstract cuteGooglyEyesLabel(sender: string): string;
  abstract cuteCuddleLabel(sender: string): string;
  abstract cuteHugLabel(sender: string): string;
  abstract dateAndTimeOfDay(date: string, timeOfDay: string): string;

  // Chat client errors
  /** @param maxSize the server's limit, already formatted. */
  abstract fileIsTooBigForServer(maxSize: string): string;
  abstract readonly tooManyRequests: string;
  abstract readonly noPermission: string;
  abstract readonly wrongRecoveryKey: string;
  abstract badServerVersions(serverVersions: string, appVersions: string): string;
  abstract badServerLoginTypes(serverTypes: string, appTypes: string): string;
  abstract readonly noConnectionToTheServer: string;
  abstract readonly oopsSomethingWentWrong: string;
}
