import { installable } from '../installable';

/** The player the device's TV output plays on: its type text and the selected player's id. */
export interface CastPlayerTarget {
  readonly playerType: string;
  readonly playerId: string;
}

/** The device's own output, until the app-wide cast state says otherwise. */
const LOCAL_OUTPUT: CastPlayerTarget = { playerType: 'local', playerId: '' };

const source = installable<() => CastPlayerTarget>('the cast selection', () => () => LOCAL_OUTPUT);

/**
 * Where the settings client reads the cast selection from without listening to it; the cast
 * state installs its reader here when it is created.
 */
export const castPlayerTarget = {
  get current(): CastPlayerTarget {
    return source.current();
  },
  install(read: () => CastPlayerTarget): void {
    source.install(read);
  },
  reset(): void {
    source.reset();
  },
};
