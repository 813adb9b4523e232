/*
 * Supplies the simplified Chinese wording and is the fallback for L10nZhHant, which extends it and
 * replaces only part of the fields. Fixed texts are strings and the others arrow functions, all
 * created by field initializers during construction. In a subclass these initializers finish
 * before its own begin, so a field here that copies another keeps the simplified function even if
 * the subclass overrides the source. A change made here also reaches the traditional object
 * wherever that class has no field of its own.
 */
import { L10n } from './l10n';

/** Simplified Chinese, the texts the app shows. */
export class L10nZh extends L10n {
  /**
   * The default serves plain simplified Chinese; L10nZhHant passes 'zh_Hant' through the same
   * parameter.
   */
  constructor(localeName = 'zh') {
    super(localeName);
  }

  /**
   * The string annotations are needed for overriding. Without one, a readonly field would have its
   * literal as its type, and the different text in L10nZhHant would not compile.
   */
  readonly cancel: string = '取消';
  readonly close: string = '关闭';
  /**
   * Same word as close, where English has "Dismiss" and "Close".
   */
  readonly modalBarrierDismissLabel: string = '关闭';
  readonly id: string = 'ID';
  readonly name: string = '名称';
  readonly remove: string = '移除';
  readonly title: string = 'Zorvi';

  readonly you: string = '你';
  readonly user: string = '用户';
  readonly emptyChat: string = '空聊天';
  wasDirectChat = (names: string) => `空聊天（曾是 ${names}）`;
  groupWith = (names: string) => `名称为 ${names} 的群组`;

  // The previews name only the kind of message, not the sender.
  sentAPicture = (_sender: string) => '[图片]';
  /**
   * The unused parameter keeps the signature that callers and L10nZhHant rely on. Its override
   * does print the sender, and a function with a required parameter could not override one that
   * takes none.
   */
  sentAFile = (_sender: string) => '[文件]';
  sentAnAudio = (_sender: string) => '[音频]';
  sentAVideo = (_sender: string) => '[视频]';
  sentASticker = (_sender: string) => '[贴纸]';
  /**
   * From here on the sender is named again, so '甲' gives "甲 分享了位置".
   */
  sharedTheLocation = (sender: string) => `${sender} 分享了位置`;
  reactedWith = (sender: string, reaction: string) => `${sender} 回应了 ${reaction}`;
  unknownEvent = (type: string) => `User 发送了一个 ${type} 事件`;
  /**
   * The name stands without spaces around it, unlike in redactedByBecause: '甲' gives "消息已被甲删除".
   * The tests compare this exactly.
   */
  redactedBy = (name: string) => `消息已被${name}删除`;
  redactedByBecause = (name: string, reason: string) => `已被 ${name} 删除，原因："${reason}"`;
  redactedAnEvent = (name: string) => `${name} 删除了一个事件`;
  requestedKeyVerification = (sender: string) => `${sender} 请求了密钥验证`;
  canceledKeyVerification = (sender: string) => `${sender} 取消了密钥验证`;
  completedKeyVerification = (sender: string) => `${sender} 完成了密钥验证`;
  isReadyForKeyVerification = (sender: string) => `${sender} 已准备好进行密钥验证`;
  acceptedKeyVerification = (sender: string) => `${sender} 接受了密钥验证`;
  startedKeyVerification = (sender: string) => `${sender} 开始了密钥验证`;
  /**
   * The reason is appended as it is, including any full stop the caller adds:
   * `${encryptionNotEnabled}.` gives "不能解密消息: 加密未启用."
   */
  couldNotDecryptMessage = (reason: string) => `不能解密消息: ${reason}`;
  readonly encryptionCorrupted: string = '加密已被破坏';
  readonly encryptionNotEnabled: string = '加密未启用';
  readonly unknownEncryptionAlgorithm: string = '未知加密算法';
  /**
   * Needs no annotation, because join already returns string and the override can differ freely.
   */
  readonly noSessionKeyExplanation = [
    '如果消息是在你在此设备上登录账户前发送的，就可能发生这种情况。',
    '也有可能是发送者屏蔽了你的设备或网络连接出了问题。',
    '你能在另一个会话中读取消息吗？如果是的话，你可以从它那里传递信息！点击设置 > 设备，并确保你的设备已经相互验证。当你下次打开聊天室，且两个会话都在前台，密钥就会自动传输。',
    '你不想在注销或切换设备时丢失密钥？请确保在设置中启用了聊天备份。',
  ].join('\n\n');
  sentCallInformations = (sender: string) => `${sender} 发送了通话信息`;
  startedACall = (sender: string) => `${sender} 开始了通话`;
  endedTheCall = (sender: string) => `${sender} 结束了通话`;
  answeredTheCall = (sender: string) => `${sender} 接听了通话`;
  activatedEndToEndEncryption = (sender: string) => `🔐 ${sender} 激活了端到端加密`;
  changedHistoryVisibility = (sender: string) => `${sender} 更改了历史记录可见性`;
  /**
   * Takes one of the visibility texts below as its second argument: fromTheInvitation gives "甲
   * 更改了历史记录可见性为：自邀请起".
   */
  changedHistoryVisibilityTo = (sender: string, visibility: string) => `${sender} 更改了历史记录可见性为：${visibility}`;
  readonly visibleForEveryone: string = '对所有人可见';
  readonly visibleForAllParticipants: string = '对所有参与者可见';
  readonly fromJoining: string = '自加入起';
  readonly fromTheInvitation: string = '自邀请起';
  changedGuestAccessRules = (sender: string) => `${sender} 更改了访客访问规则`;
  changedGuestAccessRulesTo = (sender: string, rule: string) => `${sender} 更改了访客访问规则为：${rule}`;
  readonly guestsAreForbidden: string = '访客禁止加入';
  readonly guestsCanJoin: string = '访客可以加入';
  changedJoinRules = (sender: string) => `${sender} 更改了加入的规则`;
  /**
   * Expects a readable rule such as invitedUsersOnly, giving "甲 更改了加入的规则为：仅被邀请用户".
   */
  changedJoinRulesTo = (sender: string, rule: string) => `${sender} 更改了加入的规则为：${rule}`;
  readonly anyoneCanJoin: string = '任何人都可以加入';
  readonly invitedUsersOnly: string = '仅被邀请用户';
  changedChatAvatar = (sender: string) => `${sender} 更改了聊天头像`;
  changedChatPermissions = (sender: string) => `${sender} 更改了聊天权限`;
  changedInvitationLink = (sender: string) => `${sender} 更改了邀请链接`;
  changedRoomAliases = (sender: string) => `${sender} 更改了聊天室别名`;
  changedChatDescriptionTo = (sender: string, description: string) => `${sender} 将聊天描述更改为：'${description}'`;
  changedChatNameTo = (sender: string, chatName: string) => `${sender} 将聊天名称更改为：'${chatName}'`;
  createdTheChat = (sender: string) => `💬 ${sender} 创建了聊天`;
  readonly roomHasBeenUpgraded: string = '聊天室已升级';

