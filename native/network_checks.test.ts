import { describe, expect, it } from 'vitest';
import { gradeStability, networkChecks, type NetworkCheckProbes } from './network_checks';

const LINK = { host: '127.0.0.1', port: 4001 };
const ms = (...values: Array<number | undefined>) => values.map((value) => (value === undefined ? undefined : value * 1000));

function probes(
  roundTrips: Array<number | undefined>,
  link = true,
  resolve: NetworkCheckProbes['resolve'] = () => Promise.resolve('127.0.0.1'),
): NetworkCheckProbes {
  const queue = [...roundTrips];
  return {
    workingLink: () => Promise.resolve(link ? LINK : undefined),
    timing: (use) => use(() => Promise.resolve(queue.shift())),
    resolve,
  };
}

describe('gradeStability', () => {
  it.each([
    ['a steady burst', ms(2, 2, 3, 2, 2), 'excellent'],
    ['a little jitter', ms(2, 12, 2, 12, 2), 'good'],
    ['one loss in fifty', [...ms(...Array<number>(49).fill(2)), undefined], 'good'],
    ['a jittery relay', ms(20, 60, 25, 70, 30), 'fair'],
    ['a tenth lost', [...ms(...Array<number>(9).fill(2)), undefined], 'fair'],
    ['a wild relay', ms(20, 200, 15, 180, 30), 'poor'],
    ['a fifth lost', ms(2, undefined, 2, 2, 2), 'poor'],
    ['nothing answered', [undefined, undefined], 'poor'],
    ['no burst at all', [], 'poor'],
  ])('grades %s', (_name, roundTrips, grade) => {
    expect(gradeStability(roundTrips).status).toBe(grade);
  });
});

describe('networkChecks', () => {
  const parsed = async (answer: Promise<string>) => JSON.parse(await answer) as Record<string, unknown>;

  it.each([
    ['answering', [1500], true, { status: 'success', rttMs: 1.5 }],
    ['silent', [undefined], true, { status: 'failed' }],
    ['missing', [], false, { status: 'failed', reason: 'no link is open' }],
  ])('checks the network over a working link that is %s', async (_name, roundTrips, link, expected) => {
    expect(await parsed(networkChecks(probes(roundTrips, link)).checkNetworkStatus())).toMatchObject(expected);
  });

  it('resolves the configured name, and fails when the resolver does not answer it', async () => {
    const seen: string[] = [];
    const resolving = probes([], true, (name) => (seen.push(name), Promise.resolve('10.0.0.9')));
    expect(await parsed(networkChecks(resolving, { dnsName: 'nas.example' }).checkDNSService())).toEqual({
      status: 'success',
      name: 'nas.example',
      address: '10.0.0.9',
    });
    expect(seen).toEqual(['nas.example']);
    const failing = probes([], true, () => Promise.reject(new Error('ENOTFOUND')));
    expect(await parsed(networkChecks(failing).checkDNSService())).toEqual({ status: 'failed', name: 'localhost', reason: 'ENOTFOUND' });
  });

  it('sends the whole burst over the working link and grades it', async () => {
    const answer = await parsed(networkChecks(probes(ms(20, 60, 25, 70, 30)), { burst: 5 }).checkNetworkStability());
    expect(answer).toMatchObject({ status: 'fair', loss: 0, requests: 5 });
    expect(await parsed(networkChecks(probes([], false)).checkNetworkStability())).toMatchObject({ status: 'poor', requests: 0 });
  });
});
