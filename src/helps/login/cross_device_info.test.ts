/*
 * Runs CrossDeviceInfo's per-peer record cache against a test bed whose network answers, native
 * side and clock the tests control. The bed is rebuilt before each test and the verify route
 * numbers its tokens, so "Bearer t1" names the first sign-in of a test. The cases with two callers
 * hold the native host lookup open and move the clock by hand, which keeps one fetch running as
 * long as they need.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CrossDeviceInfo } from './cross_device_info';
import { CODE_PATH, crossDeviceTestBed, OTHER_HOST, OTHER_PEER, VERIFY_PATH, type CrossDeviceTestBed } from './testing/cross_device_test_bed';

let bed: CrossDeviceTestBed;
let issued = 0;
beforeEach(async () => {
  issued = 0;
  bed = await crossDeviceTestBed({
    [CODE_PATH]: () => ({ json: { code: 0, data: { code: 'c' } } }),
    [VERIFY_PATH]: () => ({ json: { code: 0, data: { token: `t${++issued}`, expire: bed.nowSeconds + 7 * 86_400 } } }),
  });
});

/** Holds the host id lookups until `release`, which also lets every later one through; counts them. */
function holdHostLookups() {
  const waiting: (() => void)[] = [];
  let holding = true;
  let lookups = 0;
  bed.phone.handle('method_peerid_to_cid', () => {
    lookups += 1;
    return holding ? new Promise((resolve) => waiting.push(() => resolve(OTHER_HOST))) : OTHER_HOST;
  });
  return {
    lookups: () => lookups,
    release: () => {
      // Cleared before the waiters resume, because one fetch looks the host up twice: once to sign
      // in and again to build the record. The second lookup must be answered at once, or the fetch
      // would hang.
      holding = false;
      waiting.splice(0).forEach((resume) => resume());
    },
  };
}

describe('CrossDeviceInfo.getInfo', () => {
  it('signs in once and then answers from the cache', async () => {
    const first = await CrossDeviceInfo.getInfo(OTHER_PEER);
    expect(first).toEqual(new CrossDeviceInfo(OTHER_HOST, 'Bearer t1'));
    expect(await CrossDeviceInfo.getInfo(OTHER_PEER)).toBe(first);
    expect(bed.requestsTo(CODE_PATH)).toHaveLength(1);
  });

  it('waits in steps of 200 ms while another fetch for the peer runs, then takes its record', async () => {
    const hold = holdHostLookups();
    const first = CrossDeviceInfo.getInfo(OTHER_PEER);
    const second = CrossDeviceInfo.getInfo(OTHER_PEER);
    await bed.kit.timers.advance(1000);
    expect(hold.lookups()).toBe(1);
    hold.release();
    const record = await first;
    // The second caller last looked at 1000 ms and found the mark still set. Its next look, at
    // 1200 ms, is the one that finds the record.
    await bed.kit.timers.advance(200);
    expect(await second).toBe(record);
    expect(bed.requestsTo(CODE_PATH)).toHaveLength(1);
  });

  it('fetches itself once a running fetch has been marked for 20 s', async () => {
    const hold = holdHostLookups();
    void CrossDeviceInfo.getInfo(OTHER_PEER);
    const second = CrossDeviceInfo.getInfo(OTHER_PEER);
    await bed.kit.timers.advance(19_800);
    expect(hold.lookups()).toBe(1);
    // At 19,800 ms the mark is still too young; at 20,000 ms its age equals the limit, which
    // already counts as abandoned.
    await bed.kit.timers.advance(200);
    expect(hold.lookups()).toBe(2);
    hold.release();
    expect(await second).toMatchObject({ host: OTHER_HOST });
  });

  it('with forceRenew skips the cache and forces a new sign-in, which it caches', async () => {
    // With a week left the stored token is reused without a sign-in, so "Bearer t1" can come only
    // from the forced call.
    await bed.storeProfile({ [OTHER_PEER]: { token: 'stored', expire: bed.nowSeconds + 7 * 86_400 } });
    expect(await CrossDeviceInfo.getInfo(OTHER_PEER)).toMatchObject({ authorization: 'Bearer stored' });
    const renewed = await CrossDeviceInfo.getInfo(OTHER_PEER, { forceRenew: true });
    expect(renewed).toMatchObject({ authorization: 'Bearer t1' });
    expect(await CrossDeviceInfo.getInfo(OTHER_PEER)).toBe(renewed);
  });

  it.each([
    ['the sign-in fails', () => void (bed.routes[CODE_PATH] = () => ({ status: 500, json: {} }))],
    ['the native side knows no host id', () => void bed.phone.handle('method_peerid_to_cid', () => null)],
  ])('gives null and caches nothing when %s', async (_case, breakIt) => {
    await bed.storeProfile({ [OTHER_PEER]: { token: 'stored', expire: bed.nowSeconds + 7 * 86_400 } });
    const lookUp = () => bed.phone.calls.filter((call) => call.method === 'method_peerid_to_cid').length;
    breakIt();
    expect(await CrossDeviceInfo.getInfo(OTHER_PEER, { forceRenew: true })).toBeNull();
    const before = lookUp();
    await CrossDeviceInfo.getInfo(OTHER_PEER);
    // A cached record would be returned before any lookup, so a higher count shows that the failed
    // call left none.
    expect(lookUp()).toBeGreaterThan(before);
  });
});
