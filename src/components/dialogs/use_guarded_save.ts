import { useRef } from 'react';
import { useSafeState } from '../hooks/use_safe_state';

/**
 * The save action of a dialog: while `run` works the button spins and a second press does
 * nothing; whether it succeeded, failed or threw, the button works again afterwards, so the user
 * can try once more. A throw is logged under `failure`, never left unhandled.
 */
export function useGuardedSave(run: () => Promise<unknown>, failure: string): { readonly busy: boolean; readonly save: () => Promise<void> } {
  const [busy, setBusy] = useSafeState(false);
  // Two presses in one frame both see the state of the render before them.
  const running = useRef(false);
  const save = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await run();
    } catch (error: unknown) {
      console.error(failure, error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { busy, save };
}
