/*
 * Pins the order of the rules that turn a status, a progress result and two flags into the main
 * button, and the wording of the questions asked before cancelling or uninstalling. Both functions
 * are pure, so the cases are plain tables without a page, a device or timers. Several rows satisfy
 * two rules at once and so fix which one wins.
 */
import { describe, expect, it } from 'vitest';
import { InstallAppStatusData } from '../../../datas/apps/install_app_status_data';
import { confirmationOf, mainButtonOf, type MainButtonAction } from './app_detail_button';

/**
 * The tuple follows the parameter order of the test callback below: case name, status, progress
 * result, flags, then the expected text, error colour, spinner, enabled and action. The three
 * booleans in a row are told apart by position alone, so swapping two of them still compiles.
 */
type Row = [
  string,
  string | undefined,
  number | undefined,
  { cancelling?: boolean; uninstalling?: boolean },
  string,
  boolean,
  boolean,
  boolean,
  MainButtonAction,
];

describe('the main button of the app detail page', () => {
  // status, progress result, flags → text, error colour, spinner, enabled, tap
  it.each<Row>([
    ['a failed install offers a retry', 'failed', undefined, {}, '安装失败, 请重试', true, false, true, 'install'],
    ['failed wins over a running progress', 'failed', 1, {}, '安装失败, 请重试', true, false, true, 'install'],
    ['failed stays usable while cancelling', 'failed', undefined, { cancelling: true }, '安装失败, 请重试', true, false, true, 'install'],
    ['not installed offers the install', 'notInstall', undefined, {}, '安装', false, false, true, 'install'],
    ['not installed while cancelling waits', 'notInstall', 2, { cancelling: true }, '取消中...', false, false, false, 'install'],
    ['not installed wins over a running progress', 'notInstall', 3, {}, '安装', false, false, true, 'install'],
    ['result 1 is installing and cancels', 'installing', 1, {}, '安装中...', false, true, true, 'cancel'],
    ['result 3 is installing too', 'waiting', 3, {}, '安装中...', false, true, true, 'cancel'],
    ['installing wins over uninstalling', 'installed', 1, { uninstalling: true }, '安装中...', false, true, true, 'cancel'],
    ['uninstalling waits', 'installed', 0, { uninstalling: true }, '卸载中...', false, true, false, 'none'],
    ['an installed app is uninstalled', 'installed', undefined, {}, '卸载应用', false, false, true, 'uninstall'],
    ['an install that ended follows the last rule', 'installing', 0, {}, '卸载应用', false, false, true, 'uninstall'],
    ['a cancelled progress alone offers no cancel', 'installing', 2, {}, '卸载应用', false, false, true, 'uninstall'],
  ])('%s', (_case, status, result, flags, text, failed, spinner, enabled, action) => {
    // An undefined result is left out of the input altogether, while 0 is passed on, so "no
    // progress reported" and "progress ended" stay separate cases.
    const progress = InstallAppStatusData.create(result === undefined ? {} : { result });
    const button = mainButtonOf(status, progress, { cancelling: flags.cancelling ?? false, uninstalling: flags.uninstalling ?? false });
    expect(button).toEqual({ text, failed, spinner, enabled, action });
  });
});

describe('the questions before cancelling and uninstalling', () => {
  // `as const` keeps the verbs as literals, which `confirmationOf` requires; as plain strings they
  // would not type-check.
  it.each([
    ['取消安装', 'Notes & Tasks', '取消安装"Notes & Tasks"', '确定要取消安装"Notes & Tasks"吗？'],
    ['卸载', '笔记', '卸载"笔记"', '确定要卸载"笔记"吗？'],
  ] as const)('%s of %s', (verb, name, title, message) => {
    expect(confirmationOf(verb, name)).toEqual({ title, message });
  });
});
