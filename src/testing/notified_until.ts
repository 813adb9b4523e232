import type { ChangeNotifier } from '../helps/change_notifier';

/**
 * Resolves once `holds` is true, looked at now and at each change the notifier announces: a wait
 * for a state that comes of real work (a device's answer), however long the machine takes.
 */
export function notifiedUntil(notifier: ChangeNotifier, holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (holds()) return resolve();
    const stop = notifier.addListener(() => {
      if (!holds()) return;
      stop();
      resolve();
    });
  });
}
