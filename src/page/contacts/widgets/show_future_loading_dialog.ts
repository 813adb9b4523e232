import { AppOverlay } from '../../../helps/overlay/app_overlay';

/** What a short chat operation gave: its value, or the error it failed with. */
export type FutureResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/**
 * Runs a short chat operation behind the app's loading overlay and gives its outcome: the value
 * when it succeeds (however long it takes), the error when it fails. Waiting for the real outcome
 * matters: giving up after a fixed time would call a slow success a failure while it goes on.
 */
export async function showFutureLoadingDialog<T>(operation: () => Promise<T>, overlay: AppOverlay = AppOverlay.instance): Promise<FutureResult<T>> {
  overlay.showLoading();
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return { ok: false, error };
  } finally {
    overlay.dismissLoading();
  }
}
