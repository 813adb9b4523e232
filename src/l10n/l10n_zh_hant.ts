/*
 * Puts traditional Chinese wording over the simplified texts of L10nZh, field by field. The
 * parent's initializers run first, inside super, and the ones here then replace the same
 * properties on the object, so a field left out keeps its simplified text. As the texts are fields
 * and not prototype methods, a replaced text cannot be reached through super. The override keyword
 * makes the compiler reject a name the parent lacks, so a misspelt field cannot slip in as a new
 * one.
 */
import { L10nZh } from './l10n_zh';

/**
 * Traditional Chinese. Texts it does not override fall back to simplified Chinese; `name`, the
 * file-size wait and the cancelled send keep the simplified wording on purpose.
 */
export class L10nZhHant extends L10nZh {
  constructor() {
    // Replaces the parent's default 'zh', so that localeName tells the two Chinese objects apart.
    super('zh_Hant');
  }

  /**
   * cancel has no override above this: the inherited "取消" is written the same in both scripts.
   */
  override readonly close = '關閉';
  override readonly modalBarrierDismissLabel = '關閉';

  override readonly you = '您';
  /**
   * Fills in for a missing name, as in the parent: redactedAnEvent(user) starts with "使用者".
   */
  override readonly user = '使用者';
  override readonly emptyChat = '空的聊天室';
  override wasDirectChat = (names: string) => `空的聊天室（原名稱為 ${names} ）`;
  override groupWith = (names: string) => `名稱為 ${names} 的群組`;

  /**
   * Unlike the parent's bracketed tags, these previews name the sender: '甲' gives "甲 傳送了一張圖片"
   * instead of "[图片]".
   */
  override sentAPicture = (sender: string) => `${sender} 傳送了一張圖片`;
  override sentAFile = (sender: string) => `${sender} 傳送了一個文件`;
  override sentAnAudio = (sender: string) => `${sender} 傳送了一個音訊`;
  override sentAVideo = (sender: string) => `${sender} 傳送了影片`;
  override sentASticker = (sender: string) => `${sender} 傳送了貼圖`;
  /**
   * The reaction stands before the verb here, so ('甲', '👍') gives "甲 以 👍 回應". Whole-sentence
   * functions allow this change of order without touching the callers.
   */
  override reactedWith = (sender: string, reaction: string) => `${sender} 以 ${reaction} 回應`;
  override unknownEvent = (type: string) => `User 傳送了一個 ${type} 事件`;
  override redactedBy = (name: string) => `由 ${name} 編輯`;
  /**
   * Uses straight quotes around the reason, while removedByBecause in this class uses corner
   * brackets. The two are the same sentence in the parent but not here.
   */
  override redactedByBecause = (name: string, reason: string) => `由 ${name} 編輯，原因："${reason}"`;
  override redactedAnEvent = (name: string) => `${name} 編輯了一個事件`;
  override requestedKeyVerification = (sender: string) => `${sender} 請求了密鑰驗證`;
  override canceledKeyVerification = (sender: string) => `${sender} 取消了密鑰驗證`;
  override completedKeyVerification = (sender: string) => `${sender} 完成了密鑰驗證`;
  override isReadyForKeyVerification = (sender: string) => `${sender} 已準備好進行密鑰驗證`;
  override acceptedKeyVerification = (sender: string) => `${sender} 接受了密鑰驗證`;
  override startedKeyVerification = (sender: string) => `${sender} 開始了密鑰驗證`;
  /**
   * Has a full-width colon with no space after it, where the parent has an ASCII colon and a
   * space.
   */
  override couldNotDecryptMessage = (reason: string) => `不能解密訊息：${reason}`;
  override readonly encryptionCorrupted = '加密已被破壞';
  override readonly encryptionNotEnabled = '加密未啟用';
  override readonly unknownEncryptionAlgorithm = '未知的加密演算法';
  /**
   * Replaces the whole explanation, not single paragraphs, and keeps the parent's form of four
   * paragraphs with a blank line between them.
   */
  override readonly noSessionKeyExplanation = [
    '如果訊息是在您登入此裝置之前傳送的，就可能會發生這種情況。',
    '也有可能是傳送者已經封鎖了您的裝置，或者網絡連接出了問題。',
    '如果您能在另一個會話中讀取該訊息，那麼您可以從中轉移訊息！前往設定 > 裝置，並確保您的裝置已相互驗證。當您下次打開房間且兩個會話都在前景時，密鑰將自動傳輸。',
    '不想在登出或切換裝置時丟失密鑰？請確保您已在設定中啟用了聊天室備份。',
  ].join('\n\n');
  override sentCallInformations = (sender: string) => `${sender} 傳送了通話資訊`;
  override startedACall = (sender: string) => `${sender} 開始了通話`;
  override endedTheCall = (sender: string) => `${sender} 結束了通話`;
  /**
   * Puts the sender in the middle of the sentence: '甲' gives "已開始與 甲 通話".
   */
  override answeredTheCall = (sender: string) => `已開始與 ${sender} 通話`;
  override activatedEndToEndEncryption = (sender: string) => `🔐 ${sender} 已啟用點對點加密`;
  override changedHistoryVisibility = (sender: string) => `${sender} 變更了歷史記錄觀察狀態`;
  /**
   * The visibility argument should come from this same object, so that both halves of the line are
   * in one script.
   */
  override changedHistoryVisibilityTo = (sender: string, visibility: string) => `${sender} 變更了歷史紀錄觀察狀態到：${visibility}`;
  override readonly visibleForEveryone = '對所有人可見';
  override readonly visibleForAllParticipants = '對所有參與者可見';
  /**
   * fromJoining is not overridden before this; its inherited "自加入起" reads the same in both
   * scripts.
   */
  override readonly fromTheInvitation = '自邀請起';
  override changedGuestAccessRules = (sender: string) => `${sender} 變更了訪客訪問規則`;
  override changedGuestAccessRulesTo = (sender: string, rule: string) => `${sender} 變更了訪客訪問規則為：${rule}`;
  override readonly guestsAreForbidden = '訪客已被禁止';
  override readonly guestsCanJoin = '訪客可以加入';
  override changedJoinRules = (sender: string) => `${sender} 變更了加入的規則`;
  /**
   * Passing invitedUsersOnly of this class gives "甲 變更了加入的規則為：只有被邀請的使用者".
   */
  override changedJoinRulesTo = (sender: string, rule: string) => `${sender} 變更了加入的規則為：${rule}`;
  override readonly anyoneCanJoin = '任何人可以加入';
  override readonly invitedUsersOnly = '只有被邀請的使用者';
  override changedChatAvatar = (sender: string) => `${sender} 變更了對話頭貼`;
  override changedChatPermissions = (sender: string) => `${sender} 變更了對話權限`;
  override changedInvitationLink = (sender: string) => `${sender} 變更了邀請連結`;
  override changedRoomAliases = (sender: string) => `${sender} 變更了聊天室名`;
  /**
   * The new value stands in corner brackets, as in the chat name and display name texts, where the
   * parent uses straight single quotes.
   */
  override changedChatDescriptionTo = (sender: string, description: string) => `${sender} 變更了聊天室介紹為：「${description}」`;
  override changedChatNameTo = (sender: string, chatName: string) => `${sender} 變更了聊天室名稱為：「${chatName}」`;
  override createdTheChat = (sender: string) => `💬 ${sender} 建立了聊天室`;
  override readonly roomHasBeenUpgraded = '聊天室已更新';