  readonly youJoinedTheChat: string = '你加入了聊天';
  /**
   * Reads the same as youJoinedTheChat but stays a field of its own, since English and traditional
   * Chinese tell accepting an invitation from joining.
   */
  readonly youAcceptedTheInvitation: string = '你加入了聊天';
  joinedTheChat = (name: string) => `👋 ${name} 加入了聊天`;
  /**
   * Has neither the emoji nor the space of joinedTheChat: '甲' gives "甲加入了聊天".
   */
  acceptedTheInvitation = (name: string) => `${name}加入了聊天`;
  hasKnocked = (name: string) => `${name} 请求了加入聊天室的邀请`;
  youInvitedBy = (inviter: string) => `📩 你收到了 ${inviter} 的邀请`;
  youInvitedUser = (name: string) => `📩 你邀请了 ${name}`;
  /**
   * Inviter first, invited person second: ('甲', '乙') gives "📩 甲 邀请了 乙".
   */
  invitedUser = (inviter: string, name: string) => `📩 ${inviter} 邀请了 ${name}`;
  youKicked = (name: string) => `👞 你踢出了 ${name}`;
  kicked = (sender: string, name: string) => `👞 ${sender} 踢出了 ${name}`;
  youBanned = (name: string) => `你封禁了 ${name}`;
  banned = (sender: string, name: string) => `${sender} 封禁了 ${name}`;
  youUnbanned = (name: string) => `你解除了对 ${name} 的封禁`;
  unbanned = (sender: string, name: string) => `${sender} 解封了 ${name}`;
  /**
   * No space follows the emoji here, and the test expects exactly that.
   */
  leftTheChat = (name: string) => `🚪${name} 离开了聊天`;
  youWithdrewTheInvitationFor = (name: string) => `你撤回了对 ${name} 的邀请`;
  withdrewTheInvitationFor = (sender: string, name: string) => `${sender} 撤回了对 ${name} 的邀请`;
  readonly youRejectedTheInvitation: string = '你拒绝了邀请';
  rejectedTheInvitation = (name: string) => `${name} 拒绝了邀请`;
  changedTheProfileAvatar = (name: string) => `${name} 更改了头像`;
  changedTheDisplaynameTo = (oldName: string, newName: string) => `${oldName} 将昵称更改为：'${newName}'`;

