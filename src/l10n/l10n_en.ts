/*
 * Holds the English wording of the interface as instance fields on a subclass of L10n. Fixed texts
 * are plain strings, while texts with names, counts or reasons are arrow functions that insert
 * their arguments unchanged, so callers pass values already fit for display. The fields are
 * created in written order when the object is constructed, which matters for the few that reuse an
 * earlier one. Some fixed texts can serve as arguments of others, such as the names of visibility,
 * guest and join rules.
 */
import { L10n } from './l10n';

/** English, for completeness: the app resolves every locale to simplified Chinese. */
export class L10nEn extends L10n {
  constructor() {
    // The name is fixed here, unlike in L10nZh, whose constructor takes one so that a subclass can
    // pass its own.
    super('en');
  }

  /**
   * A readonly string field without a type annotation gets its literal as its type, here 'Cancel'.
   * A subclass with other wording would need these fields widened to string, as L10nZh does.
   */
  readonly cancel = 'Cancel';
  readonly close = 'Close';
  readonly modalBarrierDismissLabel = 'Dismiss';
  readonly id = 'ID';
  readonly name = 'Name';
  readonly remove = 'Remove';
  readonly title = 'Zorvi';

  readonly you = 'You';
  /**
   * Serves where a name is missing and fits the functions that take one: redactedAnEvent(user)
   * gives "User redacted an event".
   */
  readonly user = 'User';
  readonly emptyChat = 'Empty chat';
  /**
   * names is one finished string, so the caller joins several members first: 'Ann, Bob' gives
   * "Empty chat (was Ann, Bob)".
   */
  wasDirectChat = (names: string) => `Empty chat (was ${names})`;
  groupWith = (names: string) => `Group with ${names}`;

  sentAPicture = (sender: string) => `🖼\uFE0F ${sender} sent a picture`;
  sentAFile = (sender: string) => `📁 ${sender} sent a file`;
  sentAnAudio = (sender: string) => `🎤 ${sender} sent an audio`;
  sentAVideo = (sender: string) => `🎥 ${sender} sent a video`;
  sentASticker = (sender: string) => `😊 ${sender} sent a sticker`;
  sharedTheLocation = (sender: string) => `${sender} shared their location`;
  reactedWith = (sender: string, reaction: string) => `${sender} reacted with ${reaction}`;
  /**
   * Takes no sender: the word "User" is part of the text. sentAnEventOfType is the form that names
   * who sent the event.
   */
  unknownEvent = (type: string) => `User sent a ${type} event`;
  redactedBy = (name: string) => `Redacted by ${name}`;
  /**
   * The reason goes between the quotes without escaping or an empty check, so redactedBy is the
   * form to use when there is no reason.
   */
  redactedByBecause = (name: string, reason: string) => `Redacted by ${name} because: "${reason}"`;
  redactedAnEvent = (name: string) => `${name} redacted an event`;
  requestedKeyVerification = (sender: string) => `${sender} requested key verification`;
  canceledKeyVerification = (sender: string) => `${sender} canceled key verification`;
  completedKeyVerification = (sender: string) => `${sender} completed key verification`;
  isReadyForKeyVerification = (sender: string) => `${sender} is ready for key verification`;
  acceptedKeyVerification = (sender: string) => `${sender} accepted key verification`;
  startedKeyVerification = (sender: string) => `${sender} started key verification`;
  /**
   * The reason ends the sentence and no full stop is added. A caller that wants one passes it
   * along: `${encryptionNotEnabled}.` gives "Could not decrypt message: Encryption is not
   * enabled."
   */
  couldNotDecryptMessage = (reason: string) => `Could not decrypt message: ${reason}`;
  readonly encryptionCorrupted = 'The encryption has been corrupted';
  readonly encryptionNotEnabled = 'Encryption is not enabled';
  readonly unknownEncryptionAlgorithm = 'Unknown encryption algorithm';
  /**
   * Four paragraphs joined by blank lines, with no blank line before the first or after the last.
   * Code that splits on '\n\n' gets the paragraphs back only while none of them contains a blank
   * line itself.
   */
  readonly noSessionKeyExplanation = [
    'This can happen if the message was sent before you have signed in to your account at this device.',
    'It is also possible that the sender has blocked your device or something went wrong with the internet connection.',
    'Are you able to read the message on another session? Then you can transfer the message from it! Go to Settings > Devices and make sure that your devices have verified each other. When you open the room the next time and both sessions are in the foreground, the keys will be transmitted automatically.',
    'Do you not want to lose the keys when logging out or switching devices? Make sure that you have enabled the chat backup in the settings.',
  ].join('\n\n');
  sentCallInformations = (sender: string) => `${sender} sent call information`;
  startedACall = (sender: string) => `${sender} started a call`;
  endedTheCall = (sender: string) => `${sender} ended the call`;
  answeredTheCall = (sender: string) => `${sender} answered the call`;
  activatedEndToEndEncryption = (sender: string) => `🔐 ${sender} activated end to end encryption`;
  changedHistoryVisibility = (sender: string) => `${sender} changed the history visibility`;
  /**
   * visibility is display text, not a protocol value. The four names that follow fit it:
   * fromJoining gives "Ann changed the history visibility to: From joining".
   */
  changedHistoryVisibilityTo = (sender: string, visibility: string) => `${sender} changed the history visibility to: ${visibility}`;
  readonly visibleForEveryone = 'Visible for everyone';
  readonly visibleForAllParticipants = 'Visible for all participants';
  readonly fromJoining = 'From joining';
  readonly fromTheInvitation = 'From the invitation';
  changedGuestAccessRules = (sender: string) => `${sender} changed the guest access rules`;
  /**
   * The rule is inserted as readable text, so one of the two guest texts below belongs here and
   * not a raw setting value.
   */
  changedGuestAccessRulesTo = (sender: string, rule: string) => `${sender} changed the guest access rules to: ${rule}`;
  readonly guestsAreForbidden = 'Guests are forbidden';
  readonly guestsCanJoin = 'Guests can join';
  changedJoinRules = (sender: string) => `${sender} changed the join rules`;
  /**
   * Works like the guest rule text: passing invitedUsersOnly gives "Ann changed the join rules to:
   * Invited users only".
   */
  changedJoinRulesTo = (sender: string, rule: string) => `${sender} changed the join rules to: ${rule}`;
  readonly anyoneCanJoin = 'Anyone can join';
  readonly invitedUsersOnly = 'Invited users only';
  changedChatAvatar = (sender: string) => `${sender} changed the chat avatar`;
  changedChatPermissions = (sender: string) => `${sender} changed the chat permissions`;
  changedInvitationLink = (sender: string) => `${sender} changed the invitation link`;
  changedRoomAliases = (sender: string) => `${sender} changed the room aliases`;
  changedChatDescriptionTo = (sender: string, description: string) => `${sender} changed the chat description to: '${description}'`;
  changedChatNameTo = (sender: string, chatName: string) => `${sender} changed the chat name to: '${chatName}'`;
  createdTheChat = (sender: string) => `💬 ${sender} created the chat`;
  readonly roomHasBeenUpgraded = 'Room has been upgraded';

