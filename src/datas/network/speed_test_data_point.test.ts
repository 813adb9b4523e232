/*
 * Checks that a speed sample keeps the values it is created with, and that the link detail route
 * accepts a history of such samples but refuses other entries.
 */
import { describe, expect, it } from 'vitest';
import { allRouteSpecs } from '../../helps/routes/all_route_specs';
import { resolvePageArgs } from '../../helps/navigation/resolve_page_args';
import { P2pStatusConns } from '../p2p/p2p_status_conns';
import { SpeedTestDataPoint } from './speed_test_data_point';

/**
 * Months count from 0 in `Date.UTC`, so 4 is May.
 */
const time = new Date(Date.UTC(2024, 4, 1, 8));
const point = SpeedTestDataPoint.create({ time, downloadRate: 1500.5, uploadRate: 0, isDownload: true });

describe('SpeedTestDataPoint', () => {
  it('holds the four values it is made with', () => {
    expect({ ...point }).toEqual({ time, downloadRate: 1500.5, uploadRate: 0, isDownload: true });
  });

  it("is the type of the link detail's sample history", () => {
    const detail = allRouteSpecs.find((route) => route.path === '/network_speed_test_page/network_link_detail_page')!;
    const resolved = resolvePageArgs(detail, { p2pStatusConns: P2pStatusConns.create(), linkName: '链路-1', hasTested: true, speedTestHistory: [point] });
    // If the arguments are refused, the expression is false and the comparison fails.
    expect(resolved.ok && resolved.args.speedTestHistory).toEqual([point]);
    // Differs from the accepted call only in the history entry, so the refusal must come from 'x'.
    const refused = resolvePageArgs(detail, { p2pStatusConns: P2pStatusConns.create(), linkName: '链路-1', hasTested: true, speedTestHistory: ['x'] });
    expect(refused.ok).toBe(false);
  });
});