  readonly readUpToHere: string = '读到此处';
  readonly youAreNoLongerParticipatingInThisChat: string = '你已不再参与此聊天';
  readonly delete: string = '删除';
  readonly send: string = '发送';
  readonly voiceMessage: string = '语音消息';
  readonly encrypted: string = '已加密';
  readonly openInMaps: string = '在地图中打开';
  readonly isTyping: string = '正在输入…';
  userIsTyping = (name: string) => `${name} 正在输入…`;
  userAndUserAreTyping = (first: string, second: string) => `${first} 和 ${second} 正在输入…`;
  /**
   * others leaves out the named person: ('甲', 3) stands for four people typing.
   */
  userAndOthersAreTyping = (name: string, others: number) => `${name} 和其他 ${others} 人正在输入…`;
  countChatsAndParticipants = (chats: number, participants: number) => `${chats} 个聊天和 ${participants} 名参与者`;
  readonly invitedToDirectChat: string = '📨 邀请至私聊';
  readonly invitedToGroupChat: string = '📨 邀请至群聊';
  readonly loadingPleaseWait: string = '加载中…';
  readonly synchronizing: string = '同步中…';
  readonly verificationDone: string = '你已成功验证！';
  readonly newVerificationRequest: string = '新的验证请求！';
  sentAnEventOfType = (sender: string, type: string) => `${sender} 发送了一个 ${type} 事件`;
  readonly messageIsEncrypted: string = '已加密';
  readonly openLocationInMaps: string = '在地图中打开';
  removedByBecause = (name: string, reason: string) => `已被 ${name} 删除，原因："${reason}"`;
  readonly youVerifiedSuccessfully: string = '你已成功验证！';
  readonly verificationInProgress: string = '加载中…';
  /**
   * The four send texts are the same bracketed tags the message previews return, so a new wording
   * of a tag has to be made in both places.
   */
  readonly sendFile: string = '[文件]';
  readonly sendImage: string = '[图片]';
  readonly sendAudio: string = '[音频]';
  readonly sendVideo: string = '[视频]';
  serverLimitReached = (seconds: number) => `达到了服务器限制！等待 ${seconds} 秒…`;
  countFiles = (count: number) => `${count} 个文件`;
  readonly calculatingFileSize: string = '计算文件尺寸中…';
  readonly sendingCancelled: string = '发送被取消';
  /**
   * This function and the next two have to come before the labels below, whose initializers read
   * them during construction.
   */
  sentGoogleEyes = (sender: string) => `${sender} 向你发送了“大眼”表情`;
  cuddledYou = (sender: string) => `${sender} 搂抱了你`;
  huggedYou = (sender: string) => `${sender} 拥抱了你`;
  // The chat's line reads as the nudge's notice does.
  cuteGooglyEyesLabel = this.sentGoogleEyes;
  /**
   * The copy is made while this class initializes, before a subclass sets its fields. Overriding
   * cuddledYou alone would leave this label simplified, so a subclass has to override both.
   */
  cuteCuddleLabel = this.cuddledYou;
  cuteHugLabel = this.huggedYou;
  dateAndTimeOfDay = (date: string, timeOfDay: string) => `${date}, ${timeOfDay}`;

  /**
   * The size needs its unit: '100 MB' gives "无法发送！服务器只支持最大 100 MB 的文件。"
   */
  fileIsTooBigForServer = (maxSize: string) => `无法发送！服务器只支持最大 ${maxSize} 的文件。`;
  readonly tooManyRequests: string = '请求过多。请稍后再试！';
  readonly noPermission: string = '没有权限';
  readonly wrongRecoveryKey: string = '抱歉…这似乎不是正确的恢复密钥。';
  /**
   * The app's versions sit inside the last line, with a word after them, so this argument should
   * not end in a line break.
   */
  badServerVersions = (serverVersions: string, appVersions: string) => `主服务器支持的 Spec 版本：\n${serverVersions}\n但此应用仅支持 ${appVersions} 版本`;
  /**
   * Here both lists have lines of their own, so the line breaks around them are part of the layout
   * the test checks.
   */
  badServerLoginTypes = (serverTypes: string, appTypes: string) => `主服务器支持的登录方式：\n${serverTypes}\n但此应用仅支持：\n${appTypes}`;
  readonly noConnectionToTheServer: string = '服务连接中';
  readonly oopsSomethingWentWrong: string = '哎呀，出了点差错…';
}
