import type { DeviceState } from '../device_state';
import { readDocument, type StateDocument } from './state_documents';

// Updates of one state file run one after another, so that two requests arriving together
// (a status poll and a control call) cannot lose each other's change.
const pending = new WeakMap<DeviceState, Map<string, Promise<unknown>>>();

/**
 * A state file's object kept in memory with the JSON text last written: some files are changed
 * at every request (the photo backup at every upload), and parsing the whole file each time
 * made a long run slow down as it grew. It is read anew once the file was written by anything
 * else (a reset, a seeding, another writer).
 */
interface KeptDocument {
  readonly revision: string;
  readonly text: string;
  readonly document: StateDocument;
}

const kept = new WeakMap<DeviceState, Map<string, KeptDocument>>();

async function keptDocument(state: DeviceState, files: Map<string, KeptDocument>, file: string): Promise<KeptDocument> {
  const revision = state.revisionOf(file);
  const known = files.get(file);
  if (known?.revision === revision) return known;
  const document = await readDocument(state, file);
  const read = { revision, text: JSON.stringify(document), document };
  files.set(file, read);
  return read;
}

/**
 * Reads the object kept in `file`, lets `change` modify it in place and writes it back when it
 * changed; a change that fails writes nothing. Gives what `change` returns, which may be part of
 * the kept object: read it, never change it outside `change`.
 */
export function updateDocument<T>(state: DeviceState, file: string, change: (document: StateDocument) => T | Promise<T>): Promise<T> {
  const queues = pending.get(state) ?? new Map<string, Promise<unknown>>();
  pending.set(state, queues);
  const documents = kept.get(state) ?? new Map<string, KeptDocument>();
  kept.set(state, documents);
  const run = (queues.get(file) ?? Promise.resolve()).then(async () => {
    const before = await keptDocument(state, documents, file);
    try {
      const result = await change(before.document);
      const text = JSON.stringify(before.document);
      if (text !== before.text) {
        await state.writeJsonText(file, text);
        documents.set(file, { revision: state.revisionOf(file), text, document: before.document });
      }
      return result;
    } catch (error) {
      // What the failed change did is dropped: the next one reads the file as last written.
      documents.delete(file);
      throw error;
    }
  });
  queues.set(
    file,
    run.catch(() => undefined),
  );
  return run;
}
