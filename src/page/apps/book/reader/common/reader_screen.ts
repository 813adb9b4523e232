import type { SystemChrome } from '../../../../../platform/system_chrome';
import { installable } from '../../../../../helps/installable';

/** The screen control the readers turn and free; without one installed (tests) they change nothing. */
export const readerScreen = installable<Pick<SystemChrome, 'allowAllOrientations' | 'lockPortrait' | 'showSystemBars'> | undefined>(
  'the screen control of the book readers',
  () => undefined,
);
