/*
 * Pins down the display rules of a link row as tables: which status line, trailing control, tag,
 * latency text, dot colour and icon follow from a row's values. Every row case starts from one
 * idle, connected link and states just what differs. The rules are plain functions of their
 * arguments, so no rendering or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { P2pStatusConns } from '../../datas/p2p/p2p_status_conns';
import {
  linkKindIconPath,
  linkStatusLine,
  linkTrailing,
  pingValueColor,
  rttText,
  showsRecommendedTag,
  type NetworkLinkRowValues,
} from './network_link_row_rules';

/**
 * The latency is in microseconds: 1500 reads 1 ms, cut down and not rounded to 2.
 */
const IDLE: NetworkLinkRowValues = {
  linkName: '链路-1',
  link: P2pStatusConns.create({ addr: '/ip4/127.0.0.1/tcp/4101', connType: 1, rtt: 1500 }),
  isSelected: false,
  isSelecting: false,
  isTesting: false,
  isUnderTest: false,
  hasResult: false,
  isTested: false,
  showResult: false,
  isRecommended: false,
  avgDownload: undefined,
  avgUpload: undefined,
  isDisconnected: false,
};

/**
 * A shallow merge, so a case that gives its own link replaces the whole record, addr included.
 */
const row = (changes: Partial<NetworkLinkRowValues>): NetworkLinkRowValues => ({ ...IDLE, ...changes });
/**
 * A run is going on but this row is neither under test nor tested yet; cases add those flags
 * themselves.
 */
const TESTING = { isTesting: true };
/**
 * A finished run whose results are on show. The row itself does not count as tested unless the
 * case says so.
 */
const RESULT = { hasResult: true, showResult: true };

describe('the status line of a link row', () => {
  // Rates are bytes per second in and megabits out: 5000000 × 8 / 1048576 = 38.15 Mbps. A missing
  // average reads --, and a broken link hides the speeds even when one is there.
  it.each<[string, Partial<NetworkLinkRowValues>, ReturnType<typeof linkStatusLine>]>([
    ['idle: type and latency after a green dot', {}, { kind: 'latency', dotColour: '#34C759', text: '直连 · 1 ms' }],
    ['idle relay below 1 ms', { link: P2pStatusConns.create({ connType: 2, rtt: 999 }) }, { kind: 'latency', dotColour: '#34C759', text: '中继 · <1 ms' }],
    ['testing, not yet reached', TESTING, { kind: 'speeds', download: '--', upload: '--', latency: '--' }],
    ['under test', { ...TESTING, isUnderTest: true }, { kind: 'speeds', download: '--', upload: '--', latency: '1 ms' }],
    [
      'tested, with its averages',
      { ...TESTING, isTested: true, avgDownload: 131_072, avgUpload: 100_000 },
      { kind: 'speeds', download: '1.00 Mbps', upload: '781 Kbps', latency: '1 ms' },
    ],
    [
      'after a run, no download average',
      { ...RESULT, isTested: true, avgUpload: 5_000_000 },
      { kind: 'speeds', download: '--', upload: '38.15 Mbps', latency: '--' },
    ],
    ['disconnected, whatever else holds', { ...RESULT, isTested: true, avgDownload: 10, isDisconnected: true }, { kind: 'disconnected', text: '链路已断开' }],
  ])('%s', (_case, changes, line) => {
    expect(linkStatusLine(row(changes))).toEqual(line);
  });
});

describe('the trailing control of a link row', () => {
  // Losing the link removes the chevron in each phase: nothing is left when idle or after a run,
  // and dashes stand in while testing. Choice mode shows the checkbox on a row that would
  // otherwise have the chevron.
  it.each<[string, Partial<NetworkLinkRowValues>, ReturnType<typeof linkTrailing>]>([
    ['idle', {}, 'chevron'],
    ['idle, disconnected', { isDisconnected: true }, 'none'],
    ['testing, untested', TESTING, 'dashes'],
    ['testing, under test', { ...TESTING, isUnderTest: true }, 'spinner'],
    ['testing, tested', { ...TESTING, isTested: true }, 'chevron'],
    ['testing, skipped as disconnected', { ...TESTING, isTested: true, isDisconnected: true }, 'dashes'],
    ['choice mode', { isSelecting: true, ...RESULT, isTested: true }, 'checkbox'],
    ['after a run, tested', { ...RESULT, isTested: true }, 'chevron'],
    ['after a run, tested but gone', { ...RESULT, isTested: true, isDisconnected: true }, 'none'],
    ['after a run, not in it', RESULT, 'none'],
  ])('%s', (_case, changes, trailing) => {
    expect(linkTrailing(row(changes))).toBe(trailing);
  });
});

describe('the row tags', () => {
  // A recommended link shows the tag with results on display, and loses it when it disconnects or
  // while a new run is going on.
  it.each<[Partial<NetworkLinkRowValues>, boolean]>([
    [{ ...RESULT, isRecommended: true }, true],
    [{ ...RESULT, isRecommended: true, isDisconnected: true }, false],
    [{ hasResult: true, isTesting: true, isRecommended: true }, false],
  ])('"推荐" for %j: %s', (changes, shown) => {
    expect(showsRecommendedTag(row(changes))).toBe(shown);
  });
});

describe('latency texts and colours', () => {
  // 999 µs still counts as below 1 ms. The larger values give one sample for each further colour,
  // so they do not fix the exact limits between the colours.
  it.each<[number, string, string]>([
    [0, '<1 ms', '#34C759'],
    [999, '<1 ms', '#34C759'],
    [1_500, '1 ms', '#34C759'],
    [150_000, '150 ms', '#1976D2'],
    [600_000, '600 ms', '#F57C00'],
    [1_000_000, '1000 ms', '#D32F2F'],
  ])('%i µs reads %s with a %s dot', (rtt, text, colour) => {
    // Text and colour are compared as a pair, since both derive from the same latency.
    expect([rttText(rtt), pingValueColor(rtt)]).toEqual([text, colour]);
  });
});

describe('the kind icon', () => {
  // The network name matches in either letter case, and an empty name falls back to the UDP icon.
  // The dark theme adds _dark before the file extension.
  it.each<[string, boolean, string]>([
    ['TCP', false, 'assets/images/icon_link_tcp.png'],
    ['tcp', true, 'assets/images/icon_link_tcp_dark.png'],
    ['udp', false, 'assets/images/icon_link_udp.png'],
    ['', true, 'assets/images/icon_link_udp_dark.png'],
  ])('network %j (dark %s): %s', (network, dark, path) => {
    expect(linkKindIconPath(network, dark)).toBe(path);
  });
});