  readonly youJoinedTheChat = 'You joined the chat';
  readonly youAcceptedTheInvitation = '👍 You accepted the invitation';
  joinedTheChat = (name: string) => `👋 ${name} joined the chat`;
  acceptedTheInvitation = (name: string) => `👍 ${name} accepted the invitation`;
  hasKnocked = (name: string) => `🚪 ${name} has knocked`;
  /**
   * The argument is the person who invited the reader, while youInvitedUser takes the person the
   * reader invited. The "you" forms are separate texts because the whole sentence changes, not
   * just the name.
   */
  youInvitedBy = (inviter: string) => `📩 You have been invited by ${inviter}`;
  youInvitedUser = (name: string) => `📩 You invited ${name}`;
  /**
   * The acting person comes first and the affected one second, as in kicked, banned, unbanned and
   * withdrewTheInvitationFor. Both are strings, so the compiler does not notice swapped arguments.
   */
  invitedUser = (inviter: string, name: string) => `📩 ${inviter} invited ${name}`;
  youKicked = (name: string) => `👞 You kicked ${name}`;
  kicked = (sender: string, name: string) => `👞 ${sender} kicked ${name}`;
  youBanned = (name: string) => `You banned ${name}`;
  banned = (sender: string, name: string) => `${sender} banned ${name}`;
  youUnbanned = (name: string) => `You unbanned ${name}`;
  unbanned = (sender: string, name: string) => `${sender} unbanned ${name}`;
  leftTheChat = (name: string) => `🚪 ${name} left the chat`;
  youWithdrewTheInvitationFor = (name: string) => `You have withdrawn the invitation for ${name}`;
  withdrewTheInvitationFor = (sender: string, name: string) => `${sender} has withdrawn the invitation for ${name}`;
  readonly youRejectedTheInvitation = 'You rejected the invitation';
  rejectedTheInvitation = (name: string) => `${name} rejected the invitation`;
  changedTheProfileAvatar = (name: string) => `${name} changed their avatar`;
  /**
   * The old name comes first, since the line has to say who is meant before it shows the new name:
   * ('Ann', 'Anna') gives "Ann changed their displayname to: 'Anna'".
   */
  changedTheDisplaynameTo = (oldName: string, newName: string) => `${oldName} changed their displayname to: '${newName}'`;

