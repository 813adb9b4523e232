import { readLinkPlan, type LinkPlanEntry } from '../native/links/link_plan';
import type { DeviceState } from './device_state';

/** The state file that holds the links a scenario plans between the device and the phone. */
export const LINKS_FILE = 'links.json';

/**
 * The scenario's link plan, for the native side to build the links by; undefined when the
 * scenario plans none. A plan that cannot be read fails loudly: the scenario is broken.
 */
export async function scenarioLinkPlan(state: DeviceState): Promise<LinkPlanEntry[] | undefined> {
  let json: unknown;
  try {
    json = await state.read(LINKS_FILE);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const plan = readLinkPlan(json);
  if (plan === undefined) throw new Error(`${LINKS_FILE} is no plan of links: each needs all its keys, and the names must differ`);
  return plan;
}
