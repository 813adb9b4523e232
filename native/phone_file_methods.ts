/*
 * Builds the list of channel method names and handlers through which the page acts on phone files.
 * Each handler that takes arguments reads them through ChannelArgs or the helpers here, then hands
 * the work to the one PhoneFolder given. A failed check throws before the folder is called, so a
 * rejected call changes nothing.
 */
import type { ChannelValue } from '../src/platform/channel_protocol';
import { PHONE_FILES_METHODS, PHONE_FILES_PATH, PUBLIC_FOLDERS } from '../src/platform/phone_files_protocol';
import type { PublicFolder, ShareNote } from '../src/platform/phone_handoffs';
import { ChannelArgs } from './channel_args';
import { ChannelMethodError, type ChannelMethod } from './channel_method';
import type { PhoneFolder } from './phone_folder';

function publicFolderOf(call: ChannelArgs): PublicFolder {
  const folder = call.string('folder');
  // Only an exact match counts; the find also narrows the plain string to the PublicFolder type.
  // Anything else fails with the accepted names in the message.
  const known = PUBLIC_FOLDERS.find((each) => each === folder);
  if (known === undefined) throw new ChannelMethodError('invalidArgument', `folder must be one of ${PUBLIC_FOLDERS.join(', ')}`);
  return known;
}

function sharedFilesOf(args: ChannelValue): Array<{ id: string; name: string }> {
  // Null and arrays are objects to typeof, so both are excluded by hand. Arguments of a wrong
  // shape then end in the same error as a missing list, while an empty list passes.
  const files = typeof args === 'object' && args !== null && !Array.isArray(args) ? args['files'] : undefined;
  if (!Array.isArray(files)) throw new ChannelMethodError('invalidArgument', 'files must be a list');
  return files.map((file) => {
    const call = ChannelArgs.of(file);
    return { id: call.string('id'), name: call.string('name') };
  });
}

/** The message text and subject that came with shared files; none when either is missing. */
function shareNoteOf(args: ChannelValue): ShareNote | undefined {
  const call = ChannelArgs.of(args);
  const text = call.optionalString('text');
  const subject = call.optionalString('subject');
  return text === undefined || subject === undefined ? undefined : { text, subject };
}

/** The channel methods that act on the phone files the page sent (see `PHONE_FILES_METHODS`). */
export function phoneFileMethods(phone: PhoneFolder): Array<[string, ChannelMethod]> {
  return [
    [PHONE_FILES_METHODS.endpoint, () => PHONE_FILES_PATH],
    [PHONE_FILES_METHODS.share, (args) => phone.share(sharedFilesOf(args), shareNoteOf(args))],
    [PHONE_FILES_METHODS.saveToGallery, (args) => phone.saveToGallery(ChannelArgs.of(args).string('id'), ChannelArgs.of(args).string('name'))],
    [
      PHONE_FILES_METHODS.saveToDownloads,
      (args) => {
        const call = ChannelArgs.of(args);
        return phone.saveToDownloads(call.string('id'), call.string('name'), call.optionalString('folder'));
      },
    ],
    [
      PHONE_FILES_METHODS.deleteDownload,
      async (args) => {
        // Awaited, so a failed deletion fails the call and null is answered only after success.
        await phone.deleteDownload(ChannelArgs.of(args).string('name'));
        return null;
      },
    ],
    [
      PHONE_FILES_METHODS.publicFileModified,
      async (args) => {
        const call = ChannelArgs.of(args);
        // An undefined result is answered as null, so the page gets an explicit value.
        return (await phone.publicFileModified(publicFolderOf(call), call.string('name'))) ?? null;
      },
    ],
    [
      PHONE_FILES_METHODS.deletePublicFile,
      async (args) => {
        const call = ChannelArgs.of(args);
        await phone.deletePublicFile(publicFolderOf(call), call.string('name'));
        return null;
      },
    ],
    [PHONE_FILES_METHODS.brand, () => phone.brand ?? null],
  ];
}
