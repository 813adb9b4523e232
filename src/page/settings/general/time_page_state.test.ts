/*
 * Checks the clock rules and the time page's state without rendering anything. makePage joins a
 * real state object to fake timers, a device whose answers a test can change midway, and pickers
 * that return preset values. Most state tests go through opened, which starts the page and lets
 * its first read finish, so call counts include that read. Pages are collected as they are made
 * and disposed after each test, which ends their refresh intervals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClockTime } from '../../../components/pickers/clock_time';
import { TimeSettingData } from '../../../datas/setting/time_setting_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { dateTimeToTimestampSeconds, isTimeDifferenceGreaterThanTwoMinutes } from './time_clock_rules';
import { INVALID_SERVER_TOAST, REFRESH_INTERVAL_MS, SettingGeneralTimePageState, type TimePageParts } from './time_page_state';

/** The phone's clock in the tests: 2026-03-15 09:30:42.600 local time. */
const PHONE = new Date(2026, 2, 15, 9, 30, 42, 600);
/**
 * Gives the expected wire value. The fixture's 42.600 s rounds up, so seconds(PHONE) stands for
 * 09:30:43, a detail the expectations below rely on.
 */
const seconds = (date: Date) => Math.round(date.getTime() / 1000);

const OPENING: Partial<TimeSettingData> = { time: seconds(PHONE), ntpEnable: true, ntpServer: 'ntp.aliyun.com' };

/** `reply` null: the read fails. */
function makePage(reply: Partial<TimeSettingData> | null = OPENING) {
  const timers = new FakeTimers(PHONE.getTime());
  // The mocks read this object when they are called, so changing reply or accepts after the page
  // has opened affects the next request. One accepts flag answers the three kinds of write.
  const device = {
    reply: reply === null ? undefined : TimeSettingData.create(reply),
    accepts: true,
  };
  const setting = {
    getTimeSetting: vi.fn(() => Promise.resolve(device.reply)),
    postEditNtp: vi.fn((_enable: boolean) => Promise.resolve(device.accepts)),
    updateTimeNtpServerSetting: vi.fn((_server: string) => Promise.resolve(device.accepts)),
    postEditTime: vi.fn((_time: number) => Promise.resolve(device.accepts)),
  };
  // Undefined stands for a cancelled picker, so both are cancelled until a test sets a value.
  const pickers = {
    day: undefined as Date | undefined,
    time: undefined as ClockTime | undefined,
  };
  const parts: TimePageParts = {
    setting,
    timers,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    pickDate: vi.fn(() => Promise.resolve(pickers.day)),
    pickTime: vi.fn(() => Promise.resolve(pickers.time)),
    debugLog: vi.fn(),
  };
  const state = new SettingGeneralTimePageState(parts);
  pages.push(state);
  return { state, timers, device, setting, pickers, parts };
}

const pages: SettingGeneralTimePageState[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its pages, so no page is carried into the next
  // test.
  pages.splice(0).forEach((page) => page.dispose());
});

async function opened(reply: Partial<TimeSettingData> = OPENING) {
  const page = makePage(reply);
  page.state.start();
  // start() does not wait for its first read. Advancing by 0 ms lets that reply be applied without
  // bringing the minute refresh closer.
  await page.timers.advance(0);
  return page;
}

describe('clock rules', () => {
  // Partial minutes are cut off, not rounded: 179,999 ms is 2.99 minutes and counts as 2, so it
  // does not differ, while 180,000 ms is exactly 3 and does.
  it.each([
    [0, false],
    [2 * 60_000 + 59_999, false],
    [-(2 * 60_000 + 59_000), false],
    [3 * 60_000, true],
    [-3 * 60_000, true],
  ])('a device clock %i ms off the phone differs: %s', (offset, differ) => {
    expect(isTimeDifferenceGreaterThanTwoMinutes(PHONE.getTime() + offset, PHONE.getTime())).toBe(differ);
  });

  // The negative halves are the reason for the sign handling: -1,500 ms is -1.5 s and must give
  // -2, where a plain Math.round would give -1.
  it.each([
    [1_500, 2],
    [1_499, 1],
    [0, 0],
    [-1_500, -2],
    [-1_499, -1],
  ])('%i ms since the epoch is sent as %i s', (ms, sent) => {
    expect(dateTimeToTimestampSeconds(new Date(ms))).toBe(sent);
  });
});