  override readonly youJoinedTheChat = '您加入了聊天室';
  /**
   * Differs from youJoinedTheChat here, which is why the parent keeps two fields although its own
   * two texts are equal.
   */
  override readonly youAcceptedTheInvitation = '👍 您接受了邀請';
  override joinedTheChat = (name: string) => `👋 ${name} 加入了聊天室`;
  override acceptedTheInvitation = (name: string) => `👍 ${name} 已接受邀請`;
  override hasKnocked = (name: string) => `🚪 ${name} 敲門了`;
  override youInvitedBy = (inviter: string) => `📩 您被 ${inviter} 邀請`;
  override youInvitedUser = (name: string) => `📩 您邀請了 ${name}`;
  /**
   * Argument order has to match the parent's, inviter first. The compiler checks only that both
   * are strings, so a swap would go unnoticed.
   */
  override invitedUser = (inviter: string, name: string) => `📩 ${inviter} 邀請了 ${name}`;
  override youKicked = (name: string) => `👞 您踢出了 ${name}`;
  override kicked = (sender: string, name: string) => `👞 ${sender} 踢了 ${name}`;
  override youBanned = (name: string) => `您封鎖了 ${name}`;
  override banned = (sender: string, name: string) => `${sender} 封鎖了 ${name}`;
  override youUnbanned = (name: string) => `您解除封鎖了 ${name}`;
  override unbanned = (sender: string, name: string) => `${sender} 解除封鎖了 ${name}`;
  override leftTheChat = (name: string) => `${name} 離開了聊天室`;
  override youWithdrewTheInvitationFor = (name: string) => `您已收回對 ${name} 的邀請`;
  override withdrewTheInvitationFor = (sender: string, name: string) => `${sender} 收回了對 ${name} 的邀請`;
  override readonly youRejectedTheInvitation = '您拒絕了邀請';
  override rejectedTheInvitation = (name: string) => `${name} 拒絕了邀請`;
  override changedTheProfileAvatar = (name: string) => `${name} 變更了頭貼`;
  /**
   * Old name first, new name in brackets: ('甲', '乙') gives "甲 變更了顯示名稱為：「乙」".
   */
  override changedTheDisplaynameTo = (oldName: string, newName: string) => `${oldName} 變更了顯示名稱為：「${newName}」`;

