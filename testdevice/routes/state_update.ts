import type { DeviceState } from '../device_state';
import { readDocument, type StateDocument } from './state_documents';

// Updates of one state file run one after another, so that two requests arriving together
// (a status poll and a control call) cannot lose each other's change.
const pending = new WeakMap<DeviceState, Map<string, Promise<unknown>>>();

/**
 * Reads the object kept in `file`, lets `change` modify it in place and writes it back when it
 * changed; a change that fails writes nothing. Gives what `change` returns.
 */
export function updateDocument<T>(state: DeviceState, file: string, change: (document: StateDocument) => T | Promise<T>): Promise<T> {
  let files = pending.get(state);
  if (files === undefined) {
    files = new Map();
    pending.set(state, files);
  }
  const run = (files.get(file) ?? Promise.resolve()).then(async () => {
    const document = await readDocument(state, file);
    const before = JSON.stringify(document);
    const result = await change(document);
    if (JSON.stringify(document) !== before) await state.write(file, document);
    return result;
  });
  files.set(
    file,
    run.catch(() => undefined),
  );
  return run;
}