  readonly readUpToHere = 'Read up to here';
  readonly youAreNoLongerParticipatingInThisChat = 'You are no longer participating in this chat';
  readonly delete = 'Delete';
  readonly send = 'Send';
  readonly voiceMessage = 'Voice message';
  readonly encrypted = 'Encrypted';
  readonly openInMaps = 'Open in maps';
  /**
   * Carries no name and starts in lower case, so it reads on from a name shown elsewhere;
   * userIsTyping is the complete sentence.
   */
  readonly isTyping = 'is typing…';
  userIsTyping = (name: string) => `${name} is typing…`;
  userAndUserAreTyping = (first: string, second: string) => `${first} and ${second} are typing…`;
  /**
   * others counts the people beyond the named one: four people typing means ('Ann', 3), giving
   * "Ann and 3 others are typing…".
   */
  userAndOthersAreTyping = (name: string, others: number) => `${name} and ${others} others are typing…`;
  countChatsAndParticipants = (chats: number, participants: number) => `${chats} chats and ${participants} participants`;
  readonly invitedToDirectChat = '📨 Invite private chat';
  readonly invitedToGroupChat = '📨 Invite group chat';
  readonly loadingPleaseWait = 'Loading…';
  readonly synchronizing = 'Synchronizing…';
  readonly verificationDone = 'You successfully verified!';
  readonly newVerificationRequest = 'New verification request!';
  sentAnEventOfType = (sender: string, type: string) => `${sender} sent a ${type} event`;
  /**
   * Same wording as encrypted, but a separate field, because another language may word the two
   * differently, as L10nZhHant does.
   */
  readonly messageIsEncrypted = 'Encrypted';
  readonly openLocationInMaps = 'Open in maps';
  /**
   * Produces the same sentence as redactedByBecause. A change of wording has to be made in both,
   * since neither refers to the other.
   */
  removedByBecause = (name: string, reason: string) => `Redacted by ${name} because: "${reason}"`;
  readonly youVerifiedSuccessfully = 'You successfully verified!';
  readonly verificationInProgress = 'Loading… Please wait.';
  readonly sendFile = 'Send file';
  readonly sendImage = 'Send image';
  readonly sendAudio = 'Send audio';
  readonly sendVideo = 'Send video';
  countFiles = (count: number) => `${count} files`;
  /**
   * The number is printed as given, so any rounding is up to the caller: 5 gives "Waiting 5
   * seconds...".
   */
  serverLimitReached = (seconds: number) => `Server limit reached! Waiting ${seconds} seconds...`;
  readonly calculatingFileSize = 'Calculating file size…';
  readonly sendingCancelled = 'Sending canceled';
  /**
   * This function and the next two must stay above the labels that copy them. Field initializers
   * run from top to bottom, so a label placed earlier would be set to undefined.
   */
  sentGoogleEyes = (sender: string) => `${sender} sends you googly eyes`;
  cuddledYou = (sender: string) => `${sender} cuddles you`;
  huggedYou = (sender: string) => `${sender} hugs you`;
  // The chat's line reads as the nudge's notice does.
  cuteGooglyEyesLabel = this.sentGoogleEyes;
  /**
   * Holds the very function stored in cuddledYou, so rewording that one changes both texts.
   */
  cuteCuddleLabel = this.cuddledYou;
  cuteHugLabel = this.huggedYou;
  /**
   * Both parts arrive already formatted; only their order and the comma are decided here.
   */
  dateAndTimeOfDay = (date: string, timeOfDay: string) => `${date}, ${timeOfDay}`;

  /**
   * maxSize includes its unit, as in '100 MB', because the text adds none.
   */
  fileIsTooBigForServer = (maxSize: string) => `Unable to send! The server only supports attachments up to ${maxSize}.`;
  readonly tooManyRequests = 'Too many requests. Please try again later!';
  readonly noPermission = 'No permission';
  readonly wrongRecoveryKey = 'Sorry... this does not seem to be the correct recovery key.';
  /**
   * Both lists come as finished strings. The server's list gets a line of its own, while the app's
   * versions continue the last line.
   */
  badServerVersions = (serverVersions: string, appVersions: string) =>
    `The homeserver supports the Spec versions:\n${serverVersions}\nBut this app supports only ${appVersions}`;
  /**
   * Unlike in badServerVersions, the app's list also starts on a new line: ('a, b', 'c') gives
   * four lines, the second "a, b" and the last "c".
   */
  badServerLoginTypes = (serverTypes: string, appTypes: string) =>
    `The homeserver supports the login types:\n${serverTypes}\nBut this app supports only:\n${appTypes}`;
  readonly noConnectionToTheServer = 'No connection to the server';
  readonly oopsSomethingWentWrong = 'Oops, something went wrong…';
}
