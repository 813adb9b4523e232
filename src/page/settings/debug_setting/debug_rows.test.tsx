/*
 * Checks the list that debugRows builds without rendering it. Each test passes a set of spies as
 * input, then reads titles, tap handlers and highlight flags straight from the returned row
 * objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { debugRows, type DebugRowsInput } from './debug_rows';

/**
 * Fresh spies on every call, so calls counted in one case never leak into the next.
 */
function input(isAdmin: boolean): DebugRowsInput {
  return {
    isAdmin,
    isOffline: false,
    recordErrorRequests: false,
    push: vi.fn(),
    openNetworkCheck: vi.fn(),
    askClean: vi.fn(),
    askLog: vi.fn(),
    setOffline: vi.fn(),
    setRecordErrorRequests: vi.fn(),
    exportLog: vi.fn(),
  };
}

/**
 * The administrator's full list in display order; the comparison below is by position, so moving a
 * row means moving its title here too.
 */
const ALL = [
  '网络客户端',
  '网络服务端',
  '本地网络检测',
  '前端测试',
  '清除离线',
  '离线模式',
  '记录错误请求',
  '下载错误请求日志',
  '前端日志开关',
  '下载网络日志',
  '下载前端日志',
  '2026-06-11',
];

describe('debugRows', () => {
  it.each([
    [true, ALL],
    [false, ALL.filter((title) => title !== '网络服务端')],
  ])('an administrator (%s) sees these rows in order', (isAdmin, titles) => {
    expect(debugRows(input(isAdmin)).map((row) => row.title)).toEqual(titles);
  });

  it.each([
    ['网络客户端', 'push', '/settings/log'],
    ['网络服务端', 'push', '/settings/connect-log'],
    ['前端测试', 'push', '/settings/test_page'],
    ['本地网络检测', 'openNetworkCheck', undefined],
    ['清除离线', 'askClean', undefined],
    ['前端日志开关', 'askLog', undefined],
    ['下载错误请求日志', 'exportLog', 'http'],
    ['下载网络日志', 'exportLog', 'proxy'],
    ['下载前端日志', 'exportLog', 'frontEnd'],
  ] as const)('a tap on %s runs %s', (title, action, argument) => {
    // The administrator's input is used because '网络服务端' exists only in that list.
    const given = input(true);
    debugRows(given)
      .find((row) => row.title === title)
      ?.onTap?.();
    // Comparing the whole call list proves exactly one call: [[]] for an action without argument,
    // [['http']] for an export. A title that matches no row leaves the list empty and fails.
    expect(vi.mocked(given[action]).mock.calls).toEqual([argument === undefined ? [] : [argument]]);
  });

  it('gives the switch rows and the date row no tap', () => {
    const rows = debugRows(input(true)).filter((row) => ['离线模式', '记录错误请求', '2026-06-11'].includes(row.title));
    expect(rows.map((row) => [row.onTap, row.tapHighlight])).toEqual([
      [undefined, false],
      [undefined, false],
      [undefined, false],
    ]);
  });
});
