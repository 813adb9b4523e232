/** What the browser's file chooser is opened for. */
export interface FileChoice {
  /** The `accept` list ("image/*"); any file when left out. */
  readonly accept?: string;
  readonly multiple?: boolean;
  /** Asks a phone browser for its camera app instead of its files (a desktop one shows its plain chooser). */
  readonly capture?: 'environment';
}

/**
 * Opens the browser's file chooser (`<input type="file">`). It asks the user itself, so there is no
 * access to refuse; closing it without a choice gives undefined.
 */
export function chooseFiles({ accept, multiple = false, capture }: FileChoice): Promise<File[] | undefined> {
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = multiple;
  if (accept !== undefined) input.accept = accept;
  if (capture !== undefined) input.capture = capture;
  return new Promise((resolve) => {
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const chosen = [...(input.files ?? [])];
        resolve(chosen.length === 0 ? undefined : chosen);
      },
      { once: true },
    );
    input.click();
  });
}