describe('SettingGeneralTimePageState', () => {
  it('shows the device clock to the minute, its mode and server, and the phone time only from 3 minutes apart', async () => {
    // 179 s before 09:30:43 is 09:27:44. That is 178.6 s behind the phone's 09:30:42.600, so it
    // truncates to 2 minutes and the clocks count as equal.
    const near = await opened({ time: seconds(PHONE) - 179, ntpEnable: false, ntpServer: 'ntp.aliyun.com' });
    expect([near.state.nowTime, near.state.automatic, near.state.ntpServer, near.state.clocksDiffer]).toEqual([
      '2026-03-15 09:27',
      false,
      'ntp.aliyun.com',
      false,
    ]);
    // 181 s is needed because of the rounded fixture: the real gap is 180.6 s, or 3 minutes,
    // whereas 180 would leave 179.6 s and still count as 2. The fields left out of the reply fall
    // back to network time off and an empty server.
    const far = await opened({ time: seconds(PHONE) - 181 });
    expect([far.state.automatic, far.state.ntpServer, far.state.clocksDiffer]).toEqual([false, '', true]);
  });

  it('changes nothing for a reply without the time or a failed read, and takes its overlay away', async () => {
    const { state, parts } = await opened({ ntpEnable: true, ntpServer: 'x.y' });
    expect([state.nowTime, state.automatic, state.ntpServer]).toEqual(['', false, '']);
    // A reply without a time still raises the loading overlay, so each show must be matched by a
    // dismissal or the overlay would stay up.
    expect(vi.mocked(parts.dismissLoading).mock.calls.length).toBe(vi.mocked(parts.showLoading).mock.calls.length);
    const failed = makePage(null);
    failed.state.start();
    await failed.timers.advance(0);
    // A failed read returns before the overlay is raised, hence no calls at all.
    expect([failed.state.nowTime, vi.mocked(failed.parts.showLoading).mock.calls.length]).toEqual(['', 0]);
  });

  it('reads the device once a minute while shown, and not after the page has gone', async () => {
    const { state, timers, setting, parts } = await opened();
    await timers.advance(REFRESH_INTERVAL_MS * 2);
    // One read from opening plus one for each of the two minutes.
    expect(setting.getTimeSetting).toHaveBeenCalledTimes(3);
    expect(parts.debugLog).toHaveBeenCalledWith('每分钟执行的操作');
    state.dispose();
    await timers.advance(REFRESH_INTERVAL_MS * 2);
    expect(setting.getTimeSetting).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, false],
    [false, true],
  ])('switching network time to %s follows the device only once it accepted (refused: stays %s)', async (enable, stays) => {
    // The page starts in the opposite mode, so the final value can come only from the accepted
    // switch.
    const accepted = await opened({ time: seconds(PHONE), ntpEnable: !enable });
    await accepted.state.uploadSwitch(enable);
    expect([accepted.setting.postEditNtp.mock.calls, accepted.state.automatic]).toEqual([[[enable]], enable]);
    const refused = await opened({ time: seconds(PHONE), ntpEnable: stays });
    refused.device.accepts = false;
    await refused.state.uploadSwitch(!stays);
    expect(refused.state.automatic).toBe(stays);
    // One dismissal belongs to the opening read and the other to the switch, whose finally block
    // runs on refusal too.
    expect(refused.parts.dismissLoading).toHaveBeenCalledTimes(2);
  });

  // The columns after the typed text are: device accepts, dialog may close, server shown, requests
  // sent, toast shown. An invalid entry closes the dialog although nothing was saved; a refusal
  // keeps it open without a toast.
  it.each([
    ['an entry that is no server', '256.1.1.1', true, true, 'ntp.aliyun.com', [], true],
    ['blanks only', '   ', true, true, 'ntp.aliyun.com', [], true],
    ['a server the device takes, sent with its blanks', ' pool.ntp.org ', true, true, ' pool.ntp.org ', [[' pool.ntp.org ']], false],
    ['a server the device refuses', 'pool.ntp.org', false, false, 'ntp.aliyun.com', [['pool.ntp.org']], false],
  ])('saving %s', async (_case, typed, accepts, closes, shown, sent, toasted) => {
    const { state, device, setting, parts } = await opened();
    device.accepts = accepts;
    expect(await state.updateTimeNtpServer(typed)).toBe(closes);
    expect([state.ntpServer, setting.updateTimeNtpServerSetting.mock.calls, state.saving]).toEqual([shown, sent, false]);
    expect(vi.mocked(parts.toast).mock.calls).toEqual(toasted ? [[INVALID_SERVER_TOAST]] : []);
  });

  it('ignores a second save while one runs, and takes the next one after a refusal', async () => {
    const { state, device, setting } = await opened();
    device.accepts = false;
    // Not awaited on purpose: the saving flag is set before the first await inside, so the second
    // call already finds it and returns false without a request.
    const first = state.updateTimeNtpServer('a.example.com');
    expect(await state.updateTimeNtpServer('b.example.com')).toBe(false);
    expect(await first).toBe(false);
    device.accepts = true;
    expect(await state.updateTimeNtpServer('c.example.com')).toBe(true);
    // The third save getting through shows that the refusal released the flag.
    expect(setting.updateTimeNtpServerSetting.mock.calls).toEqual([['a.example.com'], ['c.example.com']]);
  });

  it('opens the calendar on the held day from 1970-01-01 to today, and sends nothing when it is cancelled', async () => {
    const { state, parts, setting } = await opened();
    await state.handleChangeDateTime();
    // No time has passed since the page was made, so the held date and the upper limit are both
    // PHONE.
    expect(parts.pickDate).toHaveBeenCalledWith(PHONE, new Date(1970, 0, 1), PHONE);
    expect([parts.pickTime, setting.postEditTime].map((call) => vi.mocked(call).mock.calls.length)).toEqual([0, 0]);
  });

  it('keeps a picked day but sends nothing when the time entry is cancelled', async () => {
    const { state, parts, pickers, setting } = await opened();
    pickers.day = new Date(2025, 11, 24);
    await state.handleChangeDateTime();
    expect(parts.pickTime).toHaveBeenCalledWith({ hour: 9, minute: 30 });
    // The picked day is a midnight, but just its year, month and day are taken over; 09:30:42.600
    // stays from the held time. The day remains held although the time entry was cancelled.
    expect([state.held, setting.postEditTime.mock.calls]).toEqual([new Date(2025, 11, 24, 9, 30, 42, 600), []]);
  });

  it('sends the picked day and typed time with the seconds of the page opening, shows it, then reads the device', async () => {
    const { state, pickers, setting, device } = await opened();
    pickers.day = new Date(2025, 11, 24);
    pickers.time = { hour: 23, minute: 5 };
    // The device answers 23:06, one minute off the time sent, so the value shown at once and the
    // value read back can be told apart.
    device.reply = TimeSettingData.create({ time: seconds(new Date(2025, 11, 24, 23, 6)), ntpEnable: false });
    let shownBeforeRead = '';
    // Replaces just the next read, the one following the accepted change, and records what the
    // page showed when it was asked.
    setting.getTimeSetting.mockImplementationOnce(() => {
      shownBeforeRead = state.nowTime;
      return Promise.resolve(device.reply);
    });
    await state.handleChangeDateTime();
    // The held 42.600 s survive both pickers and round up to 43 when sent.
    expect(setting.postEditTime.mock.calls).toEqual([[seconds(new Date(2025, 11, 24, 23, 5, 43))]]);
    // The follow-up read is not awaited by handleChangeDateTime, so its result has to be waited
    // for.
    await vi.waitFor(() => expect(state.nowTime).toBe('2025-12-24 23:06'));
    expect(shownBeforeRead).toBe('2025-12-24 23:05');
  });

  it.each([
    [true, '2026-03-15 09:31'],
    [false, '2026-03-15 09:00'],
  ])('copying the phone clock (device accepts: %s) leaves the shown time %s', async (accepts, shown) => {
    const { state, device, setting, timers } = await opened({ time: seconds(new Date(2026, 2, 15, 9, 0)), ntpEnable: false });
    device.accepts = accepts;
    // The read that follows an accepted change now fails, so the shown time can come only from the
    // copy itself.
    device.reply = undefined;
    // Half a minute moves the phone to 09:31:12.600, sent as second 13, and stays short of the 60
    // s refresh, which would add a read of its own.
    await timers.advance(30_000);
    await state.fetchUpdateNowTime(false);
    expect(setting.postEditTime.mock.calls).toEqual([[seconds(PHONE) + 30]]);
    expect(state.nowTime).toBe(shown);
  });
});
