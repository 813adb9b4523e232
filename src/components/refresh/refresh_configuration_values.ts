import type { SpringDescription } from '../animation/spring_simulation';

/** The tuning of the refresh views below a `RefreshConfiguration`. */
export interface RefreshConfigurationValues {
  /** How far the list must be pulled for a release to start a refresh. */
  readonly headerTriggerDistance: number;
  /** How far the list must be pulled for a release to open the second floor. */
  readonly twoLevelTriggerDistance: number;
  /** How far a fling must carry the list into the content to close an open second floor. */
  readonly closeTwoLevelDistance: number;
  /** The spring an open second floor settles on. */
  readonly spring: SpringDescription;
}

export const DEFAULT_REFRESH_CONFIGURATION: RefreshConfigurationValues = {
  headerTriggerDistance: 80,
  twoLevelTriggerDistance: 80,
  closeTwoLevelDistance: 80,
  spring: { mass: 2.2, stiffness: 150, damping: 16 },
};
