import { notYetBuilt } from '../../../helps/overlay/not_yet_built';

/**
 * The chooser of a new network or cloud mount; a mount it made would be handed to `onCreated`
 * by its uuid. The mount forms are not in the app yet.
 */
export function showServerType(_onCreated: (uuid: string | undefined) => void): void {
  notYetBuilt();
}
