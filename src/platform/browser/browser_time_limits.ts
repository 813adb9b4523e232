import type { HttpRequest } from '../http_transport';
import type { TransferGuard } from '../transfer_guard';
import type { TimeoutFailureKind } from '../transport_failure_texts';

function limitOf(request: HttpRequest, kind: TimeoutFailureKind): number {
  const limit = { connectTimeout: request.connectTimeoutMs, sendTimeout: request.sendTimeoutMs, receiveTimeout: request.receiveTimeoutMs }[kind];
  return limit !== undefined && limit > 0 ? limit : 0;
}

/**
 * Starts one limit for phases the browser cannot tell apart (listed in their order). The wait
 * is the sum of their limits; when it runs out, the failure is the last of them that has a limit,
 * naming that limit: the earlier phases get the benefit of the doubt. No limit at all: no wait.
 */
export function limitUnseenPhases(guard: TransferGuard, request: HttpRequest, phases: readonly TimeoutFailureKind[]): void {
  const limited = phases.filter((kind) => limitOf(request, kind) > 0);
  const reported = limited.at(-1);
  if (reported === undefined) return guard.clearLimit();
  const total = limited.reduce((sum, kind) => sum + limitOf(request, kind), 0);
  guard.limit(reported, limitOf(request, reported), total);
}
