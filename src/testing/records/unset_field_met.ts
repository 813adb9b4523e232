import { RequiredFieldError } from '../../helps/json/required_field_error';

/**
 * The unset required field that `run` stumbles on, as "field" or, when the key differs, as
 * "field (key)"; undefined when it runs through. Any other error is passed on.
 */
export function unsetFieldMet(run: () => unknown): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    if (!(error instanceof RequiredFieldError)) throw error;
    return error.key === error.field ? error.field : `${error.field} (${error.key})`;
  }
}
