/*
 * Pins the simplified Chinese wording by comparing finished texts with literals. One table covers
 * fixed strings and functions called with sample names, and some rows pass one text into another,
 * as callers can. A separate test splits the long session key explanation into its paragraphs.
 */
import { describe, expect, it } from 'vitest';
import { L10nZh } from './l10n_zh';

/**
 * Built at module level because the table below reads its texts while the tests are being
 * collected, before any hook would run. Sharing it is fine, as no test changes it.
 */
const zh = new L10nZh();

describe('L10nZh', () => {
  // Each row holds a role, the finished text and the expected text. Only the role appears in the
  // test title.
  it.each([
    ['no name', zh.user, '用户'],
    ['former members', zh.wasDirectChat('甲, 乙'), '空聊天（曾是 甲, 乙）'],
    ['unnamed group', zh.groupWith('甲, 乙'), '名称为 甲, 乙 的群组'],
    ['picture preview', zh.sentAPicture('甲'), '[图片]'],
    ['sticker preview', zh.sentASticker('甲'), '[贴纸]'],
    ['reaction', zh.reactedWith('甲', '👍'), '甲 回应了 👍'],
    ['unknown event', zh.unknownEvent('m.poll'), 'User 发送了一个 m.poll 事件'],
    ['removed', zh.redactedBy('甲'), '消息已被甲删除'],
    ['removed with a reason', zh.redactedByBecause('甲', '广告'), '已被 甲 删除，原因："广告"'],
    ['removal event', zh.redactedAnEvent(zh.user), '用户 删除了一个事件'],
    ['key verification', zh.isReadyForKeyVerification('甲'), '甲 已准备好进行密钥验证'],
    ['undecryptable', zh.couldNotDecryptMessage(`${zh.encryptionNotEnabled}.`), '不能解密消息: 加密未启用.'],
    ['call', zh.answeredTheCall('甲'), '甲 接听了通话'],
    ['encryption on', zh.activatedEndToEndEncryption('甲'), '🔐 甲 激活了端到端加密'],
    ['history visibility', zh.changedHistoryVisibilityTo('甲', zh.fromTheInvitation), '甲 更改了历史记录可见性为：自邀请起'],
    ['join rule', zh.changedJoinRulesTo('甲', zh.invitedUsersOnly), '甲 更改了加入的规则为：仅被邀请用户'],
    ['chat name', zh.changedChatNameTo('甲', '家'), "甲 将聊天名称更改为：'家'"],
    ['created', zh.createdTheChat('甲'), '💬 甲 创建了聊天'],
    ['accepted invitation', zh.acceptedTheInvitation('甲'), '甲加入了聊天'],
    ['invited', zh.invitedUser('甲', '乙'), '📩 甲 邀请了 乙'],
    ['unbanned by the reader', zh.youUnbanned('乙'), '你解除了对 乙 的封禁'],
    ['left', zh.leftTheChat('甲'), '🚪甲 离开了聊天'],
    ['display name', zh.changedTheDisplaynameTo('甲', '乙'), "甲 将昵称更改为：'乙'"],
    ['typing, more people', zh.userAndOthersAreTyping('甲', 3), '甲 和其他 3 人正在输入…'],
    ['space summary', zh.countChatsAndParticipants(2, 5), '2 个聊天和 5 名参与者'],
    ['files', zh.countFiles(4), '4 个文件'],
    ['nudge', zh.sentGoogleEyes('甲'), '甲 向你发送了“大眼”表情'],
    ['date and time', zh.dateAndTimeOfDay('3月1日', '9:05 上午'), '3月1日, 9:05 上午'],
    ['file too big', zh.fileIsTooBigForServer('100 MB'), '无法发送！服务器只支持最大 100 MB 的文件。'],
    ['login types', zh.badServerLoginTypes('a, b', 'c'), '主服务器支持的登录方式：\na, b\n但此应用仅支持：\nc'],
    ['no connection', zh.noConnectionToTheServer, '服务连接中'],
    ['anything else', zh.oopsSomethingWentWrong, '哎呀，出了点差错…'],
  ])('%s', (_role, text, expected) => {
    // The match is exact, so spaces around names, emoji and full-width punctuation all count.
    expect(text).toBe(expected);
  });

  it('explains a missing session key in four paragraphs', () => {
    // Splits on the separator the text was joined with, so a blank line inside a paragraph would
    // raise the count above four.
    const paragraphs = zh.noSessionKeyExplanation.split('\n\n');
    expect(paragraphs).toHaveLength(4);
    expect(paragraphs[0]).toBe('如果消息是在你在此设备上登录账户前发送的，就可能发生这种情况。');
    expect(paragraphs[3]).toBe('你不想在注销或切换设备时丢失密钥？请确保在设置中启用了聊天备份。');
  });
});
