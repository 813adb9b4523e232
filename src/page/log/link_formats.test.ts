/*
 * Pins the link pages' text formatters with tables of input and expected text, weighted towards
 * the values where a unit, a rounding or a fallback changes.
 */
import { describe, expect, it } from 'vitest';
import { connectionTypeLabel, formatBytes, formatNetworkSpeed, formatRtt, formatTimeWithMilliseconds } from './link_formats';

describe('formatNetworkSpeed', () => {
  // 131,071 bytes/s is 1023.99 Kbps, which rounds to 1024 but stays below the Mbps switch at
  // 131,072.
  it.each([
    [0, '--'],
    [0.5, '--'],
    [-3, '--'],
    [1, '0.01 Kbps'],
    [1000, '7.81 Kbps'],
    [100_000, '781 Kbps'],
    [131_071, '1024 Kbps'],
    [131_072, '1.00 Mbps'],
    [5_000_000, '38.15 Mbps'],
    [20_000_000, '153 Mbps'],
  ])('writes %d bytes/s as %s', (rate, text) => {
    expect(formatNetworkSpeed(rate)).toBe(text);
  });
});

describe('formatBytes', () => {
  // 1024 ** 5 stays in TB because the unit list ends there; -5 never enters the division loop.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_576, '1.00 MB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5, '1024.00 TB'],
    [-5, '-5 B'],
  ])('writes %d as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('formatTimeWithMilliseconds', () => {
  // 57,600,000 ms is 16 hours, so adding 8 wraps to midnight. Month 4 in `Date.UTC` is May.
  it.each([
    [0, '08:00:00.000'],
    [1_500, '08:00:01.500'],
    [57_600_000, '00:00:00.000'],
    [Date.UTC(2024, 4, 1, 3, 4, 5, 67), '11:04:05.067'],
  ])('writes %d as %s at UTC+8', (milliseconds, text) => {
    expect(formatTimeWithMilliseconds(milliseconds)).toBe(text);
  });
});

describe('connectionTypeLabel', () => {
  // A missing type is looked up as -1, while 0 and 5 have no entry.
  it.each([
    [1, '直连'],
    [2, '中继'],
    [3, '本地'],
    [4, '蓝牙'],
    [-1, '无类型'],
    [undefined, '无类型'],
    [0, ''],
    [5, ''],
  ])('labels %s as "%s"', (type, label) => {
    expect(connectionTypeLabel(type)).toBe(label);
  });
});

describe('formatRtt', () => {
  it.each([
    [0, '<1'],
    [999, '<1'],
    [1000, '1'],
    [1999, '1'],
    [30_500, '30'],
    [-1000, '<1'],
  ])('writes %d µs as %s', (rtt, text) => {
    expect(formatRtt(rtt)).toBe(text);
  });
});
