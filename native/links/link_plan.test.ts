/*
 * Checks that a link plan is read whole or not at all. Three valid entries serve as the good plan
 * and, with one field changed, as the source of the bad ones.
 */
import { describe, expect, it } from 'vitest';
import { readLinkPlan, SINGLE_DIRECT_PLAN, type LinkPlanEntry } from './link_plan';

/**
 * Also the expected value of the single direct plan below, so a change here affects that test too.
 */
const direct: LinkPlanEntry = {
  name: 'direct',
  kind: 1,
  transport: 'tcp',
  latencyMs: 0,
  downCapBytesPerSecond: null,
  upCapBytesPerSecond: null,
  opensAtStart: true,
};
const relay: LinkPlanEntry = {
  name: 'relay',
  kind: 2,
  transport: 'tcp',
  latencyMs: 30,
  downCapBytesPerSecond: 4194304,
  upCapBytesPerSecond: 2097152,
  opensAtStart: true,
};
/**
 * The only entry with "udp" and with a false opensAtStart, so the good plan covers those values as
 * well.
 */
const punched: LinkPlanEntry = {
  name: 'punched',
  kind: 1,
  transport: 'udp',
  latencyMs: 2,
  downCapBytesPerSecond: null,
  upCapBytesPerSecond: null,
  opensAtStart: false,
};

describe('readLinkPlan', () => {
  it('reads a whole plan in its order', () => {
    expect(readLinkPlan(JSON.parse(JSON.stringify([direct, relay, punched])))).toEqual([direct, relay, punched]);
  });

  // Each case breaks one rule and leaves the rest valid, so the refusal can be traced to that
  // rule. A key set to undefined reads like a missing one, which for a cap differs from null.
  it.each<[string, unknown]>([
    ['not an array', { links: [direct] }],
    ['an empty plan', []],
    ['an entry that is not an object', [direct, 'relay']],
    ['an empty name', [{ ...direct, name: '' }]],
    ['an unknown kind', [{ ...direct, kind: 4 }]],
    ['an unknown transport', [{ ...direct, transport: 'quic' }]],
    ['a negative latency', [{ ...direct, latencyMs: -1 }]],
    ['a latency given as text', [{ ...direct, latencyMs: '30' }]],
    ['a zero cap', [{ ...relay, downCapBytesPerSecond: 0 }]],
    ['a missing cap', [{ ...relay, upCapBytesPerSecond: undefined }]],
    ['a missing opensAtStart', [{ ...direct, opensAtStart: undefined }]],
    ['two links of one name', [direct, { ...relay, name: 'direct' }]],
  ])('refuses %s', (_, json) => {
    expect(readLinkPlan(json)).toBeUndefined();
  });

  it('gives a device named on the command line one unshaped direct link', () => {
    expect(SINGLE_DIRECT_PLAN).toEqual([direct]);
  });
});