  override readonly readUpToHere = '讀到這裡';
  override readonly youAreNoLongerParticipatingInThisChat = '您不再參與這個聊天室了';
  override readonly delete = '刪除';
  override readonly send = '傳送';
  override readonly voiceMessage = '語音訊息';
  override readonly openInMaps = '在地圖中開啟';
  /**
   * Meant to follow a name shown elsewhere, while the next three functions include the names
   * themselves.
   */
  override readonly isTyping = '正在輸入...…';
  override userIsTyping = (name: string) => `${name} 正在輸入...…`;
  override userAndUserAreTyping = (first: string, second: string) => `${first} 和 ${second} 正在輸入...…`;
  /**
   * others excludes the named person, so 2 means three people typing in all.
   */
  override userAndOthersAreTyping = (name: string, others: number) => `${name} 和其他 ${others} 個人正在輸入...…`;
  override countChatsAndParticipants = (chats: number, participants: number) => `${chats} 個聊天室和 ${participants} 位參與者`;
  override readonly invitedToDirectChat = '📨 邀請私人聊天室';
  override readonly invitedToGroupChat = '📨 邀請群組聊天室';
  override readonly loadingPleaseWait = '載入中…';
  override readonly verificationDone = '您已成功驗證！';
  override readonly newVerificationRequest = '新的驗證請求！';
  override sentAnEventOfType = (sender: string, type: string) => `${sender} 傳送了一個 ${type} 事件`;
  /**
   * Worded apart from encrypted, which has no override here and keeps the inherited "已加密".
   */
  override readonly messageIsEncrypted = '已加密的';
  /**
   * Uses another verb than openInMaps in this class, although both fields share one text in the
   * parent.
   */
  override readonly openLocationInMaps = '在地圖中打開';
  override removedByBecause = (name: string, reason: string) => `由 ${name} 編輯，原因：「${reason}」`;
  override readonly youVerifiedSuccessfully = '您成功驗證了！';
  override readonly verificationInProgress = '載入中...... 請稍候。';
  /**
   * These four are full phrases with a verb, where the parent shows the bracketed preview tags.
   */
  override readonly sendFile = '傳送文件';
  override readonly sendImage = '傳送圖片';
  override readonly sendAudio = '傳送音訊';
  override readonly sendVideo = '傳送影片';
  override countFiles = (count: number) => `${count} 個文件`;
  override sentGoogleEyes = (sender: string) => `${sender} 向您傳送了「大眼」表情`;
  override cuddledYou = (sender: string) => `${sender} 摟抱了您`;
  override huggedYou = (sender: string) => `${sender} 擁抱了您`;
  /**
   * The three labels need overrides of their own. The parent copied its simplified functions into
   * them before the fields above were set, so without these lines they would stay simplified. The
   * wording here also differs a little from the notices.
   */
  override cuteGooglyEyesLabel = (sender: string) => `${sender} 向您傳送了瞪眼表情`;
  override cuteCuddleLabel = (sender: string) => `${sender} 摟抱您`;
  override cuteHugLabel = (sender: string) => `${sender} 擁抱您`;
  override dateAndTimeOfDay = (date: string, timeOfDay: string) => `${date} , ${timeOfDay}`;

  // The traditional text names no size.
  override fileIsTooBigForServer = (_maxSize: string) => '伺服器報告該文件太大，無法傳送。';
  override readonly tooManyRequests = '太多請求了。請稍候再試！';
  override readonly noPermission = '沒有權限';
  override readonly wrongRecoveryKey = '抱歉......這似乎不是正確的恢復密鑰。';
  /**
   * Keeps the parent's layout: the server's versions on their own line, the app's at the end of
   * the last one.
   */
  override badServerVersions = (serverVersions: string, appVersions: string) =>
    `目前伺服器支援的協議版本：\n${serverVersions}\n但本應用程式僅支援 ${appVersions}`;
  /**
   * Both lists get their own line, so ('a, b', 'c') gives four lines ending in "c".
   */
  override badServerLoginTypes = (serverTypes: string, appTypes: string) => `目前伺服器支援的登入類型：\n${serverTypes}\n但本應用程式僅支援：\n${appTypes}`;
  override readonly noConnectionToTheServer = '無法連接到伺服器';
  override readonly oopsSomethingWentWrong = '哎呀！出了一點差錯...…';
}
