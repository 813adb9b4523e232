/*
 * Lists and changes the audio outputs held in one state document. Both changes go through
 * updateDocument, whose callback edits the output objects in place and returns the one that was
 * changed, which becomes the answer. Volume and mute carry no id: they apply to the output that an
 * earlier request made active.
 */
import { ok } from '../envelope';
import type { Route } from '../router';
import { refuse } from './request_checks';
import { acceptedChanges, isDocument, isFraction } from './setting_fields';
import { bodyObject, isBoolean, readDocument, type StateDocument } from './state_documents';
import { updateDocument } from './state_update';
import { signedIn } from './signed_in';

const AUDIO_FILE = 'setting/audio.json';

/** The outputs kept in the audio document, as objects that changes may modify in place. */
function outputsOf(audio: StateDocument): StateDocument[] {
  // A missing or malformed list counts as empty, and entries that are not objects are dropped.
  const outputs = Array.isArray(audio.devices) ? audio.devices.filter(isDocument) : [];
  // Puts the filtered array back, so the document and the caller share one list.
  audio.devices = outputs;
  return outputs;
}

const outputNotFound = (what: string) => refuse.notFound(`no ${what} audio output`, 'AUDIO_DEVICE_NOT_FOUND');

/** The device's audio outputs: the list, choosing the active one, and its volume and mute. */
export const settingSoundRoutes: Route[] = signedIn([
  {
    method: 'GET',
    path: '/setting/audio/devices',
    async handle({ state }) {
      return ok({ devices: outputsOf(await readDocument(state, AUDIO_FILE)) });
    },
  },
  {
    method: 'POST',
    path: '/setting/audio/devices/:id',
    async handle({ state, params }) {
      const chosen = await updateDocument(state, AUDIO_FILE, (audio) => {
        const outputs = outputsOf(audio);
        const found = outputs.find((output) => output.id === params.id);
        // Thrown before the loop below, so an unknown id leaves the current output active.
        if (found === undefined) throw outputNotFound('such');
        // Exactly one output is active at a time.
        for (const output of outputs) output.isActive = output === found;
        return found;
      });
      return ok(chosen);
    },
  },
  {
    method: 'POST',
    path: '/setting/audio/devices',
    async handle({ state, body }) {
      // The body is checked before the document is opened for change.
      const change = acceptedChanges(bodyObject(body), { mute: isBoolean, volume: isFraction });
      const active = await updateDocument(state, AUDIO_FILE, (audio) => {
        const found = outputsOf(audio).find((output) => output.isActive === true);
        if (found === undefined) throw outputNotFound('active');
        // Writes into the object inside the document and returns that same object. With only a
        // volume of 0.25 in the change, mute stays as it was.
        return Object.assign(found, change);
      });
      return ok(active);
    },
  },
]);
